/*
 * Exercises the purchases list, its order actions and the sales page through the rendered screen,
 * with a fake fetch in place of the backend. A test usually signs in, sets up ordersServer with
 * rows, draws the view and then reads or clicks cards found by order number. The server records
 * each request, so tests can check what was sent and also that nothing was sent. Its rows do not
 * change after a write, which lets the tests tell what the view remembers from what a reload
 * returns. Signing in and installing the server come before drawing, because the view loads its
 * orders when it mounts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY } from '../../api/session';
import { deferred, installFakeFetch, requestTarget, type Answer } from '../../catalog/queries/fakeFetch';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { AuthProvider } from '../../account/auth';
import { HIDDEN_CHECKOUTS_KEY } from './orders';
import { PurchasesView } from './PurchasesView';
import { SalesView } from './SalesView';

type OrderRecord = Record<string, unknown>;

/**
 * The payable order. Its item has no size, which the list test expects to see as 'Size TBD', and
 * its inventoryItemId is the one expected in the checkout dialog.
 */
const pending: OrderRecord = {
  id: 'o-pending',
  checkoutId: 'c-pending',
  orderNumber: 'TV-0003',
  status: 'PENDING_PAYMENT',
  paymentMethod: 'ALIPAY_APP',
  createdAt: '2026-03-01T09:00:00Z',
  totalAmount: 12800,
  items: [{ inventoryItemId: 'inv-9', productName: 'Tulle Gown', brand: 'Maison A', subtotal: 12800 }],
};
/**
 * Status PAID with a partial refund, to show which label wins. The first item has both
 * customNumber and skuNo, so the expected 'C-17' also proves their order of preference.
 */
const refunded: OrderRecord = {
  id: 'o-refunded',
  checkoutId: 'c-refunded',
  orderNumber: 'TV-0002',
  status: 'PAID',
  createdAt: '2026-02-01T09:00:00Z',
  totalAmount: 9000,
  checkoutRefundSummary: { status: 'PARTIAL' },
  items: [
    {
      productName: 'Lace Dress',
      brand: 'Maison B',
      customNumber: 'C-17',
      skuNo: 'S-1',
      categoryName: '婚纱',
      condition: 'LIKE_NEW',
      size: 'S',
      price: 5000,
      refundStatus: 'SUCCESS',
    },
    { productName: 'Veil', price: 4000 },
  ],
};
/**
 * Paid with no refund, the case in which a card offers no button. Its item gives only unitPrice,
 * where the refunded order's items use price and the pending one subtotal.
 */
const paid: OrderRecord = {
  id: 'o-paid',
  checkoutId: 'c-paid',
  orderNumber: 'TV-0001',
  status: 'PAID',
  createdAt: '2026-01-01T09:00:00Z',
  totalAmount: 3000,
  items: [{ productName: 'Evening Dress', unitPrice: 3000 }],
};
const cancelled: OrderRecord = {
  ...paid,
  id: 'o-cx',
  checkoutId: 'c-cx',
  orderNumber: 'TV-0004',
  status: 'CANCELLED',
};

interface Sent {
  method: string;
  target: string;
  body?: unknown;
}

/** A purchases backend over `rows`; `answer` may replace any answer. */
function ordersServer(rows: OrderRecord[], answer: (sent: Sent) => Answer | undefined = () => undefined) {
  // Filled in the order the requests arrive and handed out as the same array, so a test that keeps
  // the returned object sees later requests too.
  const sent: Sent[] = [];
  const fake = installFakeFetch((url, init) => {
    const request: Sent = { method: init?.method ?? 'GET', target: requestTarget(url) };
    if (typeof init?.body === 'string') request.body = JSON.parse(init.body) as unknown;
    // Recorded before an answer is chosen, so requests that a test holds back or lets fail are in
    // the list as well.
    sent.push(request);
    const planned = answer(request);
    // A planned answer replaces the default. When the callback returns undefined, a GET gets the
    // rows and anything else an empty success.
    if (planned) return planned;
    if (request.method === 'GET') return { body: { data: rows } };
    return { body: { data: null } };
  });
  // writes filters at the time of the call, so it must be called after the action whose requests
  // are being checked.
  return { ...fake, sent, writes: () => sent.filter((s) => s.method !== 'GET') };
}

/**
 * Writes the session straight to localStorage, so no login request appears among those the server
 * records.
 */
function signIn() {
  localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
  localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: '7', name: 'Ada', phone: '13800138000' }));
}

/**
 * Returns the fake navigation along with the view, since opening the login, the checkout dialog or
 * a toast is observed there and not on the page.
 */
function draw(ui = <PurchasesView />, locale: 'en' | 'zh' = 'en') {
  const navigation = fakeNavigation();
  const view = renderInShell(<AuthProvider>{ui}</AuthProvider>, { navigation, locale });
  return { navigation, ...view };
}

/**
 * getByRole throws when there is no such card, so tests that expect a card to be gone use
 * queryByRole instead.
 */
const card = (number: string) => screen.getByRole('article', { name: number });
const press = (scope: HTMLElement, name: string) =>
  fireEvent.click(within(scope).getByRole('button', { name }));

