/*
 * Renders the enquiries screen inside a test shell and drives it as a customer would, from the
 * guest prompt through the list to replies. The server is a fake fetch that looks at `list` and
 * `replyAnswer` when a request arrives, so a test can change either one before rendering or
 * halfway through. The pieces shown on the cards come from a mocked listInventory instead.
 * beforeEach restores the signed-in token, the enquiries and the answers, and each test alters
 * only what it needs.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { deferred, installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { setupI18n } from '../../i18n/setup';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { makeProduct } from '../../screens/cards/fixtures';
import { invalidateEnquiries } from './enquiries';
import { EnquiriesView } from './EnquiriesView';

/**
 * vi.mock is moved above the imports, so the mock function it uses must be created by vi.hoisted
 * to exist by then.
 */
const catalog = vi.hoisted(() => ({ listInventory: vi.fn() }));
// Only listInventory is replaced; the other exports of the catalog stay real.
vi.mock('../../catalog', async (importOriginal) => ({ ...(await importOriginal<object>()), ...catalog }));

beforeAll(() => {
  setupI18n('en');
});

const message = (id: string, senderType: string, content: string, createdAt: string) => ({
  id,
  senderType,
  content,
  createdAt,
});

/**
 * The customer wrote last, at 10:00, an hour after the advisor's answer in the other enquiry.
 * Sorting by latest message alone would put this one first, so the order test can tell that
 * answered ones lead.
 */
const pending = {
  id: '7',
  category: 'PRODUCT',
  productId: 'style-a',
  inventoryItemId: 'a',
  question: 'Is it a 36?',
  createdAt: '2026-05-01T08:00:00Z',
  messages: [message('m1', 'CUSTOMER', 'Is it a 36?', '2026-05-01T10:00:00Z')],
  inventoryItem: {
    talvorInventoryName: 'Seraphine',
    customNumber: '',
    inventoryNumber: 'TV-7',
    productNumber: '',
  },
};
/**
 * Has neither an inventoryItem nor a match in the mocked catalog, which leaves the card on its
 * fallback name. The lower-case category must still count as a product enquiry.
 */
const answered = {
  id: '8',
  category: 'product',
  productId: 'style-gone',
  inventoryItemId: 'b',
  question: 'Still there?',
  createdAt: '2026-04-01T08:00:00Z',
  messages: [
    message('m2', 'CUSTOMER', 'Still there?', '2026-04-01T08:00:00Z'),
    message('m3', 'ADMIN', 'Yes, in Shanghai.', '2026-05-01T09:00:00Z'),
  ],
  inventoryItem: null,
};

/**
 * An array is sent as the list, null gives a 503, and 'hold' gives an answer that never arrives.
 */
let list: unknown[] | null | 'hold';
let replyAnswer: () => Promise<{ status: number; body: unknown }>;
let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  localStorage.setItem(ACCESS_TOKEN_KEY, 'token');
  invalidateEnquiries();
  // The third entry is an order enquiry, there to be left out: three are sent and two cards are
  // expected.
  list = [pending, answered, { id: '9', category: 'ORDER', messages: [] }];
  replyAnswer = async () => ({
    status: 200,
    body: { data: message('m4', 'CUSTOMER', 'Thanks!', '2026-05-02T09:00:00Z') },
  });
  catalog.listInventory.mockImplementation(async ({ productId }: { productId: string }) => ({
    items: productId === 'style-a' ? [makeProduct({ id: 'a', productId: 'style-a', image: '/a.webp' })] : [],
  }));
  fake = installFakeFetch((url) => {
    const target = requestTarget(url);
    if (target.startsWith('/customer-portal/faqs/my-questions'))
      return list === 'hold'
        ? () => new Promise(() => undefined)
        : list
          ? { body: { data: list } }
          : { status: 503, body: { message: 'Advisors are offline' } };
    // Hands over whatever function replyAnswer holds at the time of the request, so a test may
    // swap it after the view has loaded.
    if (target.includes('/messages')) return replyAnswer;
    return undefined;
  });
});
afterEach(() => vi.unstubAllGlobals());

function showView() {
  const navigation = fakeNavigation();
  renderInShell(<EnquiriesView />, { navigation });
  return navigation;
}

const cards = () => screen.getAllByRole('article');

