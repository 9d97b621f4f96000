/*
 * Runs the whole checkout dialog in the app shell against a scripted backend and fake payment
 * bridges. A test scripts the backend's answers, draws the dialog, presses buttons by their
 * visible names, and then checks both the screen and the requests that were sent. Time is faked,
 * so polling and the closing countdown advance when a test says so. The backend has to be
 * installed before the dialog is drawn, because drawing already starts loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY } from '../../api/session';
import { installFakeFetch, requestTarget, type Answer } from '../../catalog/queries/fakeFetch';
import { lookup, lookupModal } from '../../i18n/lookup';
import { renderInShell } from '../../../test/shell';
import type { PaymentOutcome } from '../bridges';
import { CheckoutDialog, type CheckoutDialogProps } from './CheckoutDialog';
import { LIVE_DEPS, type PaymentDeps } from './paymentFlow';

const t = (key: Parameters<typeof lookup>[1]) => lookup('en', key);
const modalT = (key: Parameters<typeof lookupModal>[1], count?: number) =>
  lookupModal('en', key, count === undefined ? undefined : { count });

/**
 * inventoryName differs from name, so the sign-in test can tell which of the two the dialog shows.
 */
const PRODUCT = {
  brand: 'Maison Ora',
  inventoryName: ' Ivory column gown ',
  name: 'Gown',
  price: '$1,280',
  inventoryItemId: 'inv-7',
};
/**
 * The default address comes second, so its selection cannot be explained by mere position. The
 * empty district of the first one checks that joining the parts leaves no double space.
 */
const ADDRESSES = [
  {
    id: 'a1',
    recipientName: 'Lin',
    phone: '13800000001',
    province: '上海市',
    city: '上海市',
    district: '',
    detailAddress: '1 Road',
    isDefault: false,
  },
  {
    id: 'a2',
    recipientName: 'Wu',
    phone: '13800000002',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detailAddress: '2 Lane',
    isDefault: true,
  },
];
const JSAPI_ANSWER = {
  status: 'PENDING_PAYMENT',
  paymentMethod: 'JSAPI',
  jsapiParams: {
    appId: 'wx',
    timeStamp: '1',
    nonceStr: 'n',
    package: 'prepay_id=1',
    signType: 'RSA',
    paySign: 's',
  },
};

/**
 * What a test may override. Anything left out falls back to the smooth path: two addresses, a
 * created checkout, a JSAPI payment and the status PAID.
 */
interface Script {
  addresses?: Answer;
  create?: (body: Record<string, unknown>) => Answer;
  pay?: Answer;
  statuses?: string[];
}

/** The backend behind fake fetch, recording the bodies the dialog sent. */
function backend(script: Script = {}) {
  const sent: { target: string; method: string; body?: Record<string, unknown> }[] = [];
  // Copied because answering a status request shifts entries off the list, which would otherwise
  // change the test's own array.
  const statuses = [...(script.statuses ?? ['PAID'])];
  const fetch = installFakeFetch((url, init) => {
    const target = requestTarget(url);
    const method = init?.method ?? 'GET';
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    sent.push({ target, method, ...(body ? { body } : {}) });
    if (target === '/consumer/talvor/addresses') return script.addresses ?? { body: { data: ADDRESSES } };
    if (target === '/consumer/talvor/orders?appCode=TALVOR' && method === 'POST') {
      return (
        script.create?.(body!) ?? { body: { data: { checkoutId: body!.checkoutId, orders: [{ id: 'o1' }] } } }
      );
    }
    // This path also begins with '/consumer/talvor/orders/', so it has to be checked before the
    // status prefix below; the other way round, a payment would be answered with a status.
    if (target === '/consumer/talvor/orders/pay?appCode=TALVOR')
      return script.pay ?? { body: { data: JSAPI_ANSWER } };
    if (target.startsWith('/consumer/talvor/orders/')) {
      // Entries are used up one per request, but the last one stays: ['PENDING_PAYMENT', 'PAID']
      // gives pending once and PAID from then on.
      return { body: { data: { status: statuses.length > 1 ? statuses.shift() : statuses[0] } } };
    }
    return undefined;
  });
  const of = (prefix: string) => sent.filter((r) => r.target.startsWith(prefix) && r.method === 'POST');
  return {
    sent,
    fetch,
    // The question mark in the prefix keeps the pay requests, which have a slash there, out of
    // this list.
    creations: () => of('/consumer/talvor/orders?'),
    payments: () => of('/consumer/talvor/orders/pay'),
  };
}

function bridges(outcome: PaymentOutcome | Promise<PaymentOutcome> = 'ok') {
  const answer = () => (outcome instanceof Promise ? outcome : Promise.resolve(outcome));
  // The three bridges are replaced and the other dependencies stay as in LIVE_DEPS, so the payment
  // flow around the hand-off to the provider is the real one.
  return {
    ...LIVE_DEPS,
    payWithAlipayApp: vi.fn(answer),
    payWithWechatApp: vi.fn(answer),
    payWithWechatInBrowser: vi.fn(answer),
  } satisfies PaymentDeps;
}