// The customer agrees by default. The test for a declined cancel sets its own answer after this
// has run.
beforeEach(() => vi.spyOn(window, 'confirm').mockReturnValue(true));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the purchases list', () => {
  it('asks a signed-out customer to sign in and loads nothing', () => {
    // The fake fetch is installed only to show that it stays unused while nobody is signed in.
    const { fetchMock } = ordersServer([]);
    const { navigation } = draw();
    expect(screen.getByText('Log in to view your purchases')).toBeInTheDocument();
    press(document.body, 'Log in / Register');
    expect(navigation.openLogin).toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows loading, then one card per checkout, newest first, with statuses, refunds and item lines', async () => {
    signIn();
    const gate = deferred<void>();
    // The answer waits at the gate, which keeps the loading state on screen until the test has
    // looked at it; answered at once, it could be gone too soon.
    ordersServer([paid, refunded, pending], () => async () => {
      await gate.promise;
      return { body: { data: [paid, refunded, pending] } };
    });
    draw();
    expect(screen.getByRole('status')).toHaveTextContent('Loading purchase orders…');
    gate.resolve();

    const cards = await screen.findAllByRole('article');
    // The server sent January, February, March, so this order can only come from sorting in the
    // client.
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'TV-0003',
      'TV-0002',
      'TV-0001',
    ]);

    const first = card('TV-0003');
    expect(first).toHaveTextContent('Pending payment');
    expect(first).toHaveTextContent('Size TBD');
    expect(within(first).getByText('Placed', { exact: false }).querySelector('time')).toHaveAttribute(
      'datetime',
      '2026-03-01T09:00:00Z',
    );

    const partial = card('TV-0002');
    expect(partial).toHaveTextContent('Partially Refunded');
    // The label 'Partially Refunded' does not contain 'Paid', so this shows that the refund text
    // replaces the status and is not added to it.
    expect(partial).not.toHaveTextContent('Paid');
    expect(partial).toHaveTextContent('This item refunded');
    expect(partial).toHaveTextContent('Maison B · C-17');
    expect(partial).toHaveTextContent('Wedding Dress / Like New / S');
    expect(partial).toHaveTextContent('2 item(s)');
    expect(partial).toHaveTextContent('Total ¥ 9,000');
    expect(within(partial).getByRole('button', { name: 'Delete' })).toBeEnabled();

    const plain = card('TV-0001');
    expect(plain).toHaveTextContent('Paid');
    expect(plain).toHaveTextContent('¥ 3,000');
    // queryByRole returns null instead of throwing, which is what a check for absence needs.
    expect(within(plain).queryByRole('button')).toBeNull();
  });

  it.each([
    ['the server message', { status: 500, body: { message: 'Orders are resting' } }, 'Orders are resting'],
    ['the empty state', { body: { data: [] } }, null],
  ])('shows %s when the list fails or is empty', async (_name, answer, alert) => {
    signIn();
    ordersServer([], () => answer);
    draw();
    // The third column chooses the branch: a text is expected in an alert, and null stands for the
    // empty state, which has no alert.
    if (alert) expect(await screen.findByRole('alert')).toHaveTextContent(alert);
    else expect(await screen.findByText('No purchase orders yet')).toBeInTheDocument();
  });
});

