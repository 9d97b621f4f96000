/*
 * Drives the home screen in a browser: the hero carousel, quick categories, product rails,
 * assistant entry and journal rail. Small locator helpers find these parts mostly by role and
 * accessible name, so the expectations lean on labels that differ between zh and en. Tests that
 * alter answers or record requests set that up before opening the page, because a request already
 * sent can no longer be caught. Where the failing endpoints matter, the JSON embedded in the page
 * is cut out first, so the app has to turn to them.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

const tabBar = (page: Page) => page.getByRole('navigation');
/**
 * Matches nothing while no tab carries aria-current, which the assistant test uses by expecting a
 * count of 0.
 */
const currentTab = (page: Page) => tabBar(page).locator('[aria-current="page"]');
const dots = (page: Page, label: string) => page.getByRole('group', { name: label }).getByRole('button');
/**
 * The exact match matters because a plain string name matches as a case-insensitive substring, so
 * a region with a longer heading could be picked up as well.
 */
const section = (page: Page, heading: string) => page.getByRole('region', { name: heading, exact: true });
const journalCards = (page: Page, heading: string) => section(page, heading).getByRole('button');

/** The page as it would arrive without the home data written into it. */
async function withoutPageData(page: Page) {
  // The pattern ends at /app, so an address with a query string is not rewritten. Call this before
  // page.goto, since a route has no effect on a document that has already arrived.
  await page.route(/\/(zh|en)\/app$/, async (route) => {
    const response = await route.fetch();
    // The lazy [\s\S]*? runs across line breaks and stops at the first closing script tag. A
    // greedy match would also swallow the scripts that follow, and the app would not start.
    const body = (await response.text()).replace(
      /<script type="application\/json" id="talvor-first-screen">[\s\S]*?<\/script>/,
      '',
    );
    // Passing the fetched response keeps its status and headers, and the body given beside it
    // replaces the original one.
    await route.fulfill({ response, body });
  });
}

