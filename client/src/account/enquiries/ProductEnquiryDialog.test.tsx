/*
 * Exercises the enquiry dialog and the badge hook through the real enquiry functions, with `fetch`
 * replaced by a fake. Two variables steer that fake: `list` answers the history request and
 * `submitAnswer` answers the submission, and both are read when a request arrives. A test
 * therefore sets them before it renders or triggers a reload. `beforeEach` restores a signed-in
 * session, an empty cache and default answers, so each test changes just what it is about.
 */
import { act, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { setupI18n } from '../../i18n/setup';
import { renderInShell } from '../../../test/shell';
import { CONSULTATIONS_CHANGE_EVENT, invalidateEnquiries } from './enquiries';
import { ProductEnquiryDialog } from './ProductEnquiryDialog';
import { useEnquiryBadge } from './useEnquiryBadge';

// The assertions look for English labels and messages, so the language has to be set before
// anything renders.
beforeAll(() => {
  setupI18n('en');
});

const piece = { id: 'i1', productId: 's1', inventoryItemId: 'i1', brand: 'Maison Aurel', name: 'Gown i1' };
/**
 * The date is left empty because the dialog's thread shows a sender and a text per message,
 * without a date.
 */
const message = (id: string, senderType: string, content: string) => ({
  id,
  senderType,
  content,
  createdAt: '',
});

/**
 * An array is served as the customer's enquiries, an empty one included; null makes the history
 * request fail with 503.
 */
let list: unknown[] | null;
let submitAnswer: { status: number; body: unknown };
let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  localStorage.setItem(ACCESS_TOKEN_KEY, 'token');
  // The token is the same in each test, so a list cached by the previous one would be answered
  // again without a request.
  invalidateEnquiries();
  list = [];
  submitAnswer = {
    status: 200,
    body: { data: { id: 'new', category: 'PRODUCT', inventoryItemId: 'i1', messages: [] } },
  };
  // The handler closes over the variables rather than their values, which lets a test swap `list`
  // halfway and see the next load pick it up.
  fake = installFakeFetch((url) => {
    const target = requestTarget(url);
    if (target.startsWith('/customer-portal/faqs/my-questions'))
      return list ? { body: { data: list } } : { status: 503, body: { message: 'Advisors are offline' } };
    if (target.startsWith('/customer-portal/faqs/submit')) return submitAnswer;
    return undefined;
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Renders the dialog and hands back its callback spies. The type also admits a piece without
 * `productId`, for the test of incomplete pieces.
 */
function showDialog(product: typeof piece | Omit<typeof piece, 'productId'> = piece) {
  const props = {
    onCounts: vi.fn(),
    onClose: vi.fn(),
    onSignIn: vi.fn(),
    onOpenEnquiries: vi.fn(),
    onSubmitted: vi.fn(),
  };
  renderInShell(<ProductEnquiryDialog product={product} {...props} />);
  return props;
}

/**
 * Each entry is the argument list of one fetch call, so `[0]?.[1]?.body` below is the body of the
 * first submission.
 */
const submits = () => fake.fetchMock.mock.calls.filter(([url]) => String(url).includes('/faqs/submit'));

describe('the product enquiry dialog', () => {
  it('shows a guest the sign-in gate and nothing to fill in', async () => {
    // Undoes the session from `beforeEach`, and has to come before the render because the first
    // render already chooses between gate and form.
    localStorage.clear();
    const props = showDialog();
    expect(screen.getByRole('heading', { name: 'Log in to start a consultation' })).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Log in / Register' }));
    expect(props.onClose).toHaveBeenCalled();
    expect(props.onSignIn).toHaveBeenCalled();
    // Without a token the history effect returns before it loads anything.
    expect(fake.fetchMock).not.toHaveBeenCalled();
  });

  it('shows the newest thread of this piece, read-only, with advisor replies titled as such', async () => {
    // The third enquiry has the latest date but belongs to i2, so picking by date alone would show
    // the wrong thread. Of the two for i1, March beats January.
    list = [
      {
        id: 'old',
        category: 'PRODUCT',
        inventoryItemId: 'i1',
        createdAt: '2026-01-01T00:00:00Z',
        messages: [message('o', 'CUSTOMER', 'Old question')],
      },
      {
        id: 'newer',
        category: 'PRODUCT',
        inventoryItemId: 'i1',
        createdAt: '2026-03-01T00:00:00Z',
        messages: [message('a', 'CUSTOMER', 'Is it a 36?'), message('b', 'ADMIN', 'It is a 36.')],
      },
      {
        id: 'other',
        category: 'PRODUCT',
        inventoryItemId: 'i2',
        createdAt: '2026-09-01T00:00:00Z',
        messages: [],
      },
    ];
    const props = showDialog();
    expect(
      await screen.findByRole('heading', { name: 'You have already asked about this piece' }),
    ).toBeVisible();
    const thread = screen.getByRole('group', { name: 'Consultation thread' });
    // Two messages give exactly four paragraphs, a title and a text each, in thread order.
    expect(
      within(thread)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(['My question', 'Is it a 36?', 'Advisor reply', 'It is a 36.']);
    expect(screen.queryByRole('textbox')).toBeNull();
    // Counts cover both enquiries of i1, not just the one shown: two enquiries, and one ADMIN
    // message among their three.
    expect(props.onCounts).toHaveBeenCalledWith({ count: 2, replyCount: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'My enquiries' }));
    expect(props.onClose).toHaveBeenCalled();
    expect(props.onOpenEnquiries).toHaveBeenCalled();
  });

  it('prefills a greeting, refuses blanks without sending, and sends the trimmed question', async () => {
    const props = showDialog();
    const field = await screen.findByRole('textbox', { name: 'Your question' });
    expect(field).toHaveValue(
      'Hello, I would like to ask about the size, condition and availability of Maison Aurel / Gown i1.',
    );
    // Three spaces are not empty to the browser's `required` check, so it is the trimming in
    // `submit` that refuses them.
    await userEvent.clear(field);
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit consultation' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your question.');
    expect(submits()).toHaveLength(0);

    // Typing appends to the three spaces still in the field, so the value has blanks on both ends
    // and the body below proves they were cut.
    await userEvent.type(field, ' In stock? ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit consultation' }));
    await vi.waitFor(() => expect(props.onSubmitted).toHaveBeenCalled());
    expect(JSON.parse(String(submits()[0]?.[1]?.body))).toEqual({
      productId: 's1',
      inventoryItemId: 'i1',
      category: 'PRODUCT',
      question: 'In stock?',
    });
    // The empty history reported zero counts first; the last call comes from the created enquiry,
    // which has no messages.
    expect(props.onCounts).toHaveBeenLastCalledWith({ count: 1, replyCount: 0 });
    expect(props.onClose).toHaveBeenCalled();
  });

  it('keeps the question and shows the server message when sending fails', async () => {
    // The dialog shows the message from the response body rather than its own generic text, and
    // neither closes nor clears the field.
    submitAnswer = { status: 429, body: { message: 'Too many enquiries this hour' } };
    const props = showDialog();
    const field = await screen.findByRole('textbox', { name: 'Your question' });
    await userEvent.clear(field);
    await userEvent.type(field, 'Still there?');
    await userEvent.click(screen.getByRole('button', { name: 'Submit consultation' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many enquiries this hour');
    expect(field).toHaveValue('Still there?');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('a piece without its style shows the form but never sends', async () => {
    // Drops `productId` and keeps the rest. The ids are checked first in `submit`, so the alert
    // appears although the prefilled question is valid, and the history is not requested either.
    const { productId: _dropped, ...withoutStyle } = piece;
    showDialog(withoutStyle);
    await userEvent.click(await screen.findByRole('button', { name: 'Submit consultation' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This piece is missing inventory details and cannot accept a consultation yet.',
    );
    expect(fake.fetchMock).not.toHaveBeenCalled();
  });

  it('a failed history load leaves the form with the error above the submit button', async () => {
    // Turns the history answer into a 503. The customer can still ask, since the form is what
    // remains when no thread is known.
    list = null;
    showDialog();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Advisors are offline');
    expect(screen.getByRole('textbox', { name: 'Your question' })).toBeVisible();
    // The result describes the button relative to the alert: FOLLOWING means the button comes
    // later in the document.
    expect(alert.compareDocumentPosition(screen.getByRole('button', { name: 'Submit consultation' }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe('the enquiry badge counts', () => {
  it('counts this piece, refreshes from the server on every change, and stays empty without ids or a session', async () => {
    // The category is in lower case here and in upper case below; both count.
    list = [{ id: 'e', category: 'product', inventoryItemId: 'i1', messages: [] }];
    const { result, rerender } = renderHook(({ style }) => useEnquiryBadge(style, 'i1'), {
      initialProps: { style: 's1' as string | undefined },
    });
    await vi.waitFor(() => expect(result.current.counts).toEqual({ count: 1, replyCount: 0 }));

    // Swapped before the event, because the reload it triggers reads `list` at that moment. The
    // reply count going from 0 to 1 shows the cached list was not reused.
    list = [
      { id: 'e', category: 'PRODUCT', inventoryItemId: 'i1', messages: [message('r', 'ADMIN', 'yes')] },
    ];
    act(() => {
      window.dispatchEvent(new Event(CONSULTATIONS_CHANGE_EVENT));
    });
    await vi.waitFor(() => expect(result.current.counts).toEqual({ count: 1, replyCount: 1 }));

    // A blank style counts as none. The zeros are expected right after the rerender, without
    // waiting for a request.
    rerender({ style: ' ' });
    expect(result.current.counts).toEqual({ count: 0, replyCount: 0 });

    rerender({ style: 's1' });
    await vi.waitFor(() => expect(result.current.counts.count).toBe(1));
    // A window gets no `storage` event for its own changes, so the sign-out has to be announced by
    // hand.
    act(() => {
      localStorage.clear();
      window.dispatchEvent(new Event('talvor-auth-change'));
    });
    expect(result.current.counts).toEqual({ count: 0, replyCount: 0 });
  });
});
