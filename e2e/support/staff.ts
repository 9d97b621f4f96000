import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { APIRequestContext } from '@playwright/test';

const run = promisify(execFile);

export interface StaffUser {
  phone: string;
  name: string;
  role: 'advisor' | 'admin';
  password: string;
}

let made = 0;
/** A staff number of its own per call and worker process, so parallel tests never collide. */
function freshStaffPhone(): string {
  const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % 10;
  return `166${worker}${String(process.pid % 1000).padStart(3, '0')}${String(++made).padStart(4, '0')}`;
}

/**
 * Creates a staff user the way the shop does, through `npm run staff:create`, on the browser tests'
 * own database (the password goes through standard input).
 */
export async function createStaff(
  role: StaffUser['role'] = 'admin',
  name = role === 'admin' ? '周店长' : '林顾问',
): Promise<StaffUser> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by playwright.config.ts');
  const user = { phone: freshStaffPhone(), name, role, password: `e2e password ${made}` };
  const child = run(
    path.resolve('node_modules/.bin/tsx'),
    [path.resolve('server/src/staff/create-cli.ts'), '--phone', user.phone, '--name', name, '--role', role],
    { env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' } },
  );
  child.child.stdin?.end(`${user.password}\n`);
  await child;
  return user;
}

/** Signs a staff user in through the real route and answers the token. */
export async function staffToken(request: APIRequestContext, user: StaffUser): Promise<string> {
  const res = await request.post('/api/v1/staff/auth/login', {
    data: { phone: user.phone, password: user.password },
  });
  if (!res.ok()) throw new Error(`staff login answered ${res.status()}: ${await res.text()}`);
  return ((await res.json()) as { data: { token: string } }).data.token;
}
