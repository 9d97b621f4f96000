/*
 * Follows a customer's enquiry through the product page, its dialog and the enquiries page, then
 * covers a guest's path to sign-in and the consignment guide. The signed-in tests register a fresh
 * customer and seed the session before the first page load, so no earlier question affects the
 * button's label. The advisor's side is played by a helper that posts a reply to an enquiry id
 * read back through the API. Accessibility is checked at several stages, in the dark theme too.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { postAdvisorReply } from './support/advisor';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession } from './support/customer';

interface SeedItem {
  id: string | number;
  productId: string | number;
  status: string;
  isListed: boolean;
  availableForTalvor: boolean;
}

/** A piece the shop shows, straight from the public list. */
async function listedPiece(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?page=1&limit=20&appCode=TALVOR');
  const items = ((await answer.json()) as { data: SeedItem[] }).data;
  // The three fields are separate in the answer, so each is tested. The first match among 20
  // pieces is used, so tests may share a piece; the fresh customer in each signed-in test keeps
  // their enquiries apart.
  const found = items.find((item) => item.status === 'AVAILABLE' && item.isListed && item.availableForTalvor);
  expect(found, 'the demo catalogue has a listed piece').toBeTruthy();
  return String(found!.id);
}

/**
 * Reads the ids over the API with the customer's own token, so a test can hand one to the reply
 * helper without taking it from the page.
 */
async function myEnquiryIds(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.get('/api/v1/customer-portal/faqs/my-questions?appCode=TALVOR', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { id: string }[] }).data.map((enquiry) => enquiry.id);
}

const dialog = (page: Page) => page.getByRole('dialog');
const askButton = (page: Page, name: RegExp) => page.getByRole('button', { name });

async function useDarkTheme(page: Page) {
  // Local storage belongs to the open page's origin, so a page of the app must be loaded first;
  // the reload then lets the app start with the stored theme.
  await page.evaluate(() => localStorage.setItem('talvor-app-theme', 'dark'));
  await page.reload();
}