describe('order actions', () => {
  it('cancels after the customer confirms and keeps it cancelled when the reload still says pending', async () => {
    signIn();
    const server = ordersServer([pending]);
    draw();
    const target = await screen.findByRole('article', { name: 'TV-0003' });
    press(target, 'Cancel order');
    expect(window.confirm).toHaveBeenCalledWith('Cancel this order? The piece goes back on sale.');
    // Waits for the card to change before the requests are read, because the cancel is sent and
    // answered asynchronously.
    await vi.waitFor(() => expect(card('TV-0003')).toHaveTextContent('Cancelled'));
    expect(server.writes()).toEqual([
      {
        method: 'POST',
        target: '/consumer/talvor/orders/cancel?appCode=TALVOR',
        body: { checkoutId: 'c-pending' },
      },
    ]);
    // The background reload answered PENDING_PAYMENT.
    await vi.waitFor(() => expect(server.sent.filter((s) => s.method === 'GET')).toHaveLength(2));
    // The second GET has only been sent at this point. A turn of the event loop gives its answer
    // time to arrive and be applied, as the check below would otherwise pass without having met
    // the stale status.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(card('TV-0003')).toHaveTextContent('Cancelled');
    // The delete button shows that the card's actions follow the remembered status, and its being
    // enabled shows that the cancel no longer holds the buttons.
    expect(within(card('TV-0003')).getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('sends nothing when the customer does not confirm the cancel', async () => {
    signIn();
    // Overrides the answer set in beforeEach, for this test only.
    vi.mocked(window.confirm).mockReturnValue(false);
    const server = ordersServer([pending]);
    draw();
    press(await screen.findByRole('article', { name: 'TV-0003' }), 'Cancel order');
    // Read straight after the click: a declined confirm must end the action before a request is
    // made.
    expect(server.writes()).toEqual([]);
    expect(card('TV-0003')).toHaveTextContent('Pending payment');
  });

  it('shows a failed cancel on its card and holds every order button while it stands', async () => {
    signIn();
    const gate = deferred<void>();
    // Only the POST is held and refused. The GET gets undefined from the callback and so the
    // normal rows, which include a second card to watch.
    ordersServer([pending, cancelled], (sent) =>
      sent.method === 'POST'
        ? async () => {
            await gate.promise;
            return { status: 409, body: { message: 'Already paid' } };
          }
        : undefined,
    );
    draw();
    const target = await screen.findByRole('article', { name: 'TV-0003' });
    press(target, 'Cancel order');
    expect(within(target).getByRole('button', { name: 'Processing…' })).toBeDisabled();
    // The other order's button is held too, although the running cancel does not concern it.
    expect(within(card('TV-0004')).getByRole('button', { name: 'Delete' })).toBeDisabled();
    gate.resolve();
    expect(await within(target).findByRole('alert')).toHaveTextContent('Already paid');
    // The label is back to 'Cancel order', so the action is no longer in progress, yet the button
    // stays disabled because the error still stands.
    expect(within(target).getByRole('button', { name: 'Cancel order' })).toBeDisabled();
    expect(within(target).getByRole('button', { name: 'Continue to payment' })).toBeDisabled();
  });

  it('deletes a cancelled checkout on the backend', async () => {
    signIn();
    const server = ordersServer([cancelled]);
    draw();
    press(await screen.findByRole('article', { name: 'TV-0004' }), 'Delete');
    await vi.waitFor(() => expect(screen.queryByRole('article')).toBeNull());
    // The checkout id is part of the path and there is no body, unlike the cancel, which posts the
    // id.
    expect(server.writes()).toEqual([
      { method: 'DELETE', target: '/consumer/talvor/orders/c-cx?appCode=TALVOR' },
    ]);
  });

  it('hides a refunded checkout on this device only, without a request, for good', async () => {
    signIn();
    const server = ordersServer([refunded, paid]);
    const first = draw();
    press(await screen.findByRole('article', { name: 'TV-0002' }), 'Delete');
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: 'TV-0002' })).toBeNull());
    expect(server.writes()).toEqual([]);
    // What is stored is the checkout id, neither the row's id nor the order number.
    expect(JSON.parse(localStorage.getItem(HIDDEN_CHECKOUTS_KEY)!)).toEqual(['c-refunded']);
    first.unmount();

    // The second mount loads the same rows, with the refunded order still among them, so its
    // absence can only come from the stored list. Waiting for TV-0001 makes sure the rows have
    // arrived before that is checked.
    draw();
    await screen.findByRole('article', { name: 'TV-0001' });
    expect(screen.queryByRole('article', { name: 'TV-0002' })).toBeNull();
  });

  it('continues a payable checkout in the checkout dialog with a summary of the order', async () => {
    signIn();
    // Two rows with the same checkoutId become one card. Their totals add up even though one is a
    // string, 12800 + 200.5 = 13,000.5, and the items count as 2, while brand and inventory id
    // come from the first row.
    ordersServer([pending, { ...pending, id: 'o-b', items: [{ brand: 'Other' }], totalAmount: '200.5' }]);
    const { navigation } = draw(<PurchasesView />, 'zh');
    press(await screen.findByRole('article', { name: 'TV-0003' }), '继续支付');
    expect(navigation.openCheckout).toHaveBeenCalledWith({
      id: 'c-pending',
      existingCheckoutId: 'c-pending',
      existingPaymentMethod: 'ALIPAY_APP',
      product: { brand: 'Maison A', name: '共 2 件', price: '¥ 13,000.5', inventoryItemId: 'inv-9' },
    });
  });

  it('answers "not ready" for a checkout without an id instead of opening the dialog', async () => {
    signIn();
    // Both ids are removed because either might serve as the checkout's id. The order number
    // stays, so the card can still be found by name.
    const { checkoutId: _c, id: _i, ...anonymous } = pending;
    ordersServer([anonymous]);
    const { navigation } = draw();
    press(await screen.findByRole('article', { name: 'TV-0003' }), 'Continue to payment');
    expect(navigation.toast).toHaveBeenCalledWith(
      'Payment capability is being set up. Please try again later.',
    );
    expect(navigation.openCheckout).not.toHaveBeenCalled();
  });
});

describe('the sales view', () => {
  it('introduces consignment in three steps and leads to the guide', () => {
    // A fetch that gives no answer is enough, since the page is expected to make no request; the
    // last line of the test checks that.
    const { fetchMock } = installFakeFetch(() => undefined);
    const { navigation } = draw(<SalesView />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My sales');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Submit the piece',
      'Advisor review',
      'Enter the flow',
    ]);
    press(document.body, 'Learn about consignment');
    expect(navigation.openConsignmentGuide).toHaveBeenCalled();
    press(document.body, 'Me');
    expect(navigation.openAccountOverview).toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
