/** The check of a typed SMS code against the code sent under its seq. */
import { SMS_CODE_MAX_MISSES } from './codeRules';
import type { CodeStore, SmsPurpose } from './store/codes';

export interface SmsAnswer {
  seq: string;
  code: string;
  purpose: SmsPurpose;
  mobile: string;
}

/**
 * A matching live code is used up; a wrong one counts a miss and is spent after too many. Answers
 * the refusal text, or undefined when the code is good.
 */
export function smsCodeRefusal(codes: CodeStore, now: number, answer: SmsAnswer): string | undefined {
  const sms = /^\d{1,15}$/.test(answer.seq) ? codes.smsBySeq(Number(answer.seq)) : undefined;
  const live = sms && sms.purpose === answer.purpose && sms.mobile === answer.mobile && !sms.used && sms.expires_at > now;
  if (!sms || !live) return '验证码已失效，请重新获取';
  if (sms.code !== answer.code) {
    codes.countMiss(sms.seq);
    if (sms.attempts + 1 >= SMS_CODE_MAX_MISSES) codes.useSms(sms.seq);
    return '验证码错误';
  }
  codes.useSms(sms.seq);
  return undefined;
}
