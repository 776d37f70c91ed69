-- The park sandbox database. Internal instants are milliseconds since the epoch (INTEGER);
-- business dates and times are stored as the texts the services send ("2025-06-16 09:30:00").

CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Premises ---------------------------------------------------------------------------------------

CREATE TABLE buildings (
  code TEXT PRIMARY KEY,          -- "I", "J", "K", "L"; "PARK" is the grounds (devices only)
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE floors (
  id    INTEGER PRIMARY KEY,
  build TEXT NOT NULL REFERENCES buildings(code),
  floor TEXT NOT NULL,            -- "B1", "F1" ...
  xh    INTEGER NOT NULL,         -- sequence; basements are 0 or below
  UNIQUE (build, floor)
);

CREATE TABLE companies (
  id                   TEXT PRIMARY KEY,
  kind                 TEXT NOT NULL DEFAULT 'tenant' CHECK (kind IN ('tenant', 'operator')),
  name                 TEXT NOT NULL UNIQUE,
  status               INTEGER NOT NULL DEFAULT 1,   -- 1 moved in, 2 moved out
  legal_representative TEXT NOT NULL DEFAULT '',
  in_time              TEXT NOT NULL DEFAULT '',
  build                TEXT REFERENCES buildings(code),
  contacter            TEXT NOT NULL DEFAULT '',
  contacter_tel        TEXT NOT NULL DEFAULT '',
  tel                  TEXT NOT NULL DEFAULT '',
  email                TEXT NOT NULL DEFAULT '',
  registered_capital   TEXT NOT NULL DEFAULT '',
  expire               TEXT NOT NULL DEFAULT '',
  intro                TEXT NOT NULL DEFAULT ''
);

CREATE TABLE company_rooms (
  company_id TEXT NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  floor      TEXT NOT NULL,
  room       TEXT NOT NULL,
  PRIMARY KEY (company_id, floor, room)
);

CREATE TABLE company_repairs (
  id          INTEGER PRIMARY KEY,
  company_id  TEXT NOT NULL REFERENCES companies(id),
  create_time TEXT NOT NULL,
  content     TEXT NOT NULL,
  status      INTEGER NOT NULL DEFAULT 0,   -- 0 open, 1 solved
  treatment   TEXT NOT NULL DEFAULT ''
);

CREATE TABLE company_complaints (
  id              INTEGER PRIMARY KEY,
  company_id      TEXT NOT NULL REFERENCES companies(id),
  create_time     TEXT NOT NULL,
  satisfaction    TEXT NOT NULL DEFAULT '',
  complain_reason TEXT NOT NULL,
  status          INTEGER NOT NULL DEFAULT 0,
  person_name     TEXT NOT NULL DEFAULT ''
);

CREATE TABLE company_arrears (
  company_id TEXT PRIMARY KEY REFERENCES companies(id),
  sf         TEXT NOT NULL DEFAULT '',      -- water fee unpaid (non-empty: in arrears)
  df         TEXT NOT NULL DEFAULT '',      -- electricity fee unpaid
  wyf        TEXT NOT NULL DEFAULT ''       -- property fee unpaid
);

CREATE TABLE company_payments (
  id         INTEGER PRIMARY KEY,
  company_id TEXT NOT NULL REFERENCES companies(id),
  lx         TEXT NOT NULL CHECK (lx IN ('wyf', 'sf', 'df')),
  jfsj       TEXT NOT NULL,
  je         INTEGER NOT NULL               -- fen
);

-- People and sessions ----------------------------------------------------------------------------

CREATE TABLE users (
  id            TEXT PRIMARY KEY,
  loginname     TEXT UNIQUE COLLATE NOCASE,   -- NULL for accounts created by SMS login
  realname      TEXT NOT NULL DEFAULT '',
  linkmobile    TEXT NOT NULL UNIQUE,
  password_hash TEXT,                          -- scrypt record of the MD5 digest; NULL: no password
  role          TEXT NOT NULL CHECK (role IN ('manager', 'company_admin', 'staff', 'user')),
  outype        INTEGER NOT NULL,              -- 1 park staff, 2 company user, 3 public user
  certify       INTEGER NOT NULL DEFAULT 0,    -- 1 certified
  depid         TEXT REFERENCES companies(id),
  pictureid     TEXT NOT NULL DEFAULT '',
  demo          INTEGER NOT NULL DEFAULT 0,    -- 1: a demo account (password from the settings)
  created_at    TEXT NOT NULL
);

CREATE TABLE enterprise_applies (
  id          INTEGER PRIMARY KEY,
  user_id     TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  company_id  TEXT NOT NULL REFERENCES companies(id),
  person_name TEXT NOT NULL,
  status      INTEGER NOT NULL DEFAULT 0,   -- 0 waiting, 1 passed, 2 rejected
  create_time TEXT NOT NULL,
  reason      TEXT NOT NULL DEFAULT '',     -- why it was rejected
  decider_id  TEXT REFERENCES users(id) ON DELETE SET NULL,
  decide_time TEXT NOT NULL DEFAULT ''
);
-- A person waits on one request at a time.
CREATE UNIQUE INDEX enterprise_applies_one_waiting ON enterprise_applies (user_id) WHERE status = 0;

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,              -- SHA-256 of the token; the token itself is never stored
  user_id    TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX tokens_by_expiry ON tokens (expires_at);

CREATE TABLE files (
  id         TEXT PRIMARY KEY,
  kind       TEXT NOT NULL CHECK (kind IN ('upload', 'captcha', 'seed')),
  mime       TEXT NOT NULL,
  name       TEXT NOT NULL DEFAULT '',
  size       INTEGER NOT NULL,
  data       BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  owner_id   TEXT REFERENCES users(id) ON DELETE SET NULL  -- who uploaded it; NULL for codes and seed pictures
);
-- The daily upload quota counts a user's uploads since the start of the day.
CREATE INDEX files_by_owner ON files (owner_id, created_at) WHERE owner_id IS NOT NULL;

CREATE TABLE picture_codes (
  id         TEXT PRIMARY KEY,
  code       TEXT NOT NULL,
  img_id     TEXT NOT NULL REFERENCES files(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used       INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE sms_codes (
  seq        INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile     TEXT NOT NULL,
  code       TEXT NOT NULL,
  purpose    TEXT NOT NULL CHECK (purpose IN ('login', 'modify_pwd', 'change_mobile')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used       INTEGER NOT NULL DEFAULT 0,
  attempts   INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_by_mobile ON sms_codes (mobile, seq);

-- Attempts counted against the limits on password guesses, SMS sends and picture codes; kept in
-- the database so a restart does not reset them.
CREATE TABLE guard_events (
  kind    TEXT NOT NULL CHECK (kind IN ('password', 'sms', 'picture', 'lane')),
  subject TEXT NOT NULL,                    -- login name, mobile number or client address
  at      INTEGER NOT NULL
);
CREATE INDEX guard_events_by_subject ON guard_events (kind, subject, at);
CREATE INDEX guard_events_by_age ON guard_events (kind, at);

CREATE TABLE login_locks (
  loginname    TEXT PRIMARY KEY,
  locked_until INTEGER NOT NULL
);

-- Application menu and dictionaries --------------------------------------------------------------

CREATE TABLE menu_groups (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE menu_items (
  id            INTEGER PRIMARY KEY,
  group_code    TEXT NOT NULL REFERENCES menu_groups(code) ON DELETE CASCADE,
  appcode       TEXT NOT NULL,
  appname       TEXT NOT NULL,
  accessaddress TEXT NOT NULL,
  sort          INTEGER NOT NULL,
  UNIQUE (group_code, appcode)
);

CREATE TABLE menu_grants (
  role       TEXT NOT NULL,
  group_code TEXT NOT NULL REFERENCES menu_groups(code) ON DELETE CASCADE,
  PRIMARY KEY (role, group_code)
);

CREATE TABLE dict_entries (
  id     TEXT PRIMARY KEY,
  zdcode TEXT NOT NULL,
  mc     TEXT NOT NULL,
  value  TEXT NOT NULL,
  ms     TEXT NOT NULL DEFAULT '',
  sort   INTEGER NOT NULL,
  UNIQUE (zdcode, value)
);

-- Home, messages, feedback, notices --------------------------------------------------------------

CREATE TABLE banners (
  id      INTEGER PRIMARY KEY,
  title   TEXT NOT NULL,
  imgid   TEXT NOT NULL REFERENCES files(id),
  enabled INTEGER NOT NULL DEFAULT 1,
  sort    INTEGER NOT NULL
);

CREATE TABLE messages (
  id         INTEGER PRIMARY KEY,
  user_id    TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type       TEXT NOT NULL,
  summary    TEXT NOT NULL,
  level      INTEGER NOT NULL DEFAULT 1,    -- 0 urgent
  createtime TEXT NOT NULL,
  is_read    INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE feedback (
  id            INTEGER PRIMARY KEY,
  user_id       TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content       TEXT NOT NULL,
  createtime    TEXT NOT NULL,
  replyusername TEXT NOT NULL DEFAULT '',
  replytime     TEXT NOT NULL DEFAULT '',
  replycontent  TEXT NOT NULL DEFAULT ''
);

CREATE TABLE notices (
  id          TEXT PRIMARY KEY,
  title       TEXT NOT NULL,
  type        TEXT NOT NULL,                -- value of a "noticeType" dictionary entry
  content     TEXT NOT NULL,                -- HTML
  status      INTEGER NOT NULL,             -- 1 published, 0 not published
  spstatus    INTEGER NOT NULL,             -- 1 waiting for approval, 2 approved, 3 sent back
  publicstart TEXT NOT NULL DEFAULT '',
  createtime  TEXT NOT NULL,
  creator_id  TEXT REFERENCES users(id)
);

-- Parking ----------------------------------------------------------------------------------------

CREATE TABLE plates (
  id         INTEGER PRIMARY KEY,
  user_id    TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  carnum     TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, carnum)
);

CREATE TABLE parking_cars (                -- the parking system's register of known vehicles
  car_num    TEXT PRIMARY KEY,
  car_type   TEXT NOT NULL,                -- car type code "0".."9"
  valid_to   TEXT NOT NULL DEFAULT '',
  company_id TEXT REFERENCES companies(id),
  owner_name TEXT NOT NULL DEFAULT ''
);

CREATE TABLE parking_sessions (            -- vehicles in the car park
  id           INTEGER PRIMARY KEY,
  car_num      TEXT NOT NULL,
  entry_time   TEXT NOT NULL,
  exit_time    TEXT,
  area         TEXT NOT NULL DEFAULT '',   -- where it stands, for finding the car
  space_no     TEXT NOT NULL DEFAULT '',
  picture_path TEXT NOT NULL DEFAULT ''    -- path below the vendor's picture service
);
CREATE INDEX parking_sessions_open_by_car ON parking_sessions (car_num) WHERE exit_time IS NULL;

CREATE TABLE regular_rules (
  id          INTEGER PRIMARY KEY,
  car_type    TEXT NOT NULL,
  rule_name   TEXT NOT NULL,
  basic_money INTEGER NOT NULL,            -- fen
  sent_amount INTEGER NOT NULL DEFAULT 0,
  sent_type   INTEGER NOT NULL DEFAULT 0,  -- 0 元, 1 月, 2 天, 3 小时, 4 次
  months      INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE orders (
  id              TEXT PRIMARY KEY,
  ddbh            TEXT NOT NULL UNIQUE,
  kind            TEXT NOT NULL CHECK (kind IN ('temporary', 'free', 'fixed', 'fixs', 'fee')),
  type            TEXT NOT NULL,           -- temp_parking, regular_parking, wyf, sf, df
  user_id         TEXT REFERENCES users(id) ON DELETE SET NULL,
  company_id      TEXT REFERENCES companies(id),
  car_num         TEXT NOT NULL DEFAULT '',
  sfk             INTEGER NOT NULL,        -- fen
  status          INTEGER NOT NULL,        -- 0 unpaid, 1 paid, -1 cancelled
  xdsj            TEXT NOT NULL,
  pay_deadline    TEXT NOT NULL DEFAULT '',
  paid_time       TEXT NOT NULL DEFAULT '',
  pay_channel     TEXT NOT NULL DEFAULT '',
  entry_time      TEXT NOT NULL DEFAULT '',
  elapsed_minutes INTEGER NOT NULL DEFAULT 0,
  rule_name       TEXT NOT NULL DEFAULT '',
  sent_type       INTEGER,
  sent_amount     INTEGER,
  valid_to        TEXT NOT NULL DEFAULT '',
  refund_status   INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX orders_by_visit ON orders (car_num, entry_time);

CREATE TABLE lane_keys (                   -- the keys lane codes are signed with, by version
  version    INTEGER PRIMARY KEY,
  secret     TEXT NOT NULL,                -- 32 random bytes, hex; generated, never built in
  created_at INTEGER NOT NULL
);

CREATE TABLE lanes (                       -- the car park's lanes and what their cameras see
  id          TEXT PRIMARY KEY,            -- "E02", upper case letters and digits
  name        TEXT NOT NULL,
  direction   TEXT NOT NULL CHECK (direction IN ('entrance', 'exit', 'inside')),
  state       TEXT NOT NULL CHECK (state IN ('active', 'revoked')),
  key_version INTEGER NOT NULL,
  plate       TEXT NOT NULL DEFAULT ''     -- the plate the lane camera sees now; '' for none
);

CREATE TABLE lane_orders (                 -- temporary orders made at a lane, and the grace granted
  ddbh     TEXT PRIMARY KEY REFERENCES orders(ddbh),
  lane_id  TEXT NOT NULL REFERENCES lanes(id),
  leave_by TEXT NOT NULL DEFAULT ''        -- set once, when the order is settled
);

CREATE TABLE pay_tickets (                 -- signed payment requests handed to the providers
  ticket     TEXT PRIMARY KEY,             -- WeChat prepay id or Alipay trade number
  ddbh       TEXT NOT NULL REFERENCES orders(ddbh),
  provider   TEXT NOT NULL CHECK (provider IN ('wxpay', 'alipay')),
  created_at INTEGER NOT NULL
);

CREATE TABLE parking_units (
  code      TEXT PRIMARY KEY,              -- "01".."40"
  unit_type TEXT NOT NULL DEFAULT 'normal' CHECK (unit_type IN ('normal', 'disabled')),
  area      TEXT NOT NULL DEFAULT ''
);

CREATE TABLE parking_locks (
  unit_code   TEXT PRIMARY KEY REFERENCES parking_units(code),
  pile_status TEXT NOT NULL CHECK (pile_status IN ('up', 'down', 'on')),
  updated_at  TEXT NOT NULL
);

CREATE TABLE pile_records (
  id          INTEGER PRIMARY KEY,
  create_time TEXT NOT NULL,
  person_id   TEXT REFERENCES users(id) ON DELETE SET NULL,
  person_name TEXT NOT NULL,
  unit_code   TEXT NOT NULL,               -- codes joined by ";"
  operate     TEXT NOT NULL CHECK (operate IN ('up', 'down'))
);

-- The application's number is the row id, given in rising order; its text id ("A0005") is made
-- from it, so a booking writes no index of its own besides the held units.
CREATE TABLE unit_applies (
  seq                INTEGER PRIMARY KEY,
  id                 TEXT NOT NULL GENERATED ALWAYS AS ('A' || printf('%04d', seq)) VIRTUAL,
  apply_person_id    TEXT REFERENCES users(id) ON DELETE SET NULL,
  apply_person_name  TEXT NOT NULL,
  apply_person_phone TEXT NOT NULL DEFAULT '',
  unit_code          TEXT NOT NULL,        -- each code followed by ";"
  apply_start_time   TEXT NOT NULL,
  apply_end_time     TEXT NOT NULL,
  explain            TEXT NOT NULL DEFAULT '',
  status             INTEGER NOT NULL,     -- 0 waiting, 1 approved, 9 refused
  create_time        TEXT NOT NULL,
  approver_id        TEXT REFERENCES users(id) ON DELETE SET NULL,
  approve_time       TEXT NOT NULL DEFAULT ''
);

-- How many applications each person has waiting for approval, kept in step by the triggers below,
-- so the limit on waiting applications is one lookup however many a person has made.
CREATE TABLE unit_apply_waiting (
  person_id TEXT PRIMARY KEY,
  waiting   INTEGER NOT NULL
) WITHOUT ROWID;

CREATE TRIGGER unit_applies_waiting_insert AFTER INSERT ON unit_applies
WHEN NEW.status = 0 AND NEW.apply_person_id IS NOT NULL
BEGIN
  INSERT INTO unit_apply_waiting (person_id, waiting) VALUES (NEW.apply_person_id, 1)
    ON CONFLICT (person_id) DO UPDATE SET waiting = waiting + 1;
END;

CREATE TRIGGER unit_applies_waiting_update AFTER UPDATE OF status, apply_person_id ON unit_applies
WHEN (OLD.status = 0) <> (NEW.status = 0) OR OLD.apply_person_id IS NOT NEW.apply_person_id
BEGIN
  UPDATE unit_apply_waiting SET waiting = waiting - 1 WHERE OLD.status = 0 AND person_id = OLD.apply_person_id;
  INSERT INTO unit_apply_waiting (person_id, waiting) SELECT NEW.apply_person_id, 1 WHERE NEW.status = 0 AND NEW.apply_person_id IS NOT NULL
    ON CONFLICT (person_id) DO UPDATE SET waiting = waiting + 1;
END;

CREATE TRIGGER unit_applies_waiting_delete AFTER DELETE ON unit_applies WHEN OLD.status = 0
BEGIN
  UPDATE unit_apply_waiting SET waiting = waiting - 1 WHERE person_id = OLD.apply_person_id;
END;

-- One row per unit a waiting or approved application holds, with its window: the overlap check
-- of a new application or a change is one range lookup per unit. The key is the lookup's order,
-- so a booking writes one tree here.
CREATE TABLE unit_holds (
  unit_code  TEXT NOT NULL REFERENCES parking_units(code),
  end_time   TEXT NOT NULL,
  start_time TEXT NOT NULL,
  apply_seq  INTEGER NOT NULL REFERENCES unit_applies(seq),
  PRIMARY KEY (unit_code, end_time, start_time, apply_seq)
) WITHOUT ROWID;

-- The longest window any hold has had, in days, kept by the trigger below in every writer's
-- transaction. A hold meeting [start, end] ends no later than end + that, so the overlap check
-- reads a bounded range of end times instead of every later hold of the unit.
CREATE TABLE unit_hold_span (
  id           INTEGER PRIMARY KEY CHECK (id = 1),
  longest_days REAL NOT NULL
);

CREATE TRIGGER unit_holds_span AFTER INSERT ON unit_holds
WHEN julianday(NEW.end_time) - julianday(NEW.start_time) > COALESCE((SELECT longest_days FROM unit_hold_span), -1)
BEGIN
  INSERT INTO unit_hold_span (id, longest_days) VALUES (1, julianday(NEW.end_time) - julianday(NEW.start_time))
    ON CONFLICT (id) DO UPDATE SET longest_days = excluded.longest_days;
END;

-- Meeting rooms ----------------------------------------------------------------------------------

CREATE TABLE meeting_rooms (
  id         TEXT PRIMARY KEY,
  code       TEXT NOT NULL DEFAULT '',     -- the room's number
  name       TEXT NOT NULL,
  picture    TEXT REFERENCES files(id),
  advisor    TEXT NOT NULL DEFAULT '',
  tel        TEXT NOT NULL DEFAULT '',
  location   TEXT NOT NULL DEFAULT '',
  build      TEXT REFERENCES buildings(code),
  capacity   INTEGER NOT NULL,
  fee        REAL NOT NULL,                -- yuan for one block of 4 hours, to the fen
  facilities TEXT NOT NULL DEFAULT '',     -- facility keys joined by ","
  open_start TEXT NOT NULL DEFAULT '08:00',
  open_end   TEXT NOT NULL DEFAULT '20:00',
  enabled    INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE meeting_bookings (
  id            TEXT PRIMARY KEY,
  room_id       TEXT NOT NULL REFERENCES meeting_rooms(id),
  user_id       TEXT REFERENCES users(id) ON DELETE SET NULL,
  meet_name     TEXT NOT NULL,
  contact       TEXT NOT NULL DEFAULT '',
  phone         TEXT NOT NULL DEFAULT '',
  book_date     TEXT NOT NULL,
  start_time    TEXT NOT NULL,             -- "09:00"
  end_time      TEXT NOT NULL,             -- "13:00"; "24:00" is the end of the day
  price_fen     INTEGER NOT NULL,          -- whole fen
  status        INTEGER NOT NULL,          -- 0 waiting, 1 approved, 2 refused, 3 cancelled
  create_time   TEXT NOT NULL,
  cancel_reason TEXT NOT NULL DEFAULT '',
  cancel_time   TEXT NOT NULL DEFAULT '',
  approver_id   TEXT REFERENCES users(id) ON DELETE SET NULL,
  approve_time  TEXT NOT NULL DEFAULT ''
);

CREATE INDEX meeting_bookings_room_day ON meeting_bookings (room_id, book_date);
CREATE INDEX meeting_bookings_user ON meeting_bookings (user_id, create_time);

CREATE TABLE meeting_suspends (
  id         INTEGER PRIMARY KEY,
  room_id    TEXT NOT NULL REFERENCES meeting_rooms(id),
  start_at   TEXT NOT NULL,                -- "2025-06-19 08:00"
  end_at     TEXT NOT NULL,                -- later than start_at
  reason     TEXT NOT NULL DEFAULT '',
  created_by TEXT REFERENCES users(id) ON DELETE SET NULL
);

CREATE INDEX meeting_suspends_room ON meeting_suspends (room_id, end_at);

-- Facilities -------------------------------------------------------------------------------------

CREATE TABLE device_groups (
  code TEXT PRIMARY KEY,                   -- kind code, sent as deviceGroupId
  name TEXT NOT NULL,
  icon TEXT NOT NULL REFERENCES files(id)
);

CREATE TABLE devices (
  device_name   TEXT PRIMARY KEY,
  nick_name     TEXT NOT NULL,
  device_number TEXT NOT NULL,
  group_id      TEXT NOT NULL,             -- kind code: gas_alarm, water_pressure, fire_door ...
  build         TEXT NOT NULL REFERENCES buildings(code),
  floor         TEXT NOT NULL DEFAULT '',
  status        TEXT NOT NULL CHECK (status IN ('NORMAL', 'WARN', 'ERROR', 'OFFLINE')),
  stream_url    TEXT NOT NULL DEFAULT '',
  expired_time  TEXT NOT NULL DEFAULT '',
  door_state    TEXT NOT NULL DEFAULT '' CHECK (door_state IN ('', 'open', 'close')), -- fire doors only
  reading_time  TEXT NOT NULL DEFAULT '',  -- when the timed readings were taken (passenger flow); a column, so the seed's dates move with the park's day
  readings      TEXT NOT NULL DEFAULT '{}' -- JSON record of the kind's latest values
);

CREATE TABLE robots (
  id          TEXT PRIMARY KEY,
  name        TEXT NOT NULL,
  task_status TEXT NOT NULL
);

CREATE TABLE robot_tasks (
  task_id         TEXT PRIMARY KEY,
  robot_id        TEXT NOT NULL REFERENCES robots(id),
  task_start_time TEXT NOT NULL,
  route           TEXT NOT NULL DEFAULT '',
  cancelled       INTEGER NOT NULL DEFAULT 0
);

-- Canteens and coupons ---------------------------------------------------------------------------

CREATE TABLE canteens (
  id    TEXT PRIMARY KEY,
  name  TEXT NOT NULL,
  build TEXT NOT NULL,
  floor TEXT NOT NULL,
  wnd   TEXT NOT NULL DEFAULT '',
  tel   TEXT NOT NULL DEFAULT ''
);

CREATE TABLE dishes (
  id             INTEGER PRIMARY KEY,
  canteen_id     TEXT NOT NULL REFERENCES canteens(id),
  name           TEXT NOT NULL,
  picture        TEXT REFERENCES files(id),
  material       TEXT NOT NULL DEFAULT '',
  original_price TEXT NOT NULL             -- yuan, as shown
);

CREATE TABLE canteen_evaluations (         -- one a user, rated canteen and year (checked on insert)
  id          INTEGER PRIMARY KEY,
  floor       TEXT NOT NULL CHECK (floor IN ('F1', 'F2')),  -- the first- or second-floor canteen
  user_id     TEXT REFERENCES users(id) ON DELETE SET NULL,
  flavor      INTEGER NOT NULL CHECK (flavor BETWEEN 1 AND 5),
  environment INTEGER NOT NULL CHECK (environment BETWEEN 1 AND 5),
  service     INTEGER NOT NULL CHECK (service BETWEEN 1 AND 5),
  advice      TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE INDEX canteen_evaluations_by_user ON canteen_evaluations (user_id, floor, create_time);

CREATE TABLE coupon_definitions (
  id          TEXT PRIMARY KEY,
  name        TEXT NOT NULL,
  amount      INTEGER NOT NULL,            -- fen
  limit_count INTEGER NOT NULL,
  grant_count INTEGER NOT NULL DEFAULT 0,
  style       INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE company_coupons (              -- coupons granted to a company, still to hand out
  company_id    TEXT NOT NULL REFERENCES companies(id),
  definition_id TEXT NOT NULL REFERENCES coupon_definitions(id),
  grant_count   INTEGER NOT NULL,
  PRIMARY KEY (company_id, definition_id)
);

CREATE TABLE coupon_grants (
  id            INTEGER PRIMARY KEY,
  definition_id TEXT NOT NULL REFERENCES coupon_definitions(id),
  granter_id    TEXT REFERENCES users(id) ON DELETE SET NULL,
  grant_time    TEXT NOT NULL,
  kind          INTEGER NOT NULL DEFAULT 0 CHECK (kind IN (0, 1)),  -- 0 to persons, 1 to companies
  person_count  INTEGER NOT NULL,
  per_count     INTEGER NOT NULL
);

CREATE TABLE coupons (
  code          TEXT PRIMARY KEY,          -- the bar code text
  definition_id TEXT NOT NULL REFERENCES coupon_definitions(id),
  owner_phone   TEXT NOT NULL,
  company_id    TEXT REFERENCES companies(id),
  status        INTEGER NOT NULL DEFAULT 0, -- 0 unused, 1 consumed
  consumed_time TEXT NOT NULL DEFAULT ''
);

-- Utility fees -----------------------------------------------------------------------------------

CREATE TABLE meters (
  bh               TEXT PRIMARY KEY,       -- account number
  meter_code       TEXT NOT NULL UNIQUE,
  meter_name       TEXT NOT NULL,
  company_id       TEXT REFERENCES companies(id), -- NULL: not bound to a company yet
  customer_code    TEXT NOT NULL DEFAULT '',
  remaining_amount INTEGER NOT NULL DEFAULT 0, -- fen
  use_electricity  INTEGER NOT NULL DEFAULT 0, -- kWh this month
  status           TEXT NOT NULL DEFAULT '正常',
  remark           TEXT NOT NULL DEFAULT ''
);
CREATE INDEX meters_by_company ON meters (company_id);

CREATE TABLE meter_thresholds (
  company_id TEXT PRIMARY KEY REFERENCES companies(id),
  threshold  INTEGER NOT NULL               -- kWh; 0 none
);

CREATE TABLE meter_topups (                -- the meter account each top-up order credits
  ddbh TEXT PRIMARY KEY REFERENCES orders(ddbh) ON UPDATE CASCADE,
  bh   TEXT NOT NULL REFERENCES meters(bh)
);
