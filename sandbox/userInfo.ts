/** The user record as the service sends it to the app. */
import type { UserInfo } from '../src/contract/account';
import type { UserRow } from './store/users';

export function toUserInfo(user: UserRow): UserInfo {
  return {
    userid: user.id,
    realname: user.realname,
    linkmobile: user.linkmobile,
    pictureid: user.pictureid,
    depid: user.depid ?? '',
    depname: user.depname ?? '',
    outype: user.outype,
    certify: user.certify,
    ...(user.loginname ? { loginname: user.loginname } : {}),
  };
}