test('ask about a piece, see it consulted, read the advisor reply and answer it', async ({
  page,
  request,
}) => {
  const session = await registerCustomer(request);
  // Has to come before the visit, so that the product page opens signed in and the button leads to
  // the question form.
  await seedSession(page, session);
  const pieceId = await listedPiece(request);

  await page.goto(`/en/products/${pieceId}`);
  const ask = askButton(page, /^Ask an advisor/);
  await expect(ask).toBeVisible();
  // The starting state matters: without it the later check for the same word could pass on a label
  // that was there from the beginning.
  await expect(ask).not.toContainText('Consulted');
  await ask.click();

  await expect(dialog(page).getByRole('heading', { name: 'Ask about this piece' })).toBeVisible();
  const question = dialog(page).getByRole('textbox', { name: 'Your question' });
  // The pattern leaves the end of the sentence open, as the piece is picked at run time.
  await expect(question).toHaveValue(
    /^Hello, I would like to ask about the size, condition and availability of /,
  );
  expect(await seriousViolations(page)).toEqual([]);

  await question.fill('Is the hem long enough for 172 cm?');
  await dialog(page).getByRole('button', { name: 'Submit consultation' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Consultation submitted' })).toBeVisible();
  await expect(ask).toContainText('Consulted');

  // This customer has asked once, so the first id is the enquiry just submitted.
  const [enquiryId] = await myEnquiryIds(request, session.accessToken);
  expect(enquiryId).toBeTruthy();
  await postAdvisorReply(enquiryId!, 'Yes: the hem was measured at 152 cm from the waist.');

  // A fresh visit reads the list again: the badge counts the reply, the dialog shows the thread.
  await page.reload();
  await expect(askButton(page, /1 replies/)).toBeVisible();
  await askButton(page, /1 replies/).click();
  const thread = dialog(page).getByRole('group', { name: 'Consultation thread' });
  await expect(
    dialog(page).getByRole('heading', { name: 'You have already asked about this piece' }),
  ).toBeVisible();
  await expect(thread).toContainText('My question');
  await expect(thread).toContainText('Advisor reply');
  await expect(thread).toContainText('152 cm from the waist');
  expect(await seriousViolations(page)).toEqual([]);

  await dialog(page).getByRole('button', { name: 'My enquiries' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'My enquiries' })).toBeVisible();
  // The card is found by the advisor's words, which stay in the thread after the customer answers,
  // so the same locator keeps working below.
  const card = page.getByRole('article').filter({ hasText: '152 cm from the waist' });
  await expect(card.getByText('NEW', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  const reply = card.getByRole('textbox', { name: 'Continue the conversation' });
  const send = card.getByRole('button', { name: 'Send reply' });
  // Three spaces are not a message: the send button must stay disabled until there is other text.
  await reply.fill('   ');
  await expect(send).toBeDisabled();
  await reply.fill('Thank you, I will take it.');
  await send.click();
  await expect(card.getByRole('group', { name: 'Consultation thread' })).toContainText(
    'Thank you, I will take it.',
  );
  await expect(reply).toHaveValue('');
  // The customer spoke last now: the advisor's message is no longer new.
  await expect(card.getByText('NEW', { exact: true })).toHaveCount(0);

  // The other locale says consulted in its own words.
  await page.goto(`/zh/products/${pieceId}`);
  await expect(askButton(page, /^咨询顾问/)).toContainText('1 条回复');

  await useDarkTheme(page);
  await askButton(page, /^咨询顾问/).click();
  await expect(dialog(page).getByRole('heading', { name: '你已咨询过这款礼服' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await dialog(page).getByRole('button', { name: '我的咨询' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '我的咨询' })).toBeVisible();
  // The customer's English message must appear unchanged in the Chinese interface.
  await expect(page.getByText('Thank you, I will take it.')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a fresh question shows 已咨询 at once', async ({ page, request }) => {
  const session = await registerCustomer(request);
  await seedSession(page, session);
  const pieceId = await listedPiece(request);
  await page.goto(`/zh/products/${pieceId}`);
  await askButton(page, /^咨询顾问/).click();
  // Nothing is typed here: the question the dialog starts with is enough to submit.
  await dialog(page).getByRole('button', { name: '提交咨询' }).click();
  await expect(askButton(page, /^咨询顾问/)).toContainText('已咨询');
});

test('a guest asking meets the sign-in gate, which leads to sign-in and back', async ({ page, request }) => {
  const pieceId = await listedPiece(request);
  await page.goto(`/en/products/${pieceId}`);
  await askButton(page, /^Ask an advisor/).click();
  await expect(dialog(page).getByRole('heading', { name: 'Log in to start a consultation' })).toBeVisible();
  await expect(dialog(page).getByRole('textbox')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Log in / Register' }).click();
  // The return path sits in the query in encoded form, so for piece 7 the address must contain
  // next=%2Fen%2Fproducts%2F7.
  await expect(page).toHaveURL(
    new RegExp(`/en/login\\?next=${encodeURIComponent(`/en/products/${pieceId}`)}`),
  );
});

test.describe('the consignment guide', () => {
  // A phone's height, where the last phase is the one hardest to bring to the top.
  test.use({ viewport: { width: 390, height: 844 } });

  // No session is seeded, so this route must work for a guest. It goes by way of My sales, the
  // screen to which the guide's back button returns at the end of the test.
  async function openGuide(page: Page) {
    await page.goto('/en/app');
    await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'My sales' }).click();
    await page.getByRole('button', { name: 'Learn about consignment' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Consignment guide' })).toBeVisible();
  }

  test('opens on phase 1, "04" brings phase 4 to the top, and it returns to my sales', async ({ page }) => {
    await openGuide(page);
    const stages = page.getByRole('navigation', { name: 'View consignment stages' });
    await expect(stages.getByRole('button', { name: /01/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: /Application/, expanded: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Submit a consignment application' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await stages.getByRole('button', { name: /04/ }).click();
    await expect(stages.getByRole('button', { name: /04/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(stages.getByRole('button', { name: /01/ })).toHaveAttribute('aria-pressed', 'false');
    // Opening phase 4 closes phase 1, so the first phase's step is hidden rather than left above.
    await expect(page.getByRole('heading', { name: 'Submit a consignment application' })).toBeHidden();
    const settle = page.getByRole('button', { name: /Delivery & settlement/ });
    await expect(settle).toHaveAttribute('aria-expanded', 'true');
    // Polled because the panels and the scroll may still be moving after the click; the button's
    // top edge has to reach less than 120 pixels from the top of the viewport.
    await expect.poll(async () => (await settle.boundingBox())?.y ?? -1).toBeLessThan(120);
    await expect(page.getByRole('heading', { name: 'Settle the consignment proceeds' })).toBeVisible();

    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Back to my sales' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'My sales' })).toBeVisible();
  });
});
