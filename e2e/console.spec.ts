/*
 * Walks the staff console in a real browser, as an admin from sign-in to sign-out and as an
 * advisor with fewer sections. One shared walk clicks through the navigation by position and, on
 * each screen, checks address, heading, finished loading and accessibility. The label lists and
 * the path list are matched by index, so their order has to follow the navigation. Accounts come
 * from the support helper, and the walk writes screenshots when it is given a name for them.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { consoleNotice, consoleStaff, signInToConsole } from './support/console';

const SECTIONS = {
  zh: ['咨询', '货品', '订单', '期刊', '广告', '版本', '操作记录'],
  en: ['Enquiries', 'Pieces', 'Orders', 'Journal', 'Campaigns', 'Releases', 'Audit log'],
} as const;
/**
 * Entry i here belongs to entry i of both label lists: index 2 is orders, 订单 and Orders. A section
 * added or moved in one list has to change in all three.
 */
const PATHS = ['enquiries', 'pieces', 'orders', 'journal', 'campaigns', 'releases', 'audit'];

const sectionLinks = (page: Page, locale: 'zh' | 'en') =>
  page.getByRole('navigation', { name: locale === 'zh' ? '栏目' : 'Sections' }).getByRole('link');

/** Each section's own heading, in the order the navigation lists them. */
async function visitEverySection(page: Page, locale: 'zh' | 'en', shot?: string) {
  for (const [index, name] of SECTIONS[locale].entries()) {
    // Picked by position rather than by name, so a navigation in another order fails at the
    // address check that follows.
    await sectionLinks(page, locale).nth(index).click();
    await expect(page).toHaveURL(new RegExp(`/console/${PATHS[index]}$`));
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    // Waiting for the loading text to go lets axe and the screenshot see the finished screen
    // instead of a placeholder.
    await expect(page.getByText(locale === 'zh' ? '加载中…' : 'Loading…')).toHaveCount(0);
    expect(await seriousViolations(page), name).toEqual([]);
    if (shot)
      await page.screenshot({
        path: `reports/console-screens/${shot}-${PATHS[index]}.png`,
        fullPage: true,
      });
  }
}

test.describe('the console', () => {
  test('an admin made by the command signs in, works through every section in both locales and signs out', async ({
    page,
  }) => {
    // fourteen screens, each checked with axe
    test.setTimeout(120_000);
    const admin = await consoleStaff('admin');
    await page.goto('/console');
    await expect(page.getByRole('heading', { level: 1, name: 'TALVOR 顾问台' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // A wrong password is refused with the server's words, and nothing is stored.
    await page.getByLabel('手机号').fill(admin.phone);
    await page.getByLabel('密码').fill('not-the-password');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Wrong phone number or password.');
    expect(await page.evaluate(() => localStorage.getItem('talvor.console.session'))).toBeNull();

    await page.getByLabel('密码').fill(admin.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(consoleNotice(page, `欢迎，${admin.name}`)).toBeVisible();
    // An array makes this check the number and order of the links as well as their text. The
    // patterns fix just the start of each label, which leaves room for text after it, such as a
    // count.
    await expect(sectionLinks(page, 'zh')).toHaveText(SECTIONS.zh.map((name) => new RegExp(`^${name}`)));
    await expect(page.getByTestId('unanswered-count')).toHaveText(/^待回复 \d+$/);
    // The staff token keeps apart from a customer's session.
    const stored = await page.evaluate(() => ({
      console: localStorage.getItem('talvor.console.session'),
      customer: localStorage.getItem('talvor-consumer-access-token'),
    }));
    // Without a stored session the empty object yields an undefined token, and the check fails
    // here.
    expect(JSON.parse(stored.console ?? '{}').token).toMatch(/^stf_/);
    expect(stored.customer).toBeNull();
    await visitEverySection(page, 'zh');

    // A deep link opens its section after a reload, still signed in.
    await page.goto('/console/orders');
    await expect(page.getByRole('heading', { level: 1, name: '订单' })).toBeVisible();

    await page.getByRole('button', { name: '切换为英文' }).click();
    await expect(sectionLinks(page, 'en')).toHaveText(SECTIONS.en.map((name) => new RegExp(`^${name}`)));
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByRole('button', { name: 'Switch light or dark' }).click();
    await visitEverySection(page, 'en');

    // Read before signing out, because the later request needs the old token to show that the
    // server refuses it.
    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('talvor.console.session'))) ?? '{}',
    ).token;
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(consoleNotice(page, 'Signed out')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    // Revoked on the server, not only forgotten here.
    const me = await page.request.get('/api/v1/staff/me', { headers: { Authorization: `Bearer ${token}` } });
    expect(me.status()).toBe(401);
  });

  test('an advisor sees only the sections an advisor may use', async ({ page }) => {
    const advisor = await consoleStaff('advisor');
    await signInToConsole(page, advisor);
    // Plain strings must match the whole label while the pattern matches its start, so of these
    // three just the enquiries link may carry extra text.
    await expect(sectionLinks(page, 'zh')).toHaveText([/^咨询/, '货品', '订单']);
    // An administrator's address shows the inbox instead.
    await page.goto('/console/audit');
    await expect(page.getByRole('heading', { level: 1, name: '咨询' })).toBeVisible();
    await expect(page).toHaveURL(/\/console\/enquiries$/);
    await page.getByRole('link', { name: '货品' }).click();
    await expect(page.getByRole('button', { name: '改价' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '标记门店售出' })).toHaveCount(0);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    test(`screens at ${viewport.width}×${viewport.height} in both locales`, async ({ page }) => {
      // fourteen screens, each checked with axe
      test.setTimeout(120_000);
      await page.setViewportSize(viewport);
      const admin = await consoleStaff('admin');
      await page.goto('/console');
      // Taken before signing in, as the walk that follows covers just the sections behind it.
      await page.screenshot({ path: `reports/console-screens/${viewport.width}-zh-signin.png` });
      await signInToConsole(page, admin);
      await visitEverySection(page, 'zh', `${viewport.width}-zh`);
      await page.getByRole('button', { name: '切换为英文' }).click();
      await visitEverySection(page, 'en', `${viewport.width}-en`);
      // Nothing runs off the side of a phone.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      // The difference is the width that does not fit: a 400-pixel page in the 390-pixel window
      // would give 10. It is measured on the section where the English walk ends.
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }
});