describe('my enquiries', () => {
  it('asks a guest to sign in', async () => {
    // Removes the token that beforeEach stored, which turns the visitor into a guest.
    localStorage.clear();
    const navigation = showView();
    expect(screen.getByRole('heading', { name: 'Log in to start a consultation' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Log in / Register' }));
    expect(navigation.openLogin).toHaveBeenCalled();
    expect(fake.fetchMock).not.toHaveBeenCalled();
  });

  it('lists product enquiries, answered first, each with its piece and thread', async () => {
    const navigation = showView();
    await screen.findByText('Yes, in Shanghai.');
    expect(cards()).toHaveLength(2);
    const [first, second] = cards() as [HTMLElement, HTMLElement];

    // Answered: no piece found for it, so the placeholder and the fallback name.
    expect(within(first).getByRole('heading', { name: 'Product information unavailable' })).toBeVisible();
    expect(within(first).getByText('Product consultation')).toBeVisible();
    expect(within(first).getByText('NEW')).toBeVisible();
    // With no piece found there is nothing to open, so the card offers no view button.
    expect(within(first).queryByRole('button', { name: /^View/ })).toBeNull();

    expect(within(second).getByRole('heading', { name: 'Seraphine' })).toBeVisible();
    expect(within(second).getByText('TV-7')).toBeVisible();
    expect(within(second).getByText('Maison Aurel')).toBeVisible();
    expect(within(second).queryByText('NEW')).toBeNull();
    await userEvent.click(within(second).getByRole('button', { name: 'View Seraphine' }));
    expect(navigation.openProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });

  it('sends a reply, appends it, and ignores blanks', async () => {
    showView();
    await screen.findByText('Yes, in Shanghai.');
    // Answered enquiries come first, so this is the card of enquiry 8, the id expected in the
    // reply's address below.
    const card = cards()[0]!;
    const field = within(card).getByRole('textbox', { name: 'Continue the conversation' });
    expect(field).toHaveAttribute('maxlength', '500');
    const send = within(card).getByRole('button', { name: 'Send reply' });
    await userEvent.type(field, '   ');
    expect(send).toBeDisabled();

    // Holding the answer back keeps the card in its sending state long enough to check the button
    // and the field.
    const held = deferred<{ status: number; body: unknown }>();
    replyAnswer = () => held.promise;
    // The reload the reply sets off stays out, so only the reply's own answer can show it.
    list = 'hold';
    await userEvent.clear(field);
    await userEvent.type(field, ' Thanks! ');
    await userEvent.click(send);
    expect(within(card).getByRole('button', { name: 'Sending…' })).toBeDisabled();
    expect(field).toBeDisabled();
    held.resolve({
      status: 200,
      body: { data: message('m4', 'CUSTOMER', 'Thanks!', '2026-05-02T09:00:00Z') },
    });

    const thread = within(card).getByRole('group', { name: 'Consultation thread' });
    expect(await within(thread).findByText('Thanks!')).toBeVisible();
    const replies = fake.fetchMock.mock.calls.filter(([url]) => String(url).includes('/faqs/8/messages'));
    // The field held ' Thanks! ', so this shows that the text is trimmed before it is sent.
    expect(JSON.parse(String(replies[0]?.[1]?.body))).toEqual({ content: 'Thanks!' });
    expect(field).toHaveValue('');
  });

  it('shows why a reply failed on its card', async () => {
    replyAnswer = async () => ({ status: 429, body: { message: 'Too many replies this hour' } });
    showView();
    await screen.findByText('Yes, in Shanghai.');
    const card = cards()[0]!;
    await userEvent.type(within(card).getByRole('textbox'), 'More?');
    await userEvent.click(within(card).getByRole('button', { name: 'Send reply' }));
    expect(await within(card).findByRole('alert')).toHaveTextContent('Too many replies this hour');
    // The typed text survives a failure so the customer can try again; only a successful reply
    // empties the field.
    expect(within(card).getByRole('textbox')).toHaveValue('More?');
  });

  it('says so when the list cannot be read', async () => {
    list = null;
    showView();
    expect(await screen.findByRole('alert')).toHaveTextContent('Advisors are offline');
  });

  it('shows the empty state', async () => {
    // An empty array is truthy, so the fake answers 200 with no entries rather than taking the 503
    // branch.
    list = [];
    showView();
    expect(await screen.findByRole('heading', { name: 'No consultations yet' })).toBeVisible();
  });
});
