// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { testHooksLines } from './startText';

// Runs environment values through readSettings into testHooksLines, so the defaults are tested
// along with the wording. Only hooks switched on for a network host give two lines, and the second
// must then warn that codes can be read.
describe('the start text on the test hooks', () => {
  it.each([
    [{}, /^ {2}测试接口：GET \/__sandbox\/picture-code/, 1],
    [{ QV_TEST_HOOKS: '0' }, /测试接口已关闭（QV_TEST_HOOKS=0）/, 1],
    [{ QV_HOST: '0.0.0.0' }, /测试接口已关闭：沙箱在 0\.0\.0\.0 上对网络开放（设置 QV_TEST_HOOKS=1 可打开）/, 1],
    [{ QV_HOST: '0.0.0.0', QV_TEST_HOOKS: '1' }, /^ {2}测试接口：/, 2],
  ])('for %o says %s', (env, first, count) => {
    const lines = testHooksLines(readSettings(env, '/repo'));
    expect(lines[0]).toMatch(first);
    expect(lines).toHaveLength(count);
    if (count === 2) expect(lines[1]).toContain('能访问本机的人都能读取验证码');
  });
});
