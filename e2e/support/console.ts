import { expect, type Page } from '@playwright/test';
import { createStaff, type StaffUser } from './staff';

/** Signs in on the console's own form and waits for the shell. */
export async function signInToConsole(
  page: Page,
  user: StaffUser,
  locale: 'zh' | 'en' = 'zh',
): Promise<void> {
  if (locale === 'en') await page.addInitScript(() => localStorage.setItem('talvor.console.locale', 'en'));
  await page.goto('/console');
  const zh = locale === 'zh';
  await page.getByLabel(zh ? '手机号' : 'Phone').fill(user.phone);
  await page.getByLabel(zh ? '密码' : 'Password').fill(user.password);
  await page.getByRole('button', { name: zh ? '登录' : 'Sign in', exact: true }).click();
  await expect(page.getByRole('navigation', { name: zh ? '栏目' : 'Sections' })).toBeVisible();
}

/** The notice every console action ends with. */
export const consoleNotice = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

/**
 * A staff user from `npm run staff:create`. The command shares the SQLite file with the running
 * server; when a write of the server's lands mid-transaction SQLite answers SQLITE_BUSY_SNAPSHOT, and
 * the command is simply run again (only for that answer).
 */
export async function consoleStaff(role: StaffUser['role'], name?: string): Promise<StaffUser> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await createStaff(role, name);
    } catch (error) {
      if (attempt >= 3 || !/SQLITE_BUSY|database is locked/.test(String(error))) throw error;
    }
  }
}
