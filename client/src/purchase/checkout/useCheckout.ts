/*
 * Holds the state of the checkout dialog and drives it from address choice to the end of payment.
 * A new checkout loads addresses, is created by submit and then handed to pay; an existing one
 * skips the form and goes to pay from an effect. Both meet in pay, which runs the payment flow and
 * turns its result into the success or error phase. The open ref is shared by all the asynchronous
 * steps, so that work finishing after the dialog has closed changes nothing on screen. Success
 * starts a countdown that ends at the purchases.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { asText } from '../../api/payload';
import { readAccountOrEmpty } from '../../api/session';
import { listAddresses, type Address } from '../../account/settings/addresses';
import type { AppKey } from '../../i18n/lookup';
import { useModalT, useT } from '../../i18n/useT';
import { createCheckout, newCheckoutId, type CheckoutMethod } from './orderRequests';
import { runPayment, SUCCESS_COUNTDOWN, type PaymentDeps, type PaymentPhase } from './paymentFlow';

/** What the dialog shows of the piece: a product, or a summary made from an order waiting for payment. */
export interface CheckoutProduct {
  brand: string;
  inventoryName?: string;
  name: string;
  /** Already a display text. */
  price: string;
  inventoryItemId: string;
}

export interface CheckoutOptions {
  product: CheckoutProduct;
  existingCheckoutId?: string;
  existingPaymentMethod?: CheckoutMethod;
  signedIn: boolean;
  onClose(): void;
  onOpenPurchases(): void;
  /** Stand-ins for the backend's payment calls and the providers, for tests. */
  deps?: PaymentDeps;
  loadAddresses?: () => Promise<Address[]>;
}

/**
 * Keyed by the message of a failed request. A message missing here is shown as it came, and an
 * empty one gives way to a general text at the place of use.
 */
const TRANSPORT_TEXTS: Record<string, AppKey> = {
  'auth.apiTimeout': 'authApiTimeout',
  'auth.apiUnreachable': 'authApiUnreachable',
  'auth.apiNoServer': 'authApiNoServer',
};

