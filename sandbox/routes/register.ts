/** Registration with login name, full name, mobile and password digest; it does not log in. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { hashDigest, readDigest } from '../crypto/password';
import { randomId } from '../crypto/random';
import { decline, type Router } from '../route';
import { OUTYPE } from '../roles';
import { formatDateTime } from '../time';
import { isMobile } from '../mobile';

const { URLS_LOGIN } = ENDPOINTS;
const MAX_NAME_LENGTH = 32;

export function registerRoutes({ serve, park }: Router): void {
  const { users, clock } = park;

  serve(URLS_LOGIN.d_signin, {
    read: (f) => ({
      loginname: f.text('loginname').trim(),
      realname: f.text('realname').trim(),
      linkmobile: f.text('linkmobile').trim(),
      password: f.bodyText('password').trim(),
    }),
    handle: async (req) => {
      if (!req.loginname) return decline('用户名不能为空');
      if (!req.realname) return decline('真实姓名不能为空');
      if (req.loginname.length > MAX_NAME_LENGTH || req.realname.length > MAX_NAME_LENGTH) return decline('用户名或姓名过长');
      if (!isMobile(req.linkmobile)) return decline('手机号格式不正确');
      const digest = readDigest(req.password);
      if (!digest) return decline('密码格式不正确');
      const passwordHash = await hashDigest(digest);
      // Checked after the wait, right before the insert: no other request can slip in between.
      if (users.byLoginName(req.loginname)) return decline('该用户名已被注册');
      if (users.byMobile(req.linkmobile)) return decline('该手机号已被注册');
      const user = users.create({
        id: randomId('U'), loginname: req.loginname, realname: req.realname, linkmobile: req.linkmobile, passwordHash, role: 'user',
        outype: OUTYPE.public, certify: 0, depid: null, createdAt: formatDateTime(clock()),
      });
      return user.id;
    },
  });
}
