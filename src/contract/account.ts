/** Shapes of the login, registration, user-record, file and menu endpoints. */

export interface PictureCode {
  id: string;
  imgId: string;
}

export interface SmsCodeReq {
  linkmobile: string;
  kcode: string;
  kid: string;
}

export interface SmsLoginReq {
  linkmobile: string;
  code: string;
  seq: string;
}

export interface PasswordLoginReq {
  loginName: string;
  /** MD5 digest, 32 lower-case hexadecimal digits. */
  password: string;
}

export interface LoginRecord {
  token: string;
}

export interface RegisterReq {
  loginname: string;
  realname: string;
  linkmobile: string;
  /** MD5 digest, 32 lower-case hexadecimal digits. */
  password: string;
  /** The SMS code sent to `linkmobile` (as for the SMS login) and its sequence number. */
  code: string;
  seq: string;
}

export interface UserInfoReq {
  token: string;
}

/** The logged-in user's record; the service may send more fields. */
export interface UserInfo {
  userid: string;
  realname: string;
  linkmobile: string;
  pictureid: string;
  depid: string;
  depname: string;
  /** 2 with `certify` 1: a certified company user. */
  outype: number | string;
  certify: number | string;
  loginname?: string;
}

export interface MenuReq {
  groupcode: string;
}

export interface MenuItem {
  appcode: string;
  appname: string;
  accessaddress: string;
}

export interface MenuGroup {
  code: string;
  name: string;
  amsAppList: MenuItem[];
}

export interface MenuReply {
  applications: { children: MenuGroup[] };
}

export interface DictReq {
  zdcode: string;
}

export interface DictEntry {
  id: string;
  mc: string;
  value: string;
  ms: string;
}
