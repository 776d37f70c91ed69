/** The login road as the app walks it: picture code, SMS code, SMS login. */
import type { FastifyInstance } from 'fastify';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { HOOK_HEADERS, HOOK_PATHS, type PictureCodeHook, type SmsCodeHook } from '../hooks/contract';
import type { ServerOptions } from '../server';
import { call, startTestPark, type TestPark } from './park';

const { URLS_COM, URLS_LOGIN } = ENDPOINTS;

export async function newPictureCode(app: FastifyInstance): Promise<PictureCodeHook> {
  await call(app, URLS_LOGIN.d_tpyzm);
  return (await app.inject({ url: HOOK_PATHS.pictureCode, headers: HOOK_HEADERS })).json<PictureCodeHook>();
}

export async function latestSms(app: FastifyInstance, mobile: string): Promise<SmsCodeHook> {
  return (await app.inject({ url: `${HOOK_PATHS.smsCode}?mobile=${mobile}`, headers: HOOK_HEADERS })).json<SmsCodeHook>();
}

/** Sends an SMS code to the mobile through a fresh picture code; answers the code and its seq. */
export async function sendSms(app: FastifyInstance, mobile: string): Promise<SmsCodeHook> {
  const picture = await newPictureCode(app);
  const sent = await call(app, URLS_LOGIN.d_yzm, { linkmobile: mobile, kcode: picture.code, kid: picture.id });
  if (!sent.body.success) throw new Error(`SMS code refused: ${sent.body.message}`);
  return latestSms(app, mobile);
}

/** Logs in by SMS code and answers the token. */
export async function smsLogin(app: FastifyInstance, mobile: string): Promise<string> {
  const sms = await sendSms(app, mobile);
  const login = await call(app, URLS_COM.d_login, { linkmobile: mobile, code: sms.code, seq: sms.seq });
  const token = (login.body.data as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') throw new Error(`login refused: ${login.body.message}`);
  return token;
}

/** A fresh park with `mobile` logged in by SMS; the park is closed again when the login fails. */
export async function loggedInPark(mobile: string, options: Partial<ServerOptions> = {}): Promise<{ park: TestPark; token: string }> {
  const park = await startTestPark(options);
  try {
    return { park, token: await smsLogin(park.app, mobile) };
  } catch (error) {
    await park.close();
    throw error;
  }
}
