/*
 * Keeps the purchases list in step with the signed-in customer and runs the actions on it. An
 * effect loads the list whenever the sign-in state, the customer or the translator changes; cancel
 * and remove then adjust it locally after the request succeeds. The refs mirror the state so that
 * code resuming after an await sees current values instead of those of an old render. A run
 * counter marks each load, and results that belong to an earlier run are discarded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSignedIn } from '../../api/session';
import { useAuth } from '../../account/auth';
import { useLocale } from '../../i18n/LocaleContext';
import type { ScreenT } from '../../i18n/lookup';
import type { Locale } from '../../i18n/locale';
import { useT } from '../../i18n/useT';
import { useNavigation, type PayingOrder } from '../../navigation';
import {
  canContinuePayment,
  cancelCheckout,
  deleteCheckout,
  formatAmount,
  hasRefundInfo,
  hideCheckoutLocally,
  listCheckoutOrders,
  type CheckoutOrder,
} from './orders';

/** The checkout being worked on, and the failure once it failed. */
export interface OrderAction {
  /**
   * The checkoutId of the affected order, by which a card can tell whether the action is its own.
   */
  key: string;
  error?: string;
}

export interface Purchases {
  signedIn: boolean;
  orders: CheckoutOrder[];
  loading: boolean;
  error: string;
  action: OrderAction | null;
  continuePayment(order: CheckoutOrder): void;
  cancel(order: CheckoutOrder): Promise<void>;
  remove(order: CheckoutOrder): Promise<void>;
}

/** The platform's own yes-or-no question; in the browser, the window's. */
export function confirmOrderCancel(question: string): boolean {
  return window.confirm(question);
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** What the checkout dialog needs to pay `order` again. */
export function payingOrderOf(order: CheckoutOrder, t: ScreenT, locale: Locale): PayingOrder {
  const first = order.items[0];
  const name =
    order.items.length > 1
      ? t('orderItemCount', { count: order.items.length })
      : first?.productName || t('orderItem');
  // Both ids are the same checkout, so payment refers to the existing one. The payment method is
  // left out, not set to undefined, when unknown. Several items are named by their count, while
  // brand and inventory id come from the first.
  return {
    id: order.checkoutId,
    existingCheckoutId: order.checkoutId,
    ...(order.paymentMethod ? { existingPaymentMethod: order.paymentMethod } : {}),
    product: {
      brand: first?.brand || 'TALVOR',
      name,
      price: formatAmount(order.totalAmount, locale),
      inventoryItemId: first?.inventoryItemId ?? '',
    },
  };
}

/** A cancelled checkout the server still reports as waiting keeps showing cancelled. */
function keepCancelled(fresh: CheckoutOrder[], before: CheckoutOrder[]): CheckoutOrder[] {
  // Compares with the list on screen before the refresh. Only a pending status is overridden; paid
  // or any other fresh data is taken as it comes.
  const cancelled = new Set(before.filter((o) => o.status === 'CANCELLED').map((o) => o.checkoutId));
  return fresh.map((o) =>
    o.status === 'PENDING_PAYMENT' && cancelled.has(o.checkoutId) ? { ...o, status: 'CANCELLED' } : o,
  );
}

/** The purchases list of the signed-in customer, with cancel, delete and continue payment. */
export function usePurchases(): Purchases {
  const t = useT();
  const locale = useLocale();
  const navigation = useNavigation();
  const auth = useAuth();
  // Signed in here means a token is stored; the auth state only tells when to look again.
  const signedIn = auth.status !== 'loading' && isSignedIn();
  const customer = auth.user?.id ?? '';
  const [orders, setOrders] = useState<CheckoutOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [action, setActionState] = useState<OrderAction | null>(null);
  // State changes only show after a render, but the ref changes at once, so a second click before
  // that render already finds the action taken.
  const actionNow = useRef<OrderAction | null>(null);
  const ordersNow = useRef<CheckoutOrder[]>([]);
  // Increases on each load and each cleanup. If the first load holds token 1, cleanup raises the
  // counter to 2 and the next load takes 3, so a late answer to the first no longer matches.
  const run = useRef(0);

  const setAction = (next: OrderAction | null) => {
    actionNow.current = next;
    setActionState(next);
  };
  const show = (next: CheckoutOrder[]) => {
    ordersNow.current = next;
    setOrders(next);
  };

  useEffect(() => {
    const token = ++run.current;
    setAction(null);
    setError('');
    if (!signedIn) {
      show([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    listCheckoutOrders().then(
      (list) => {
        if (token !== run.current) return;
        show(list);
        setLoading(false);
      },
      (failure: unknown) => {
        if (token !== run.current) return;
        show([]);
        setError(messageOf(failure, t('purchaseLoadError')));
        setLoading(false);
      },
    );
    // Also runs on unmount, which stops pending answers from setting state afterwards.
    return () => {
      run.current += 1;
    };
  }, [signedIn, customer, t]);

  // Claims the single action slot for all cards and returns the current run, or null if the slot
  // is taken or the order has no id.
  const begin = (order: CheckoutOrder): number | null => {
    if (!order.checkoutId || actionNow.current) return null;
    setAction({ key: order.checkoutId });
    return run.current;
  };
  const fail = (key: string, failure: unknown, token: number) => {
    if (token === run.current) setAction({ key, error: messageOf(failure, t('orderActionFailed')) });
  };

  const cancel = async (order: CheckoutOrder) => {
    // The same test as in begin, made earlier so that the customer is not asked about a cancel
    // that could not start.
    if (!order.checkoutId || actionNow.current) return;
    if (!confirmOrderCancel(t('cancelOrderConfirm'))) return;
    const token = begin(order);
    if (token === null) return;
    const key = order.checkoutId;
    try {
      await cancelCheckout(key);
    } catch (failure) {
      fail(key, failure, token);
      return;
    }
    if (token !== run.current) return;
    // Works on the ref, since the list may have changed while the request was under way.
    show(ordersNow.current.map((o) => (o.checkoutId === key ? { ...o, status: 'CANCELLED' } : o)));
    setAction(null);
    // Refreshes in the background with the slot already free. If it fails, the locally cancelled
    // list simply stays.
    listCheckoutOrders().then(
      (fresh) => {
        if (token === run.current) show(keepCancelled(fresh, ordersNow.current));
      },
      () => undefined,
    );
  };

  const remove = async (order: CheckoutOrder) => {
    const token = begin(order);
    if (token === null) return;
    const key = order.checkoutId;
    try {
      // A refunded checkout stays on the backend's books; it leaves only this device's list.
      if (hasRefundInfo(order)) hideCheckoutLocally(key);
      else await deleteCheckout(key);
    } catch (failure) {
      fail(key, failure, token);
      return;
    }
    if (token !== run.current) return;
    show(ordersNow.current.filter((o) => o.checkoutId !== key));
    setAction(null);
  };

  const continuePayment = useCallback(
    (order: CheckoutOrder) => {
      if (!canContinuePayment(order)) navigation.toast(t('translation:modal.payNotReady'));
      else navigation.openCheckout(payingOrderOf(order, t, locale));
    },
    [navigation, t, locale],
  );

  return { signedIn, orders, loading, error, action, continuePayment, cancel, remove };
}
