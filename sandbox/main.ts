/**
 * Starts the park sandbox: `npm start` (after building the app) or `npm run sandbox`.
 * Settings: QV_PORT, QV_HOST, QV_DB, QV_RESET=1, QV_TOKEN_TTL_S, QV_DEMO_PASSWORD, QV_TEST_HOOKS=0|1,
 * QV_NOW (tests only), and the reservation and booking limits (limits.ts).
 */
import { readDemoSummary, type DemoSummary } from './db/demoSummary';
import { testHooksLines } from './hooks/startText';
import { readDemoLanes, type DemoLane } from './lanes/demoLanes';
import { buildServer } from './server';
import { readSettings, type Settings } from './settings';
import { formatDateTime, runningClock } from './time';

/** The lane addresses to open on a phone, while the sandbox offers lanes. */
function laneLines(address: string, lanes: DemoLane[]): string[] {
  if (lanes.length === 0) return [];
  return [
    '  扫码缴费演示（无需登录，用手机浏览器打开；海报在管理员的 应用 → 车道二维码）：',
    ...lanes.map((lane) => `    ${lane.name}  ${address}/G/${lane.code}${lane.plate ? `  （${lane.plate}）` : ''}`),
  ];
}

function banner(address: string, settings: Settings, demo: DemoSummary, lanes: DemoLane[]): string[] {
  const password = demo.generatedPassword
    ? `${demo.generatedPassword}（首次建库时随机生成；设置 QV_DEMO_PASSWORD 可改用自己的密码）`
    : '取自环境变量 QV_DEMO_PASSWORD';
  return [
    `Quorvel 园区沙箱已启动：${address}/`,
    `  数据库：${settings.dbFile}`,
    '  演示账号（密码登录用登录名，短信登录用手机号，验证码打印在本日志中）：',
    ...demo.accounts.map((a) => `    ${a.loginname.padEnd(10)} ${a.linkmobile}  ${a.realname}  ${a.roleLabel}（${a.role}）`),
    `  演示账号密码：${password}`,
    '  短信登录的新手机号会自动建立无密码的普通账号。',
    ...laneLines(address, lanes),
    ...testHooksLines(settings),
    ...(settings.now === undefined ? [] : [`  时钟从 ${formatDateTime(settings.now)}（本机时区）起走，而非真实时间（QV_NOW）`]),
  ];
}

async function main(): Promise<void> {
  const settings = readSettings(process.env, process.cwd());
  const fixed = settings.now === undefined ? undefined : runningClock(settings.now);
  const app = buildServer({
    dbFile: settings.dbFile,
    reset: settings.reset,
    distDir: settings.distDir,
    logger: { level: 'info' },
    tokenTtlS: settings.tokenTtlS,
    demoPassword: settings.demoPassword,
    testHooks: settings.testHooks,
    limits: settings.limits,
    extensions: settings.extensions,
    clock: fixed?.now,
    setClock: fixed?.set,
  });
  const address = await app.listen({ port: settings.port, host: settings.host });
  const lanes = settings.extensions.has('lanes') ? readDemoLanes(settings.dbFile) : [];
  for (const line of banner(address, settings, readDemoSummary(settings.dbFile), lanes)) console.info(line);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start, such as a port already in use, prints only the message and exits with 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
