/**
 * The user's own profile: name, mobile and avatar, and the password change by an SMS code sent to
 * the account's mobile. A new mobile is taken only with a code sent to it, and a new password ends
 * every other session of the user. Codes are printed to the log (the sandbox sends no SMS).
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CODE_TTL_MS } from '../codeRules';
import { hashDigest, readDigest } from '../crypto/password';
import { randomText } from '../crypto/random';
import { isMobile } from '../mobile';
import { decline, noRecord, type Declined, type Router } from '../route';
import { headerToken } from '../session';
import type { SmsPurpose } from '../store/codes';
import { smsCodeRefusal } from '../smsCheck';
import { smsRefusal } from '../guards';

const { URLS_LOGIN } = ENDPOINTS;

export const MAX_REALNAME_LENGTH = 32;
const NEW_MOBILE_CODE_MISSING = '请输入新手机号收到的短信验证码';
const CODE_LABELS: Readonly<Record<SmsPurpose, string>> = {
  login: '短信验证码',
  modify_pwd: '修改密码验证码',
  change_mobile: '更换手机号验证码',
};
/** Files an avatar may name: uploads and the park's own pictures, never picture codes. */
const AVATAR_KINDS: readonly string[] = ['upload', 'seed'];

export function profileRoutes({ serveSession, park }: Router): void {
  const { db, codes, files, tokens, clock, log } = park;

  const mobileOwner = db.prepare<[string], { id: string }>('SELECT id FROM users WHERE linkmobile = ?');
  const updateProfile = db.prepare<[string, string, string, string]>(
    'UPDATE users SET realname = ?, linkmobile = ?, pictureid = ? WHERE id = ?',
  );
  const updatePassword = db.prepare<[string, string]>('UPDATE users SET password_hash = ? WHERE id = ?');

  serveSession(URLS_LOGIN.d_update, {
    read: (f) => ({
      userid: f.text('userid').trim(),
      realname: f.text('realname').trim(),
      linkmobile: f.text('linkmobile').trim(),
      pictureid: f.text('pictureid').trim(),
      code: f.text('code').trim(),
      seq: f.text('seq').trim(),
    }),
    handle: (req, { user }) => {
      if (req.userid !== user.id) return decline('用户信息不一致，请重新登录');
      if (!req.realname) return decline('用户姓名不能为空');
      if (req.realname.length > MAX_REALNAME_LENGTH) return decline('用户姓名过长');
      if (!isMobile(req.linkmobile)) return decline('手机号格式不正确');
      const owner = mobileOwner.get(req.linkmobile);
      if (owner && owner.id !== user.id) return decline('该手机号已被其他账户使用');
      const picture = req.pictureid ? files.byId(req.pictureid) : undefined;
      if (req.pictureid && (!picture || !AVATAR_KINDS.includes(picture.kind))) return decline('头像图片不存在');
      if (req.linkmobile !== user.linkmobile) {
        if (!req.code) return decline(NEW_MOBILE_CODE_MISSING);
        const refusal = smsCodeRefusal(codes, clock(), { seq: req.seq ?? '', code: req.code, purpose: 'change_mobile', mobile: req.linkmobile });
        if (refusal) return decline(refusal);
      }
      updateProfile.run(req.realname, req.linkmobile, req.pictureid, user.id);
      return noRecord;
    },
  });

  // The same limits as the login code: one per minute and ten a day for each mobile number.
  const sendCode = db.transaction((mobile: string, purpose: SmsPurpose, now: number): string | Declined => {
    const tooMany = smsRefusal(park.guards, codes, mobile, now);
    if (tooMany) return decline(tooMany);
    park.guards.record('sms', mobile, now);
    const code = randomText('0123456789', 6);
    const seq = codes.addSms(mobile, code, purpose, now, now + CODE_TTL_MS);
    log.info(`${CODE_LABELS[purpose]} ${mobile}: ${code}（序号 ${seq}，5分钟内有效）`);
    return String(seq);
  });

  serveSession(URLS_LOGIN.d_sendModifyPwdCode, {
    read: () => ({}),
    handle: (_req, { user }) => sendCode.immediate(user.linkmobile, 'modify_pwd', clock()),
  });

  serveSession(URLS_LOGIN.d_sendChangeMobileCode, {
    read: (f) => ({ linkmobile: f.text('linkmobile').trim() }),
    handle: (req, { user }) => {
      if (!isMobile(req.linkmobile)) return decline('手机号格式不正确');
      if (req.linkmobile === user.linkmobile) return decline('新手机号与当前手机号相同');
      if (mobileOwner.get(req.linkmobile)) return decline('该手机号已被其他账户使用');
      return sendCode.immediate(req.linkmobile, 'change_mobile', clock());
    },
  });

  serveSession(URLS_LOGIN.d_updatePwdByVerifyCode, {
    read: (f) => ({ newPwd: f.bodyText('newPwd').trim(), code: f.text('code').trim(), seq: f.text('seq').trim() }),
    handle: async (req, { user, request }) => {
      const digest = readDigest(req.newPwd);
      if (!digest) return decline('密码格式不正确');
      const refusal = smsCodeRefusal(codes, clock(), { seq: req.seq, code: req.code, purpose: 'modify_pwd', mobile: user.linkmobile });
      if (refusal) return decline(refusal);
      const passwordHash = await hashDigest(digest);
      updatePassword.run(passwordHash, user.id);
      // Whoever knew the old password is logged out; the session that changed it stays.
      tokens.endOthers(user.id, headerToken(request));
      return noRecord;
    },
  });
}