function draw(props: Partial<CheckoutDialogProps> = {}) {
  const actions = {
    onClose: vi.fn(),
    onOpenLogin: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenPurchases: vi.fn(),
  };
  // The same deps object goes to the dialog and back to the test, so assertions look at the mocks
  // that were really called. The props spread last can override the defaults, for example
  // signedIn.
  const deps = props.deps ?? bridges();
  renderInShell(<CheckoutDialog product={PRODUCT} signedIn {...actions} deps={deps} {...props} />);
  return { ...actions, deps };
}

/**
 * Advancing by zero lets promises already under way finish, and act makes React apply the
 * resulting updates before the test looks at the screen.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
/**
 * An empty list means no alert is shown, so comparing the whole list also catches an unexpected
 * second one.
 */
const alerts = () => screen.queryAllByRole('alert').map((node) => node.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
  // Written anew before each test, which also undoes the '{}' account that one of the refusal
  // cases stores.
  localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: '42', phone: '13900000000' }));
});
afterEach(() => vi.useRealTimers());

describe('checkout dialog', () => {
  it('asks a signed-out customer to sign in, and loads nothing', async () => {
    const api = backend();
    const host = draw({ signedIn: false });
    await flush();
    expect(screen.getByRole('dialog', { name: t('purchaseAuthTitle') })).toHaveTextContent(
      'Ivory column gown',
    );
    await press(t('loginRegister'));
    expect(host.onClose).toHaveBeenCalled();
    expect(host.onOpenLogin).toHaveBeenCalled();
    // A signed-out visitor must cause no request at all, not even for addresses.
    expect(api.sent).toEqual([]);
  });

  it('buys a piece: default address, checkout, WeChat payment, polling, countdown, purchases', async () => {
    // The first status is still pending, which keeps the dialog in its paying state long enough to
    // be checked before a later poll brings PAID.
    const api = backend({ statuses: ['PENDING_PAYMENT', 'PAID'] });
    const host = draw();
    expect(screen.getByRole('status')).toHaveTextContent(t('purchaseAddressLoading'));
    await flush();
    const select = screen.getByLabelText(t('purchaseAddressLabel'));
    expect(select).toHaveValue('a2');
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Lin · 13800000001 · 上海市 上海市 1 Road', 'Wu · 13800000002 · 浙江省 杭州市 西湖区 2 Lane']);
    // On the web Alipay cannot be chosen.
    expect(
      screen.getByRole('radio', { name: `${t('alipayPay')} · ${t('alipayNativeOnly')}` }),
    ).toBeDisabled();
    // Moves away from the default, so the 'a1' expected in the order shows that the customer's
    // choice is what gets sent.
    fireEvent.change(select, { target: { value: 'a1' } });

    await press(t('purchaseConfirm'));
    const [creation] = api.creations();
    // The id is a fixed prefix, a run of digits and a version 4 UUID: the 4 and the [89ab] sit at
    // the version and variant positions.
    expect(creation?.body).toEqual({
      checkoutId: expect.stringMatching(
        /^talvor-checkout-\d+-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      addressId: 'a1',
      items: [{ inventoryItemId: 'inv-7', quantity: 1 }],
    });
    expect(api.payments()[0]?.body).toEqual({
      checkoutId: creation?.body?.checkoutId,
      paymentMethod: 'JSAPI',
    });
    expect(host.deps.payWithWechatInBrowser).toHaveBeenCalledWith(JSAPI_ANSWER.jsapiParams);
    expect(screen.getByRole('heading', { name: modalT('paying') })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.getByRole('dialog', { name: modalT('paymentSuccessTitle') })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(modalT('paymentSuccessRedirect', 5));
    // The countdown starts at 5, so four steps show 4 to 1 and the fifth second closes the dialog.
    // The check in between makes sure the purchases do not open while 1 is still showing.
    for (const count of [4, 3, 2, 1]) {
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.getByRole('status')).toHaveTextContent(modalT('paymentSuccessRedirect', count));
    }
    expect(host.onOpenPurchases).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(host.onOpenPurchases).toHaveBeenCalledTimes(1);
  });

  it('without addresses, confirming is impossible and "manage address" leads to settings', async () => {
    backend({ addresses: { body: { data: [] } } });
    const host = draw();
    await flush();
    expect(screen.getByText(t('purchaseNoAddress'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('purchaseConfirm') })).toBeDisabled();
    await press(t('purchaseManageAddress'));
    expect(host.onClose).toHaveBeenCalled();
    expect(host.onOpenSettings).toHaveBeenCalled();
  });

  it("shows the server's words when the addresses cannot be read", async () => {
    backend({ addresses: { status: 500, body: { message: '地址服务维护中' } } });
    draw();
    await flush();
    expect(alerts()).toEqual(['地址服务维护中']);
  });

  // In both cases the form can be submitted, and the refusal comes from the dialog itself before
  // any order request. The blank inventory id counts as missing.
  it.each([
    [
      'no customer id in the stored account',
      () => localStorage.setItem(ACCOUNT_KEY, '{}'),
      {},
      t('purchaseAccountUnavailable'),
    ],
    [
      'a piece without inventory id',
      () => {},
      { product: { ...PRODUCT, inventoryItemId: '  ' } },
      t('purchaseInventoryUnavailable'),
    ],
  ])('refuses to submit with %s', async (_, arrange, props, message) => {
    const api = backend();
    arrange();
    draw(props);
    await flush();
    await press(t('purchaseConfirm'));
    expect(alerts()).toEqual([message]);
    expect(api.creations()).toEqual([]);
  });

  it('resends an unanswered checkout with the same id, and a refused one with a new id', async () => {
    // The two failures differ in what they tell. After a network error the backend may or may not
    // have the checkout, so the repeat must carry the same id; a 409 is a clear refusal, so the
    // next attempt gets a new one. The third attempt finds the list empty and succeeds.
    const failures: Answer[] = [
      () => Promise.reject(new TypeError('network down')),
      { status: 409, body: { message: '该商品已被锁定' } },
    ];
    const api = backend({
      create: (body) => failures.shift() ?? { body: { data: { checkoutId: body.checkoutId } } },
    });
    draw();
    await flush();
    await press(t('purchaseConfirm'));
    expect(alerts()).toEqual([lookup('en', 'authApiUnreachable')]);
    await press(t('purchaseConfirm'));
    expect(alerts()).toEqual(['该商品已被锁定']);
    await press(t('purchaseConfirm'));
    const ids = api.creations().map((c) => c.body?.checkoutId);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[1]);
    expect(api.payments()[0]?.body?.checkoutId).toBe(ids[2]);
  });

  it('a cancelled payment keeps the checkout; "try again" pays the same checkout', async () => {
    const deps = bridges('cancelled');
    // This backend would report PAID, yet the customer's cancellation has to show as an error and
    // not as a success.
    const api = backend();
    draw({ deps });
    await flush();
    await press(t('purchaseConfirm'));
    expect(screen.getByRole('heading', { name: modalT('paymentErrorTitle') })).toBeInTheDocument();
    expect(alerts()).toEqual([modalT('paymentCancelled')]);

    // Changes the answer on the mock the dialog already holds, so the retry succeeds without
    // drawing it again.
    deps.payWithWechatInBrowser.mockResolvedValue('ok');
    await press(modalT('payNow'));
    await flush();
    expect(screen.getByRole('dialog', { name: modalT('paymentSuccessTitle') })).toBeInTheDocument();
    const payments = api.payments().map((p) => p.body?.checkoutId);
    expect(payments).toHaveLength(2);
    expect(payments[1]).toBe(payments[0]);
    // A single creation for two payments shows that trying again does not order the piece a second
    // time.
    expect(api.creations()).toHaveLength(1);
  });

  it('pays an existing Alipay checkout at once, without addresses or a form', async () => {
    const api = backend({
      pay: {
        body: { data: { status: 'PENDING_PAYMENT', paymentMethod: 'ALIPAY_APP', orderString: 'sign=1' } },
      },
    });
    // With an existing checkout id the payment starts on drawing, so no button is pressed here.
    // Alipay is accepted although the form does not let it be chosen on the web.
    const host = draw({ existingCheckoutId: 'chk-9', existingPaymentMethod: 'ALIPAY_APP' });
    expect(screen.getByRole('dialog', { name: modalT('paymentTitle') })).toBeInTheDocument();
    await flush();
    expect(api.payments().map((p) => p.body)).toEqual([{ checkoutId: 'chk-9', paymentMethod: 'ALIPAY_APP' }]);
    expect(host.deps.payWithAlipayApp).toHaveBeenCalledWith('sign=1');
    expect(api.sent.some((r) => r.target.includes('addresses'))).toBe(false);
    expect(screen.getByRole('dialog', { name: modalT('paymentSuccessTitle') })).toBeInTheDocument();
  });

  it('closing while waiting stops polling and shows nothing more', async () => {
    // A single pending status repeats without end, so polling would go on until something stops
    // it.
    const api = backend({ statuses: ['PENDING_PAYMENT'] });
    const host = draw({ existingCheckoutId: 'chk-1' });
    await flush();
    expect(screen.getByRole('heading', { name: modalT('paying') })).toBeInTheDocument();
    await press(t('purchaseClose'));
    expect(host.onClose).toHaveBeenCalled();
    // Counted after closing; 30 s is far longer than the 3 s within which the purchase test above
    // sees its next poll, so a surviving poll would raise the number.
    const asked = api.sent.length;
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(api.sent).toHaveLength(asked);
    expect(alerts()).toEqual([]);
  });
});
