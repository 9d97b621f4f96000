/*
 * Exercises the assistant in both of its modes, the guided steps and the free description, against
 * the inventory and chat endpoints. The tests enter through openAssistant and judge the outcome by
 * what the page shows and, where it matters, by the requests it sent, collected by listeners
 * attached before the step under test. Two tests hold back a request with holdFirst, switch the
 * locale while it waits, and let it go to prove that the stale run leaves no trace. In one of them
 * the chat reply is supplied by the test itself.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { seriousViolations } from './support/axe';

const INVENTORY = '/api/v1/inventory-items/talvor/public';
const CHAT = '/api/v1/public/guest/ai/chat';

type Locale = 'zh' | 'en';
/**
 * The tests find controls by these visible texts, so they must follow the app's wording in both
 * languages.
 */
const TEXT = {
  zh: {
    aiPicks: 'AI选款',
    modes: '选款方式',
    field: '你的选款需求',
    submit: '帮我找合适的礼服',
    understood: 'AI 理解的需求',
    required: '请先描述你想找的礼服。',
    switchLocale: '切换到英文',
    count: /^共匹配 \d+ 件，已展示 \d+ 件$/,
  },
  en: {
    aiPicks: 'AI picks',
    modes: 'Selection method',
    field: 'What are you looking for?',
    submit: 'Find matching dresses',
    understood: 'How AI understood your request',
    required: 'Please describe the dress you are looking for.',
    switchLocale: 'Switch to Chinese',
    count: /^\d+ matches · \d+ shown$/,
  },
} as const;

const main = (page: Page) => page.getByRole('main');
const cards = (page: Page) => main(page).getByRole('article');
const field = (page: Page, locale: Locale) => page.getByRole('textbox', { name: TEXT[locale].field });
const understood = (page: Page, locale: Locale) =>
  page.getByRole('region', { name: TEXT[locale].understood });
/**
 * The main area also uses the status role for progress messages, so the count is picked out by its
 * text.
 */
const resultCount = (page: Page, locale: Locale) =>
  main(page).getByRole('status').filter({ hasText: TEXT[locale].count });

/** Explore, then its AI button, as a customer gets there today. */
async function openAssistant(page: Page, locale: Locale) {
  await page.goto(`/${locale}/app`);
  // Two buttons share this name: the one in the navigation opens the tab, the one in the main area
  // opens the assistant. The cards are awaited between them so the tab is ready before the second
  // click.
  await page.getByRole('navigation').getByRole('button', { name: TEXT[locale].aiPicks }).click();
  await expect(cards(page).first()).toBeVisible();
  await main(page).getByRole('button', { name: TEXT[locale].aiPicks }).click();
  await expect(page.getByRole('group', { name: TEXT[locale].modes })).toBeVisible();
}

/** Inventory list requests (pages of the results, not the one-row facets request), from now on. */
function listRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === INVENTORY && url.searchParams.get('limit') === '12') seen.push(url.searchParams);
  });
  // The array is live: it goes on growing after it is returned, so callers can note its length and
  // read what came later.
  return seen;
}

/** Holds the first request that `matches` until the test lets it go; later ones pass. */
async function holdFirst(page: Page, matches: (url: URL) => boolean) {
  let held: Route | undefined;
  let seen: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (seen = resolve));
  await page.route(
    (url) => matches(url),
    async (route) => {
      if (held) return route.continue();
      // Set before anything is awaited, so a second matching request that comes right behind finds
      // it taken and passes.
      held = route;
      seen();
    },
  );
  return {
    arrived,
    release: async () => {
      // If nothing was caught this does nothing, so await arrived first. The held request goes on
      // to the server unchanged. Call it once, since a route can be handled a single time.
      await held?.continue();
    },
  };
}

/** A valid reply of the chat endpoint, as a model would write it. */
function chatReply(fields: Record<string, unknown>) {
  // The reply is a JSON text inside the JSON body, so it is encoded twice. Given fields are spread
  // last and replace the defaults: passing category and maxPrice leaves the other criteria null.
  const reply = JSON.stringify({
    summary: '两万以内的缎面主纱',
    category: null,
    style: null,
    color: null,
    brand: null,
    size: null,
    minPrice: null,
    maxPrice: null,
    keyword: null,
    notes: [],
    clarification: null,
    ...fields,
  });
  return { status: 200, contentType: 'application/json', body: JSON.stringify({ data: { reply } }) };
}