test.describe('home', () => {
  test('shows the demo campaign and advances it after 5 s, without asking for it again', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the page is opened, so requests made during start-up are recorded
    // too. The list is compared with an empty one at the end of the test.
    page.on('request', (request) => {
      if (/\/api\/v1\/public\/talvor\/(ad-campaigns|journal)/.test(request.url())) asked.push(request.url());
    });
    // The fake clock has to be in place before the page's scripts run, otherwise the carousel
    // would set its timer on the real one and runFor could not move it.
    await page.clock.install();
    await page.goto('/zh/app');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('真实库存，所见即所得');
    await expect(dots(page, '首页广告轮播')).toHaveCount(3);
    await expect(dots(page, '首页广告轮播').first()).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('img', { name: '真实库存，所见即所得' })).toHaveAttribute(
      'src',
      /home-1\.jpg\?imageView2\/2\/w\/600/,
    );

    // The page's own drawing of the hero goes once the app's hero has the picture.
    await expect.poll(() => page.evaluate(() => document.getElementById('talvor-first-hero'))).toBeNull();

    // Fires the timers due within 5000 ms without waiting that long, which takes the carousel from
    // the first slide to the second.
    await page.clock.runFor(5000);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('晚礼服特价周');
    await expect(page.getByRole('button', { name: '查看第 2 张广告' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: '查看第 3 张广告' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('把你的婚纱交给 TALVOR');
    // The page arrived with the campaign and the journal: neither is asked for at start.
    expect(asked).toEqual([]);
  });

  // Each locale has its own order and not just a translation: the evening dress is second in en
  // and third in zh. The test therefore compares the whole list, not a set.
  for (const [locale, expected] of [
    [
      'en',
      [
        'Wedding Dress',
        'Evening Dress',
        'Welcome Gown',
        'Ceremony Gown',
        'Qun Gua',
        'Children Dress',
        'Light Gown',
        'Toasting Dress',
      ],
    ],
    ['zh', ['轻婚纱', '主纱', '晚礼服', '迎宾纱', '出门纱', '裙褂', '儿童礼服', '敬酒服']],
  ] as const) {
    test(`orders the quick categories in ${locale}, and one opens explore filtered by it`, async ({
      page,
    }) => {
      await page.goto(`/${locale}/app`);
      const group = page.getByRole('group', {
        name: locale === 'en' ? 'Quick filters by category' : '按类别快速筛选',
      });
      // This waits until the buttons are there. The evaluateAll below reads the titles once
      // without retrying, so on a half-drawn group it would return a short list.
      await expect(group.getByRole('button')).toHaveCount(expected.length);
      expect(
        await group.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title'))),
      ).toEqual([...expected]);
      // The wait is set up before the click and awaited after it. Started after the click, it
      // could miss a request that had already gone out.
      const filtered = page.waitForRequest(
        (request) => new URL(request.url()).searchParams.get('categoryId') === '3',
      );
      await group
        .getByRole('button', { name: locale === 'en' ? 'View Evening Dress' : '查看晚礼服' })
        .click();
      await filtered;
      await expect(currentTab(page)).toHaveText(locale === 'en' ? 'AI picks' : 'AI选款');
      await expect(page.getByRole('main').getByRole('article').first()).toBeVisible();
    });
  }

  test('both rails show products, with piece counts where a style has several', async ({ page }) => {
    // The demo's recommended pages hold one piece per style: here three of each page share one,
    // so page 1 holds 13 styles and the rail reads page 2 for the rest.
    const pages: string[] = [];
    // Lets the real answer through after making its first three records share one style. With 15
    // records on a page, 1 shared style and 12 single ones leave 13, two short of the 15 cards
    // expected below.
    await page.route(/isRecommended=true/, async (route) => {
      // Recorded in order of arrival, before the answer is fetched. A request without a page
      // number would show up as an empty string and fail the comparison at the end.
      pages.push(new URL(route.request().url()).searchParams.get('page') ?? '');
      const response = await route.fetch();
      const body = (await response.json()) as { data: { productId: unknown; products?: { id: unknown } }[] };
      const [first, ...rest] = body.data;
      // Takes the two records after the first, which together with it make the "3 pieces" expected
      // later.
      for (const record of rest.slice(0, 2)) {
        record.productId = first!.productId;
        // The style's id also sits in the nested product, so both are changed together and the
        // record does not contradict itself.
        if (record.products) record.products.id = first!.products?.id;
      }
      await route.fulfill({ response, json: body });
    });
    await page.goto('/en/app');
    for (const heading of ['Weekly Picks', 'Special Sale']) {
      await expect(section(page, heading).getByRole('article')).toHaveCount(15);
    }
    // Given a list, toHaveText checks the number of matches as well as their text. Two labels are
    // expected because each of the two pages read brings one group of three.
    await expect(section(page, 'Weekly Picks').getByText(/^\d+ pieces$/)).toHaveText([
      '3 pieces',
      '3 pieces',
    ]);
    // Shows that reading stops after page 2: a third page, or page 1 asked for twice, would make
    // the list differ.
    expect(pages).toEqual(['1', '2']);
  });

  test('"See all" on special sale opens explore on its special-sale list', async ({ page }) => {
    await page.goto('/en/app');
    await section(page, 'Special Sale').getByRole('button', { name: 'See all' }).click();
    await expect(currentTab(page)).toHaveText('AI picks');
    await expect(page.getByRole('tab', { name: 'Special sale' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the AI entry opens the assistant in place of the tab screen', async ({ page }) => {
    await page.goto('/en/app');
    const entry = page.getByRole('button', { name: /AI picks.*BETA/ });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tell us about your ideal dress');
    await expect(currentTab(page)).toHaveCount(0);
    // The entry was scrolled into view before the click, so this shows that the assistant does not
    // inherit home's scroll position.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('the assistant’s back control returns to home at the same scroll offset', async ({ page }) => {
    await page.goto('/en/app');
    const entry = page.getByRole('button', { name: /AI picks.*BETA/ });
    await entry.scrollIntoViewIfNeeded();
    const offset = await page.evaluate(() => window.scrollY);
    // Guards the last check of this test. Were the entry visible without scrolling, the offset
    // would be 0 and returning to the top would pass as a restored position.
    expect(offset).toBeGreaterThan(300);
    await entry.click();
    await expect(page.getByRole('heading', { name: 'Tell us about your ideal dress' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(currentTab(page)).toHaveText('Home');
    // Polled because the offset may be restored a moment after the Home tab is marked as current.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset);
  });

  test('the journal rail shows three published entries and opens one', async ({ page }) => {
    await page.goto('/en/app');
    await expect(journalCards(page, 'The Journal')).toHaveCount(3);
    const first = journalCards(page, 'The Journal').first();
    // Read before the click, while the card is still on the page to be asked.
    const title = await first.getAttribute('aria-label');
    await first.click();
    await expect(page).toHaveURL(/\/en\/journal\/[^/?]+\?entryId=/);
    expect(title).toBeTruthy();
  });

  test('with the campaign and journal failing, the built-in hero and the three built-in entries show', async ({
    page,
  }) => {
    // Needed besides the two failing routes: home takes the campaign and journal from the page
    // when they are embedded there, and the failures would then never be met.
    await withoutPageData(page);
    const fail = { status: 500, contentType: 'application/json', body: '{"error":{"message":"down"}}' };
    await page.route('**/api/v1/public/talvor/ad-campaigns**', (route) => route.fulfill(fail));
    await page.route('**/api/v1/public/talvor/journal**', (route) => route.fulfill(fail));
    await page.goto('/en/app');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Real inventory, what you see is what you get.',
    );
    const picture = page.getByRole('img', { name: 'The TALVOR inventory on display' });
    // A browser also reports complete for an image that failed to load, so the natural width is
    // checked further down to prove that there are pixels.
    await expect(picture).toHaveJSProperty('complete', true);
    // currentSrc is the candidate the browser picked for the screen, so both the -640 file and the
    // full one are accepted.
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /\/hero-warehouse-01(-640)?\.webp$/,
    );
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(journalCards(page, 'The Journal')).toHaveText([
      /Start with the wedding scene/,
      /Find your silhouette in three minutes/,
      /What comes after the first wear\?/,
    ]);
  });

  for (const locale of ['zh', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`has no serious accessibility violations in ${locale}, ${theme}`, async ({ page }) => {
        // Runs ahead of the page's own scripts, so the theme is stored when the app starts. It is
        // passed as an argument because the function is serialised into the page and cannot see
        // the loop variable.
        await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
        await page.goto(`/${locale}/app`);
        await expect(page.locator('#root > [data-theme]')).toHaveAttribute('data-theme', theme);
        // This and the next wait bring the journal and product cards onto the page before the
        // scan, which would otherwise judge a half-empty home.
        await expect(journalCards(page, locale === 'en' ? 'The Journal' : '岚栖笔记')).toHaveCount(3);
        await expect(page.getByRole('main').getByRole('article').first()).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});
