/**
 * The user record for a token sent as a body field or in the "token" header, never in the address;
 * an unknown or expired token gets no record.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { noRecord, type Router } from '../route';
import { userOfToken } from '../session';
import { toUserInfo } from '../userInfo';

export function userRoutes({ serve, park }: Router): void {
  serve(ENDPOINTS.URLS_COM.d_userInfo, {
    read: (f) => ({ token: f.bodyText('token').trim() }),
    handle: (req, { user: headerUser }) => {
      const user = req.token ? userOfToken(park, req.token) : headerUser;
      return user ? toUserInfo(user) : noRecord;
    },
  });
}