test.describe('assistant', () => {
  test('the guided flow reaches live results in three steps', async ({ page }) => {
    const requests = listRequests(page);
    await openAssistant(page, 'en');
    await page.getByRole('button', { name: 'Quick choices' }).click();

    const form = page.getByRole('form');
    await expect(form.getByText('Step 1 / 03')).toBeVisible();
    await form.getByRole('button', { name: 'Wedding gown' }).click();
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.getByText('Step 2 / 03')).toBeVisible();
    await form.getByRole('button', { name: 'Over ¥30,000' }).click();
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.getByText('Step 3 / 03')).toBeVisible();
    await form.getByRole('button', { name: 'Lace detail' }).click();
    // Any list request made so far is already in the array. If it holds 2 now, the guided search
    // is the entry at index 2.
    const before = requests.length;
    await form.getByRole('button', { name: 'View picks' }).click();

    await expect(page.getByRole('heading', { name: 'Your edit' })).toBeVisible();
    await expect(resultCount(page, 'en')).toBeVisible();
    const sent = requests[before];
    expect(sent?.get('categoryId')).toBeTruthy();
    expect(sent?.get('styleId')).toBeTruthy();
    expect(sent?.get('minPrice')).toBe('30000');
    expect(sent?.get('maxPrice')).toBeNull();
    // The number is taken from the count line: 40 matches · 12 shown yields 12. A line that fails
    // to match becomes NaN, which the next check rejects.
    const shown = Number((await resultCount(page, 'en').textContent())?.match(/(\d+) shown/)?.[1]);
    expect(shown).toBeGreaterThan(0);
    await expect(cards(page)).toHaveCount(shown);
    for (const category of await cards(page).getByText('Wedding Dress', { exact: true }).all()) {
      await expect(category).toBeVisible();
    }

    await page.getByRole('button', { name: 'Start again' }).click();
    await expect(form.getByText('Step 1 / 03')).toBeVisible();
  });

  for (const locale of ['zh', 'en'] as const) {
    test(`a blank description sent with Enter asks for one (${locale})`, async ({ page }) => {
      const chats: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === CHAT) chats.push(request.url());
      });
      await openAssistant(page, locale);
      // Three spaces are not an empty value, so this covers blank input as well as missing input;
      // the field must keep them as typed.
      await field(page, locale).fill('   ');
      await field(page, locale).press('Enter');
      await expect(page.getByRole('alert')).toHaveText(TEXT[locale].required);
      await expect(field(page, locale)).toHaveValue('   ');
      expect(chats).toEqual([]);
    });
  }

  test('closing the assistant returns to the tab and offset it was opened from', async ({ page }) => {
    await openAssistant(page, 'en');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(cards(page).nth(5)).toBeVisible();
    await page.mouse.wheel(0, 700);
    // The wheel scroll takes effect after the call returns, so the offset is read once the page
    // has passed 500.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBeGreaterThan(500);
    const offset = await page.evaluate(() => Math.round(window.scrollY));

    // The AI button has scrolled away; a tap on it is all the shell sees.
    await main(page).getByRole('button', { name: 'AI picks' }).dispatchEvent('click');
    await expect(page.getByRole('group', { name: 'Selection method' })).toBeVisible();
    // The assistant starts at the top, so the later return to the offset has to be a restoration
    // and not a scroll position left untouched.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'All filters' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(offset);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'AI picks' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('switching the locale while the request is being prepared drops that run', async ({ page }) => {
    const chats: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === CHAT) chats.push(request.url());
    });
    await openAssistant(page, 'zh');
    // The run starts by reading the live candidates; hold that read.
    const facets = await holdFirst(
      page,
      (url) => url.pathname === INVENTORY && url.searchParams.get('limit') === '1',
    );
    await field(page, 'zh').fill('想要一件两万以内的缎面婚纱');
    await page.getByRole('button', { name: TEXT.zh.submit }).click();
    // The locale is switched only once the request is known to be waiting; earlier, the run might
    // not have begun.
    await facets.arrived;
    await expect(main(page).getByRole('status')).toHaveText('正在理解你的需求…');

    await page.getByRole('button', { name: TEXT.zh.switchLocale }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
    // Registered before the release, since the held request can be answered immediately after it.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === INVENTORY);
    await facets.release();
    await answered;
    // The checks below expect things to be absent and would pass at once, so a run still alive
    // gets time to show itself.
    await page.waitForTimeout(400);

    expect(chats).toEqual([]);
    await expect(field(page, 'en')).toHaveValue('想要一件两万以内的缎面婚纱');
    await expect(field(page, 'en')).toBeEnabled();
    await expect(page.getByRole('button', { name: TEXT.en.submit })).toBeEnabled();
    await expect(understood(page, 'en')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  // Needs the assistant engine (it sends the chat request this test answers).
  test('switching the locale during the inventory search drops its results', async ({ page }) => {
    // A fixed reply takes the interpreter out of the test, so the run gets straight to the
    // inventory search that is to be held.
    await page.route(
      (url) => url.pathname === CHAT,
      (route) => route.fulfill(chatReply({ category: '主纱', maxPrice: 20000 })),
    );
    await openAssistant(page, 'zh');
    // Installed after the assistant is open: browsing may send page requests of the same size, and
    // the first match is the one held.
    const search = await holdFirst(
      page,
      (url) => url.pathname === INVENTORY && url.searchParams.get('limit') === '12',
    );
    await field(page, 'zh').fill('想要一件两万以内的缎面婚纱');
    await field(page, 'zh').press('Enter');
    await search.arrived;
    await expect(main(page).getByRole('status')).toHaveText('正在检索真实库存…');
    await expect(understood(page, 'zh').getByText('最高 ¥20,000')).toBeVisible();

    await page.getByRole('button', { name: TEXT.zh.switchLocale }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
    await search.release();
    await page.waitForTimeout(400);

    await expect(resultCount(page, 'en')).toHaveCount(0);
    await expect(resultCount(page, 'zh')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(understood(page, 'en')).toHaveCount(0);
    await expect(page.getByRole('button', { name: TEXT.en.submit })).toBeEnabled();
  });

  // Needs the chat endpoint and its built-in interpreter.
  test('a description shows how it was understood, then matching live pieces', async ({ page }) => {
    const requests = listRequests(page);
    await openAssistant(page, 'zh');
    await field(page, 'zh').fill('想要一件两万以内的缎面婚纱');
    await page.getByRole('button', { name: TEXT.zh.submit }).click();

    const region = understood(page, 'zh');
    await expect(region).toBeVisible();
    await expect(region.getByRole('paragraph').first()).not.toBeEmpty();
    const chips = region.getByRole('listitem');
    // With an array, toContainText wants these texts in this order but tolerates further items
    // between them.
    await expect(chips).toContainText(['主纱', '缎面', '最高 ¥20,000']);

    await expect(resultCount(page, 'zh')).toBeVisible();
    const sent = requests.at(-1);
    expect(sent?.get('maxPrice')).toBe('20000');
    expect(sent?.get('categoryId')).toBeTruthy();
    expect(sent?.get('styleId')).toBeTruthy();
    await expect(cards(page).first()).toBeVisible();
  });

  // Needs the chat endpoint and its built-in interpreter.
  test('an exclusion asks for clarification and searches nothing', async ({ page }) => {
    await openAssistant(page, 'zh');
    const afterAnswer: string[] = [];
    let answered = false;
    page.on('response', (response) => {
      // Inventory requests count from the chat answer on, because the run reads candidates before
      // it asks the chat.
      if (new URL(response.url()).pathname === CHAT) answered = true;
    });
    page.on('request', (request) => {
      if (answered && new URL(request.url()).pathname === INVENTORY) afterAnswer.push(request.url());
    });
    await field(page, 'zh').fill('不要拖尾的婚纱');
    await field(page, 'zh').press('Enter');

    const region = understood(page, 'zh');
    await expect(region.getByRole('status')).not.toBeEmpty();
    await expect(region.getByRole('listitem')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Without this check an answer that did not come would leave the list empty and prove nothing
    // about the search.
    expect(answered).toBe(true);
    expect(afterAnswer).toEqual([]);
    await expect(resultCount(page, 'zh')).toHaveCount(0);
    await expect(page.getByRole('button', { name: TEXT.zh.submit })).toBeEnabled();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`has no serious accessibility violations in either mode (${theme})`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
      await openAssistant(page, 'en');
      // Enter on the untouched field brings up the alert, so the scan covers the error state too.
      await field(page, 'en').press('Enter');
      await expect(page.getByRole('alert')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Quick choices' }).click();
      await expect(page.getByText('Step 1 / 03')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The steps are passed without a choice: two clicks on Next, then one on View picks.
      for (let step = 0; step < 3; step += 1)
        await page
          .getByRole('form')
          .getByRole('button', { name: /Next|View picks/ })
          .click();
      await expect(resultCount(page, 'en')).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
