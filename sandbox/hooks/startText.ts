/** What the start text says about the test hooks: on or off, and why, so nobody runs them on a network unawares. */
import { isLoopbackHost } from '../settings';
import { HOOK_HEADER, HOOK_PATHS } from './contract';

export function testHooksLines({ testHooks, host }: { testHooks: boolean; host: string }): string[] {
  const onLoopback = isLoopbackHost(host);
  if (!testHooks) {
    return [onLoopback ? '  测试接口已关闭（QV_TEST_HOOKS=0）' : `  测试接口已关闭：沙箱在 ${host} 上对网络开放（设置 QV_TEST_HOOKS=1 可打开）`];
  }
  const hooks = `  测试接口：GET ${HOOK_PATHS.pictureCode}  GET ${HOOK_PATHS.smsCode}?mobile=…  POST ${HOOK_PATHS.staleTokens}  POST ${HOOK_PATHS.expireOrders}  POST ${HOOK_PATHS.reset}（只答本机 Host 且带请求头 ${HOOK_HEADER.name}: ${HOOK_HEADER.value} 的请求）`;
  return onLoopback ? [hooks] : [hooks, `  注意：测试接口在 ${host} 上对网络开放（QV_TEST_HOOKS=1），能访问本机的人都能读取验证码`];
}
