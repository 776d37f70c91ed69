/**
 * Login by SMS code (creating a plain account for a new mobile) and by login name and password,
 * and the logout that ends the calling session.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { readDigest, verifyDigest } from '../crypto/password';
import { randomId } from '../crypto/random';
import type { Park } from '../park';
import { decline, noRecord, type Router } from '../route';
import { OUTYPE } from '../roles';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';
import { smsCodeRefusal } from '../smsCheck';
import { isMobile } from '../mobile';
import { passwordGuard } from '../guards';
import { headerToken } from '../session';

const { URLS_COM, URLS_LOGIN } = ENDPOINTS;

/** An account for a mobile that has never logged in: a plain user without any password. */
function createSmsAccount(park: Park, mobile: string): UserRow {
  return park.users.create({
    id: randomId('U'), loginname: null, realname: `用户${mobile.slice(-4)}`, linkmobile: mobile, passwordHash: null, role: 'user',
    outype: OUTYPE.public, certify: 0, depid: null, createdAt: formatDateTime(park.clock()),
  });
}

export function loginRoutes({ serve, serveSession, park }: Router): void {
  const { codes, users, tokens, clock } = park;
  const beginPassword = passwordGuard(park.db, park.guards, clock);

  serve(URLS_COM.d_login, {
    read: (f) => ({ linkmobile: f.text('linkmobile').trim(), code: f.text('code').trim(), seq: f.text('seq').trim() }),
    handle: (req) => {
      if (!isMobile(req.linkmobile)) return decline('手机号格式不正确');
      if (!req.code) return decline('验证码不能为空');
      const refusal = smsCodeRefusal(codes, clock(), { seq: req.seq, code: req.code, purpose: 'login', mobile: req.linkmobile });
      if (refusal) return decline(refusal);
      const user = users.byMobile(req.linkmobile) ?? createSmsAccount(park, req.linkmobile);
      return { token: tokens.issue(user.id) };
    },
  });

  serve(URLS_COM.d_login_psw, {
    read: (f) => ({ loginName: f.text('loginName').trim(), password: f.bodyText('password').trim() }),
    handle: async (req) => {
      const digest = readDigest(req.password);
      if (!req.loginName || !digest) return decline('用户名或密码错误');
      // Unknown login names are counted too, so the answers tell nothing about which accounts exist.
      const attempt = beginPassword(req.loginName);
      if (typeof attempt === 'string') return decline(attempt);
      const user = users.byLoginName(req.loginName);
      const matches = await verifyDigest(digest, user?.password_hash ?? null);
      if (!user || !matches) {
        attempt.failed();
        return decline('用户名或密码错误');
      }
      attempt.succeeded();
      return { token: tokens.issue(user.id) };
    },
  });

  serveSession(URLS_LOGIN.d_logout, {
    read: () => ({}),
    handle: (_req, { request }) => {
      tokens.end(headerToken(request));
      return noRecord;
    },
  });
}
