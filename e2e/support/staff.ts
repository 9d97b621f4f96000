import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

const run = promisify(execFile);

export type StaffRole = 'advisor' | 'admin';

export interface StaffLogin {
  phone: string;
  password: string;
  name: string;
  role: StaffRole;
}

function freshPhone(): string {
  const digits = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-8);
  return `137${digits}`;
}

/** A staff user made the way the shop makes its first admin: `npm run staff:create`, on the tests' database. */
export async function createStaff(
  role: StaffRole,
  name = role === 'admin' ? '林岚' : '周予',
): Promise<StaffLogin> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by playwright.config.ts');
  const login = { phone: freshPhone(), password: `pw-${crypto.randomUUID()}`, name, role };
  await run(
    'npm',
    [
      'run',
      '--silent',
      'staff:create',
      '--',
      '--phone',
      login.phone,
      '--name',
      name,
      '--role',
      role,
      '--password',
      login.password,
    ],
    { env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' } },
  );
  return login;
}

/** Signs in on the console's own form and waits for the shell. */
export async function signInToConsole(
  page: Page,
  login: StaffLogin,
  locale: 'zh' | 'en' = 'zh',
): Promise<void> {
  if (locale === 'en') await page.addInitScript(() => localStorage.setItem('talvor.console.locale', 'en'));
  await page.goto('/console');
  const zh = locale === 'zh';
  await page.getByLabel(zh ? '手机号' : 'Phone').fill(login.phone);
  await page.getByLabel(zh ? '密码' : 'Password').fill(login.password);
  await page.getByRole('button', { name: zh ? '登录' : 'Sign in', exact: true }).click();
  await expect(page.getByRole('navigation', { name: zh ? '栏目' : 'Sections' })).toBeVisible();
}

/** A staff token through the API, for arranging what a test needs. */
export async function staffToken(request: APIRequestContext, login: StaffLogin): Promise<string> {
  const answer = await request.post('/api/v1/staff/auth/login', {
    data: { phone: login.phone, password: login.password },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** The notice every console action ends with. */
export const consoleNotice = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });
