/** The user record for a token sent as a field; an unknown or expired token gets no record. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { noRecord, type Router } from '../route';
import { userOfToken } from '../session';
import { toUserInfo } from '../userInfo';

export function userRoutes({ serve, park }: Router): void {
  serve(ENDPOINTS.URLS_COM.d_userInfo, {
    read: (f) => ({ token: f.text('token').trim() }),
    handle: (req) => {
      const user = userOfToken(park, req.token);
      return user ? toUserInfo(user) : noRecord;
    },
  });
}
