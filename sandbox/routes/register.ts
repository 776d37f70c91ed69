/**
 * Registration with login name, full name, mobile and password digest; it does not log in. The
 * mobile is proven by an SMS code sent to it the way the SMS login's code is (picture code first,
 * the same limits), so nobody registers a number that is not theirs.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { hashDigest, readDigest } from '../crypto/password';
import { randomId } from '../crypto/random';
import { decline, type Declined, type Router } from '../route';
import { OUTYPE } from '../roles';
import { smsCodeRefusal } from '../smsCheck';
import { formatDateTime } from '../time';
import { isMobile } from '../mobile';
import type { UserStore } from '../store/users';

/**
 * Registers one endpoint that is open to callers without a session. The handler runs the cheap
 * text checks first, then hashes the digest, then looks for a taken name or mobile, and creates
 * the account last. The first check that fails decides the message.
 */
const { URLS_LOGIN } = ENDPOINTS;
const MAX_NAME_LENGTH = 32;

const REGISTER_MESSAGES = {
  nameTaken: '该用户名已被注册',
  mobileTaken: '该手机号已注册',
  codeMissing: '短信验证码不能为空',
} as const;

function takenRefusal(users: UserStore, loginname: string, mobile: string): Declined | undefined {
  if (users.byLoginName(loginname)) return decline(REGISTER_MESSAGES.nameTaken);
  if (users.byMobile(mobile)) return decline(REGISTER_MESSAGES.mobileTaken);
  return undefined;
}

export function registerRoutes({ serve, park }: Router): void {
  const { users, codes, clock } = park;

  serve(URLS_LOGIN.d_signin, {
    read: (f) => ({
      loginname: f.text('loginname').trim(),
      realname: f.text('realname').trim(),
      linkmobile: f.text('linkmobile').trim(),
      password: f.bodyText('password').trim(),
      code: f.text('code').trim(),
      seq: f.text('seq').trim(),
    }),
    handle: async (req) => {
      if (!req.loginname) return decline('用户名不能为空');
      if (!req.realname) return decline('真实姓名不能为空');
      if (req.loginname.length > MAX_NAME_LENGTH || req.realname.length > MAX_NAME_LENGTH) return decline('用户名或姓名过长');
      if (!isMobile(req.linkmobile)) return decline('手机号格式不正确');
      const digest = readDigest(req.password);
      if (!digest) return decline('密码格式不正确');
      // A taken name or mobile is refused before the code is spent, so the user can fix the form.
      const taken = takenRefusal(users, req.loginname, req.linkmobile);
      if (taken) return taken;
      if (!req.code) return decline(REGISTER_MESSAGES.codeMissing);
      const refusal = smsCodeRefusal(codes, clock(), { seq: req.seq, code: req.code, purpose: 'login', mobile: req.linkmobile });
      if (refusal) return decline(refusal);
      const passwordHash = await hashDigest(digest);
      // Checked again after the wait, right before the insert: no other request can slip in between.
      const takenMeanwhile = takenRefusal(users, req.loginname, req.linkmobile);
      if (takenMeanwhile) return takenMeanwhile;
      const user = users.create({
        id: randomId('U'), loginname: req.loginname, realname: req.realname, linkmobile: req.linkmobile, passwordHash, role: 'user',
        outype: OUTYPE.public, certify: 0, depid: null, createdAt: formatDateTime(clock()),
      });
      return user.id;
    },
  });
}
