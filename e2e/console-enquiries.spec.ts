/*
 * Follows a product question between a customer in the app and an advisor in the console. The
 * first test goes the whole way round through both screens: ask, find, reply, resolve, read the
 * reply. The second posts its question through the API and looks at how the inbox swaps list and
 * thread on a narrow screen. Each question ends in a random part, which is how its row is found
 * among those of other tests.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession } from './support/customer';
import { consoleNotice, consoleStaff, signInToConsole } from './support/console';

/** A listed piece from the far end of the public list, so other tests' pieces stay theirs. */
async function listedPiece(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?page=1&limit=60&appCode=TALVOR');
  // Three conditions have to hold together, since a piece can be in the public answer without
  // being open to questions as a listed, available one.
  const items = (
    (await answer.json()) as {
      data: { id: string | number; status: string; isListed: boolean; availableForTalvor: boolean }[];
    }
  ).data.filter((item) => item.status === 'AVAILABLE' && item.isListed && item.availableForTalvor);
  expect(items.length, 'the demo catalogue has listed pieces').toBeGreaterThan(0);
  // Picks at random among the matches on the first page of 60, so tests running side by side
  // seldom meet on one piece. The index runs from 0 to length minus 1, and the check above rules
  // out an empty list.
  return String(items[Math.floor(Math.random() * items.length)]!.id);
}

test('an advisor answers in the console what a customer asked in the app, and the customer reads the reply', async ({
  browser,
  page,
  request,
}) => {
  const question = `Is the hem long enough for 172 cm? (${crypto.randomUUID().slice(0, 8)})`;
  const reply = 'Yes: the hem was measured at 152 cm from the waist.';

  // The customer asks on the product screen.
  const customer = await registerCustomer(request);
  // Seeded before the first load, so the product page opens signed in.
  await seedSession(page, customer);
  const pieceId = await listedPiece(request);
  await page.goto(`/en/products/${pieceId}`);
  await page.getByRole('button', { name: /^Ask an advisor/ }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Your question' }).fill(question);
  await page.getByRole('dialog').getByRole('button', { name: 'Submit consultation' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Consultation submitted' })).toBeVisible();

  // The advisor finds it unanswered in the inbox, with the count showing it.
  const desk = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
  const advisor = await consoleStaff('advisor');
  await signInToConsole(desk, advisor);
  // Any count from 1 up will do, because questions from other tests may be waiting in the same
  // inbox.
  await expect(desk.getByTestId('unanswered-count')).toHaveText(/^待回复 [1-9]\d*$/);
  await expect(desk.locator('tr', { hasText: question })).toContainText('待回复');
  await desk.locator('tr', { hasText: question }).getByRole('link').click();
  // The open enquiry's row; its preview becomes the reply once sent.
  const row = desk.locator('tr[aria-current="true"]');
  await expect(row).toContainText(question);
  await expect(desk).toHaveURL(/\/console\/enquiries\/[^/]+$/);
  // The region's name is not known here, so any named region will do as long as it holds the reply
  // box.
  const thread = desk
    .getByRole('region', { name: /./ })
    .filter({ has: desk.getByRole('textbox', { name: '回复内容' }) });
  await expect(thread.getByRole('listitem').first()).toContainText(question);
  expect(await seriousViolations(desk)).toEqual([]);

  await thread.getByRole('textbox', { name: '回复内容' }).fill(reply);
  await thread.getByRole('button', { name: '发送回复' }).click();
  await expect(consoleNotice(desk, '回复已发送给顾客')).toBeVisible();
  // Messages run from oldest to newest: the question was first, so the reply has to be last,
  // signed with the advisor's name.
  await expect(thread.getByRole('listitem').last()).toContainText(reply);
  await expect(thread.getByRole('listitem').last()).toContainText(advisor.name);
  // An emptied box keeps the same reply from being sent twice by a second press.
  await expect(thread.getByRole('textbox', { name: '回复内容' })).toHaveValue('');
  await expect(row).toContainText('已回复');
  await thread.getByRole('button', { name: '标记为已解决' }).click();
  await expect(consoleNotice(desk, '咨询已标记为已解决')).toBeVisible();
  // The button to reopen takes the place of the one to resolve, which shows that the new state
  // reached the screen.
  await expect(thread.getByRole('button', { name: '重新打开' })).toBeVisible();

  // The customer sees the reply as an advisor's, in the app.
  await page.reload();
  // The count on the button shows that the reloaded page has the reply before the thread is
  // opened.
  await page.getByRole('button', { name: /1 replies/ }).click();
  const customerThread = page.getByRole('dialog').getByRole('group', { name: 'Consultation thread' });
  await expect(customerThread).toContainText('Advisor reply');
  await expect(customerThread).toContainText(reply);
});

test('the inbox at phone width: a thread opens on its own and goes back to the list', async ({
  page,
  request,
}) => {
  const customer = await registerCustomer(request);
  const pieceId = await listedPiece(request);
  const question = `Can I see it on Saturday? (${crypto.randomUUID().slice(0, 8)})`;
  // Asked through the API, because this test is about the inbox; the customer never signs in to
  // the page, which belongs to the advisor.
  const asked = await request.post('/api/v1/customer-portal/faqs/submit?appCode=TALVOR', {
    headers: { Authorization: `Bearer ${customer.accessToken}` },
    data: { inventoryItemId: pieceId, question },
  });
  expect(asked.ok(), await asked.text()).toBe(true);

  await signInToConsole(page, await consoleStaff('advisor'), 'en');
  const card = page.locator('tr', { hasText: question });
  await card.getByRole('link').click();
  await expect(page.getByRole('textbox', { name: 'Your reply' })).toBeVisible();
  // The thread takes the place of the list at this width, so the row must be gone while the reply
  // box shows, and come back with the button below.
  await expect(page.locator('tr', { hasText: question })).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: /Back to the list/ }).click();
  await expect(page.locator('tr', { hasText: question })).toBeVisible();
});
