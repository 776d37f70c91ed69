/**
 * `npm run test:dates`: the date-dependent tests at each instant of the date matrix. After a build,
 * the route tests
 * that re-date the seed run once in the park's zone (they hold their own instants); then the
 * journeys tagged @dates run against a sandbox and a page whose clocks start at each instant, a few
 * instants at a time, each with a sandbox of its own.
 *
 *   npm run test:dates                      every instant
 *   npm run test:dates -- year-end leap-day  the instants named
 */
import { spawn } from 'node:child_process';
import { DATE_MATRIX, type MatrixDate } from './dateMatrix';

const ZONE = 'Asia/Shanghai';
const ROUTE_TESTS = ['sandbox/db'];
/** The journeys' sandboxes listen from here up, one port an instant (QV_DATES_PORT). */
const FIRST_PORT = Number(process.env.QV_DATES_PORT ?? 8420);
const AT_ONCE = Math.max(1, Number(process.env.QV_DATES_JOBS ?? 3));

interface Run {
  label: string;
  code: number;
  output: string;
}

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv, quiet: boolean): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ label, code: code ?? 1, output }));
  });
}

function chosenDates(names: string[]): MatrixDate[] {
  if (names.length === 0) return [...DATE_MATRIX];
  const unknown = names.filter((name) => !DATE_MATRIX.some((date) => date.name === name));
  if (unknown.length > 0) throw new Error(`unknown instants: ${unknown.join(', ')} (known: ${DATE_MATRIX.map((d) => d.name).join(', ')})`);
  return DATE_MATRIX.filter((date) => names.includes(date.name));
}

function journeysAt(date: MatrixDate, port: number): Promise<Run> {
  const env = { QV_NOW: date.now, QV_E2E_PORT: String(port), CI: '' };
  return run(`${date.name} (${date.now})`, 'npx', ['playwright', 'test', '--grep', '@dates', '--retries', '0', '--output', `test-results/dates-${date.name}`], env, true);
}

async function main(): Promise<void> {
  const dates = chosenDates(process.argv.slice(2));
  const build = await run('build', 'npx', ['vite', 'build'], {}, false);
  if (build.code !== 0) process.exit(build.code);
  const routes = await run('route tests', 'npx', ['vitest', 'run', ...ROUTE_TESTS], { TZ: ZONE }, false);
  if (routes.code !== 0) process.exit(routes.code);

  const results: Run[] = [];
  for (let at = 0; at < dates.length; at += AT_ONCE) {
    const wave = dates.slice(at, at + AT_ONCE);
    results.push(...(await Promise.all(wave.map((date, i) => journeysAt(date, FIRST_PORT + at + i)))));
  }
  for (const result of results) {
    const summary = result.output.split('\n').filter((line) => /^\s+\d+ (passed|failed|flaky|skipped)/.test(line) || /✘/.test(line));
    console.info(`\n${result.code === 0 ? '✓' : '✘'} ${result.label}\n${summary.join('\n')}`);
    if (result.code !== 0) console.info(result.output);
  }
  process.exit(results.every((result) => result.code === 0) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
