/*
 * Opens journal entries from the home rail and by direct address, and checks what the reader gets
 * in each case. The rail tests first cut the embedded data out of the home page and then script
 * the journal endpoint, either with one article full of active markup or with a failure. Direct
 * links use the seeded articles and an address that has none. The accessibility scans at the end
 * cover one seeded entry in both locales and themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

const rail = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading, exact: true }).getByRole('button');
const fail = { status: 500, contentType: 'application/json', body: '{"error":{"message":"down"}}' };

/** Home as it would arrive without its data in the page, so the rail asks the (scripted) server. */
async function withoutPageData(page: Page) {
  // Matches the home addresses alone, so a journal page opened directly keeps whatever it arrives
  // with.
  await page.route(/\/(zh|en)\/app$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      /<script type="application\/json" id="talvor-first-screen">[\s\S]*?<\/script>/,
      '',
    );
    await route.fulfill({ response, body });
  });
}

// What another writer of the journal might have stored, as if no server had cleaned it.
const HOSTILE = {
  id: '77',
  slug: 'hostile-notes',
  title: 'Notes with traps',
  description: 'An article carrying everything a page must never run.',
  coverImageUrl: '',
  status: 'PUBLISHED',
  sortOrder: 0,
  content:
    '<h2>Kept heading</h2><p onclick="window.__ran=1">Kept text<script>window.__ran=1</script></p>' +
    '<img src="x" onerror="window.__ran=1"><svg onload="window.__ran=1"><a href="javascript:window.__ran=1">svg</a></svg>' +
    '<p><a href="javascript:window.__ran=1">script link</a> <a href="data:text/html,x">data link</a> ' +
    '<a href="https://www.talvor.example/">web link</a></p>' +
    '<math><mi><mglyph><style><img src=x onerror="window.__ran=1"></style></mglyph></mi></math>' +
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror="window.__ran=1">',
};

test.describe('journal', () => {
  test('the rail opens an entry whose script, handlers and bad links are gone', async ({ page }) => {
    await withoutPageData(page);
    // The rail gets this one article as its whole list, so the content reaches the page exactly as
    // written above and any cleaning has to happen in the browser.
    await page.route('**/api/v1/public/talvor/journal**', (route) =>
      route.fulfill({ json: { data: [HOSTILE] } }),
    );
    await page.goto('/en/app');
    await rail(page, 'The Journal').filter({ hasText: 'Notes with traps' }).click();
    await expect(page).toHaveURL(/\/en\/journal\/hostile-notes\?entryId=77$/);

    const article = page.getByRole('article');
    await expect(article.getByRole('heading', { level: 1 })).toHaveText('Notes with traps');
    await expect(article.getByRole('heading', { level: 2 })).toHaveText('Kept heading');
    await expect(article.getByText('Kept text')).toBeVisible();
    // Steps from the kept heading to its parent, the element holding the article's content. Its
    // innerHTML shows what the browser really built after parsing, which can differ from the
    // string that was put in.
    const body = await article
      .getByRole('heading', { level: 2 })
      .locator('..')
      .evaluate((node) => node.innerHTML);
    // Looks for leftover elements, handler attributes and address schemes in one pass, whatever
    // their case. The word "script" in the link text does no harm, as the pattern needs the
    // opening bracket or the colon.
    expect(body).not.toMatch(/<script|<svg|<math|<form|<style|onclick|onerror|onload|javascript:|data:text/i);
    // Found by text because an anchor without href no longer has the link role. The wording stays
    // readable and the target is gone.
    await expect(article.getByText('script link')).not.toHaveAttribute('href');
    await expect(article.getByText('data link')).not.toHaveAttribute('href');
    await expect(article.getByRole('link', { name: 'web link' })).toHaveAttribute('target', '_blank');
    // Gives the paragraph's onclick a chance to fire. The flag read next would be 1 if that
    // handler, or one of the script, onerror or onload traps, had run.
    await article.getByText('Kept text').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a built-in entry opens from the rail without the unavailable panel', async ({ page }) => {
    await withoutPageData(page);
    // With the endpoint failing, the rail falls back to its built-in entries, whose entryId starts
    // with "fallback-" in the address below.
    await page.route('**/api/v1/public/talvor/journal**', (route) => route.fulfill(fail));
    await page.goto('/zh/app');
    await rail(page, '岚栖笔记').filter({ hasText: '婚纱穿过一次之后，还能做什么？' }).click();
    await expect(page).toHaveURL(/\/zh\/journal\/after-wedding\?entryId=fallback-after-wedding$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('婚纱穿过一次之后，还能做什么？');
    await expect(page.getByText('这篇笔记暂时没有正文内容。')).toBeVisible();
    // The entry's own load has failed by now; the entry stays.
    await expect(page.getByText('这篇笔记暂时不可用')).toHaveCount(0);
    await page.getByRole('button', { name: '返回岚栖笔记' }).first().click();
    await expect(page).toHaveURL(/\/zh\/app$/);
  });

  test('a journal link opens the seeded article, and an unknown one the unavailable panel', async ({
    page,
  }) => {
    await page.goto('/en/journal/wedding-budget');
    // The seeded title is Chinese even under /en: the locale in the address does not translate the
    // article.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('婚纱预算怎么分：主纱、出门纱和晚礼服');
    await expect(page.getByRole('article').getByRole('listitem')).toHaveCount(3);

    await page.goto('/en/journal/no-such-entry');
    await expect(page.getByRole('alert')).toContainText('This journal entry is unavailable');
    // The page visited before this one was the budget article, yet the control must lead to home.
    // A plain step back in the browser's history would fail the next check.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
  });

  for (const locale of ['zh', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`an entry has no serious accessibility violations in ${locale}, ${theme}`, async ({ page }) => {
        await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
        await page.goto(`/${locale}/journal/reading-condition-grades?entryId=1`);
        // The heading and the finished picture are awaited so that the scan sees the whole article
        // and not a loading state.
        await expect(page.getByRole('article').getByRole('heading', { level: 2 }).first()).toBeVisible();
        await expect(page.getByRole('article').getByRole('img')).toHaveJSProperty('complete', true);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});
