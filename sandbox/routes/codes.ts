/** Picture codes and the SMS login code they guard. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { randomId, randomText } from '../crypto/random';
import { decline, type Router } from '../route';
import { PICTURE_CODE_ALPHABET, renderPictureCode } from '../svg/pictureCode';
import { CODE_TTL_MS } from '../codeRules';
import { isMobile } from '../mobile';
import { pictureRefusal, smsRefusal } from '../guards';
import type { SmsCodeReq } from '../../src/contract/account';

const { URLS_LOGIN } = ENDPOINTS;

export function codeRoutes({ serve, park }: Router): void {
  const { codes, files, db, clock, log, guards } = park;

  // Checks the limit, counts the request, then stores the image and the code row that refers to
  // it. The image is saved first so that its id is ready for the row. The caller gets both ids but
  // not the code.
  const createPictureCode = db.transaction((client: string, now: number) => {
    const refusal = pictureRefusal(guards, client, now);
    if (refusal) return decline(refusal);
    guards.record('picture', client, now);
    const code = randomText(PICTURE_CODE_ALPHABET, 4);
    const imgId = randomId('F');
    const id = randomId('K');
    const data = Buffer.from(renderPictureCode(code), 'utf8');
    files.save({ id: imgId, kind: 'captcha', mime: 'image/svg+xml', name: 'code.svg', data }, now);
    codes.addPicture(id, code, imgId, now, now + CODE_TTL_MS);
    return { id, imgId };
  });

  // The limits are checked before the picture code is spent, and a send is counted only once it is made.
  const sendSmsCode = db.transaction((req: SmsCodeReq, now: number) => {
    const tooMany = smsRefusal(guards, codes, req.linkmobile, now);
    if (tooMany) return decline(tooMany);
    const picture = req.kid ? codes.pictureById(req.kid) : undefined;
    // An empty kid never reaches the lookup and ends here as well. The expiry moment itself
    // already counts as expired.
    if (!picture || picture.used || picture.expires_at <= now) return decline('图片验证码已失效，请刷新后重试');
    // One guess per picture: right or wrong, the picture code is spent.
    codes.usePicture(picture.id);
    // Only the typed side is upper-cased, so the alphabet must hold no lower-case letters. This
    // has to stay a returned value: a throw would roll back the transaction, and the picture would
    // be usable again.
    if (picture.code !== req.kcode.toUpperCase()) return decline('图片验证码错误');
    const code = randomText('0123456789', 6);
    guards.record('sms', req.linkmobile, now);
    const seq = codes.addSms(req.linkmobile, code, 'login', now, now + CODE_TTL_MS);
    log.info(`短信验证码 ${req.linkmobile}: ${code}（序号 ${seq}，5分钟内有效）`);
    return String(seq);
  });

  serve(URLS_LOGIN.d_tpyzm, {
    read: () => ({}),
    // The limit is kept per request address. The clock is read once, so the count, the file and
    // the expiry share one time.
    handle: (_req, { request }) => createPictureCode.immediate(request.ip, clock()),
  });

  serve(URLS_LOGIN.d_yzm, {
    read: (f) => ({ linkmobile: f.text('linkmobile').trim(), kcode: f.text('kcode').trim(), kid: f.text('kid').trim() }),
    handle: (req) => {
      // Checked before the transaction, so a malformed number costs the user neither the picture
      // code nor a send.
      if (!isMobile(req.linkmobile)) return decline('手机号格式不正确');
      return sendSmsCode.immediate(req, clock());
    },
  });
}
