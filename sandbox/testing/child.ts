/** The sandbox as a child process on its own port and database file, as `npm run sandbox` starts it. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { AnyEndpoint } from '../route';
import { routePath } from '../route';
import { DEMO_PASSWORD, type Envelope } from './park';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const STARTED = '园区沙箱已启动';

export interface ChildSandbox {
  readonly base: string;
  readonly process: ChildProcess;
  /** Ends the process at once, as a crash would: no close, no checkpoint. */
  kill(): Promise<void>;
}

/** A port no one listens on just now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** `now`: the instant the child's clock starts at (QV_NOW), so what it writes does not hang on the day the test runs. */
export async function startChildSandbox(dbFile: string, { now }: { now?: string } = {}): Promise<ChildSandbox> {
  const port = await freePort();
  // Node itself with the TypeScript loader, so the killed process is the one that holds the database.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    // A restart must find the file as the killed process left it: never reset it.
    env: { ...process.env, QV_PORT: String(port), QV_HOST: '127.0.0.1', QV_DB: dbFile, QV_RESET: '0', QV_DEMO_PASSWORD: DEMO_PASSWORD, QV_TEST_HOOKS: '1', ...(now ? { QV_NOW: now } : {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      if (output.includes(STARTED)) resolve();
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`sandbox exited (${code}) before it started:\n${output}`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    process: child,
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
  };
}

/** POSTs fields as JSON to an endpoint of a running sandbox; undefined when no answer came. */
export async function post(base: string, endpoint: AnyEndpoint, fields: Record<string, string>, token?: string): Promise<Envelope | undefined> {
  try {
    const res = await fetch(base + routePath(endpoint), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(fields),
    });
    return (await res.json()) as Envelope;
  } catch {
    return undefined;
  }
}