/** The dialog's whole state: addresses, the form, and the payment of one checkout with its phases. */
export function useCheckout(options: CheckoutOptions) {
  const { product, existingCheckoutId, signedIn, onClose, onOpenPurchases, deps } = options;
  const t = useT();
  const modalT = useModalT();
  const isNew = !existingCheckoutId;

  const [addresses, setAddresses] = useState<Address[]>([]);
  const [selectedId, setSelectedId] = useState('');
  // Starts true when addresses are going to be loaded, so the first render, before the effect has
  // run, does not look like an empty address list.
  const [addressLoading, setAddressLoading] = useState(isNew && signedIn);
  const [addressError, setAddressError] = useState('');
  const [formError, setFormError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [method, setMethod] = useState<CheckoutMethod>(options.existingPaymentMethod ?? 'WECHAT');
  const [activeMethod, setActiveMethod] = useState<CheckoutMethod>(method);
  const [checkoutId, setCheckoutId] = useState('');
  const [phase, setPhase] = useState<PaymentPhase>('idle');
  const [paymentError, setPaymentError] = useState('');
  const [count, setCount] = useState(SUCCESS_COUNTDOWN);

  // A ref and not state, because callbacks that began in an earlier render must see a close that
  // happened since.
  const open = useRef(true);
  // State changes only show in the next render, so a second click before it would pass a check on
  // submitting; the ref blocks it immediately.
  const submittingNow = useRef(false);
  // A creation that got no answer may have reached the backend: sending the same again reuses its id.
  const unanswered = useRef<{ body: string; id: string } | null>(null);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and the effect once more in
    // development, and the ref would otherwise stay false and silence the whole dialog.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const close = useCallback(() => {
    // Marked closed before the parent is told, so a running payment stops reporting even if the
    // parent unmounts the dialog later.
    open.current = false;
    onClose();
  }, [onClose]);

  const loadAddresses = options.loadAddresses ?? listAddresses;
  useEffect(() => {
    if (!isNew || !signedIn) return;
    // Belongs to this one run of the effect, so an answer from an earlier run cannot overwrite the
    // list of a later one.
    let cancelled = false;
    setAddressLoading(true);
    loadAddresses().then(
      (list) => {
        if (cancelled) return;
        setAddresses(list);
        // The default address wins, then the first in the list. An empty list leaves the selection
        // empty, which submit turns into the address error.
        setSelectedId((list.find((a) => a.isDefault) ?? list[0])?.id ?? '');
        setAddressLoading(false);
      },
      (error: unknown) => {
        if (cancelled) return;
        const message = error instanceof Error ? error.message : '';
        const transport = TRANSPORT_TEXTS[message];
        setAddressError(transport ? t(transport) : message || t('purchaseAddressLoadFailed'));
        setAddressLoading(false);
      },
    );
    return () => {
      cancelled = true;
    };
    // Loaded once for the life of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isNew, signedIn]);

  // The id and method are stored before the payment runs because tryAgain repeats exactly this
  // pair. The promise resolves only when the flow has ended, which can take minutes while the
  // order is polled.
  const pay = useCallback(
    async (id: string, payMethod: CheckoutMethod) => {
      setActiveMethod(payMethod);
      setCheckoutId(id);
      setPaymentError('');
      const end = await runPayment(id, payMethod, {
        isOpen: () => open.current,
        setPhase: (next) => {
          if (open.current) setPhase(next);
        },
        t,
        modalT,
        ...(deps ? { deps } : {}),
      });
      if (end.kind === 'closed' || !open.current) return;
      if (end.kind === 'success') {
        setPaymentError('');
        // Reset together with the phase so that the countdown effect starts from 5.
        setCount(SUCCESS_COUNTDOWN);
        setPhase('success');
      } else {
        setPaymentError(end.message);
        setPhase('error');
      }
    },
    [deps, modalT, t],
  );

  // An order waiting for payment starts paying at once, once per checkout.
  const started = useRef(new Set<string>());
  useEffect(() => {
    // The effect runs again when pay gets a new identity, for instance after a change of t or
    // deps. The set of started ids keeps that from starting a second payment for the same
    // checkout.
    if (!existingCheckoutId || !signedIn || started.current.has(existingCheckoutId)) return;
    started.current.add(existingCheckoutId);
    void pay(existingCheckoutId, options.existingPaymentMethod ?? 'WECHAT');
  }, [existingCheckoutId, options.existingPaymentMethod, pay, signedIn]);

  const goToPurchases = useCallback(() => {
    close();
    onOpenPurchases();
  }, [close, onOpenPurchases]);

  // Each change of count sets one new timer: 5, 4, 3, 2, 1, and then the purchases open, about 5 s
  // after success. The cleanup drops the pending timer when the customer leaves earlier.
  useEffect(() => {
    if (phase !== 'success') return;
    const timer = setTimeout(() => {
      if (count <= 1) goToPurchases();
      else setCount(count - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [phase, count, goToPurchases]);

  const submit = async () => {
    if (submittingNow.current) return;
    setFormError('');
    const account = readAccountOrEmpty();
    const customerId = asText(account.id, { numbers: true }) || asText(account.userId, { numbers: true });
    if (!customerId) return setFormError(t('purchaseAccountUnavailable'));
    const itemId = product.inventoryItemId.trim();
    if (!itemId) return setFormError(t('purchaseInventoryUnavailable'));
    // Looked up in the loaded list instead of taken from selectedId directly, so an id that is not
    // among the addresses counts as none chosen.
    const addressId = addresses.find((a) => a.id === selectedId)?.id;
    if (!addressId) return setFormError(t('purchaseAddressRequired'));

    submittingNow.current = true;
    setSubmitting(true);
    // Identifies the request by what it orders and where it goes. Choosing another address changes
    // this text, so the next attempt gets a new id.
    const body = `${itemId}\n${addressId}`;
    const id = unanswered.current?.body === body ? unanswered.current.id : newCheckoutId();
    const result = await createCheckout([itemId], addressId, id);
    if (!open.current) return;
    if (!result.ok) {
      // No status or one from 500 up leaves it open whether the checkout was created, so the id is
      // kept: a retry after 503 sends the same one. A 409 is a definite refusal, and the next
      // attempt gets a new id.
      unanswered.current = result.status === undefined || result.status >= 500 ? { body, id } : null;
      const transport = TRANSPORT_TEXTS[result.error ?? ''];
      setFormError(transport ? t(transport) : result.error || t('purchaseSubmitFailed'));
    } else if (!result.checkoutId) {
      unanswered.current = null;
      setFormError(modalT('payNotReady'));
    } else {
      unanswered.current = null;
      // Awaited so that the form stays in its submitting state for the whole payment, not just for
      // the creation.
      await pay(result.checkoutId, method);
    }
    submittingNow.current = false;
    if (open.current) setSubmitting(false);
  };

  // Pays the checkout that already exists instead of creating another, with the method last used
  // for paying, even if the form's choice has changed since.
  const tryAgain = () => {
    if (phase === 'error' && checkoutId) void pay(checkoutId, activeMethod);
  };

  return {
    t,
    modalT,
    isNew,
    addresses,
    selectedId,
    setSelectedId,
    addressLoading,
    addressError,
    formError,
    submitting,
    method,
    setMethod,
    activeMethod,
    checkoutId,
    phase,
    paymentError,
    count,
    close,
    submit,
    tryAgain,
    goToPurchases,
  };
}

export type CheckoutState = ReturnType<typeof useCheckout>;
