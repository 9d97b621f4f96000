/*
 * Draws one checkout of the purchases list as a card with its items, total and buttons. The card
 * keeps no state: labels, amounts and permitted actions are worked out from the order on each
 * render, and clicks hand the same order back to the parent. The running action also comes from
 * the parent and is shared by the cards, so each card compares its key with its own checkout id to
 * decide whether to show progress or an error. Refund labels take precedence over the plain order
 * status.
 */
import { useId } from 'react';
import { categoryLabel, conditionLabel } from '../../catalog/format';
import { resizedImageUrl } from '../../catalog/images';
import { useLocale } from '../../i18n/LocaleContext';
import type { AccountKey, AppKey, ScreenKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { PillButton, PrimaryButton, cx } from '../../ui';
import {
  actionsOf,
  checkoutRefundLabel,
  formatAmount,
  formatOrderDate,
  itemAmount,
  itemRefundLabel,
  type CheckoutOrder,
  type OrderItem,
} from './orders';
import type { OrderAction } from './usePurchases';
import styles from './orders.module.css';

/**
 * The Record type makes the compiler demand a text for each status, so a status added to
 * CheckoutOrder must be added here too.
 */
const STATUS_KEYS: Record<CheckoutOrder['status'], AppKey> = {
  PAID: 'orderPaid',
  CANCELLED: 'orderCancelled',
  PENDING_PAYMENT: 'orderPending',
};

/** A status text of the `account` group. */
const accountKey = (key: AccountKey): ScreenKey => `translation:account.${key}`;

/**
 * Empty and missing parts are dropped before joining, so no stray separator is left: a brand
 * 'Maison B' without a number gives 'Maison B' and not 'Maison B · '.
 */
const joined = (parts: (string | undefined)[], separator: string) => parts.filter(Boolean).join(separator);

/**
 * One line of the order. The parent's key for it combines the item id with the index, so two items
 * without an id still get different keys, '-0' and '-1'.
 */
function ItemRow({ item }: { item: OrderItem }) {
  const t = useT();
  const locale = useLocale();
  const name = item.productName || t('orderItem');
  // When this is empty the refund line is left out; otherwise it is a key of the account texts and
  // not yet a display text.
  const refund = itemRefundLabel(item);
  const category = categoryLabel(item.categoryName || item.category, locale);
  // An item without a condition gives an empty string, which joined leaves out of the line. A
  // missing size is treated differently and gets a text of its own.
  const condition = item.condition ? conditionLabel(item.condition, locale) : '';
  return (
    <li className={styles.item}>
      {item.imageUrl ? (
        <img
          className={styles.thumb}
          src={resizedImageUrl(item.imageUrl, 180)}
          alt={name}
          width={72}
          height={96}
          loading="lazy"
          decoding="async"
        />
      ) : (
        <span className={cx(styles.thumb, styles.placeholder)} aria-hidden="true">
          TALVOR
        </span>
      )}
      <div className={styles.itemText}>
        <p className={styles.itemName}>{name}</p>
        <p className={styles.itemLine}>
          {joined([item.brand, item.customNumber || item.productNumber || item.skuNo], ' · ')}
        </p>
        <p className={styles.itemLine}>
          {joined([category, condition, item.size || t('translation:account.sizePending')], ' / ')}
        </p>
        {refund ? <p className={styles.itemRefund}>{t(accountKey(refund))}</p> : null}
      </div>
      <p className={styles.itemAmount}>{formatAmount(itemAmount(item), locale)}</p>
    </li>
  );
}

interface OrderCardProps {
  order: CheckoutOrder;
  /**
   * Null when no order action stands. Otherwise its key is the checkout id it concerns, and it may
   * carry an error to show on that card.
   */
  action: OrderAction | null;
  onContinue(order: CheckoutOrder): void;
  onCancel(order: CheckoutOrder): void;
  onDelete(order: CheckoutOrder): void;
}

/** One checkout: its number, date and status, its items, the total and what may be done with it. */
export function OrderCard({ order, action, onContinue, onCancel, onDelete }: OrderCardProps) {
  const t = useT();
  const locale = useLocale();
  // Ties the article to its heading, so the card's accessible name is the order number, or the
  // checkout id when there is no number. Screen readers use that name, and the tests find cards by
  // it.
  const titleId = useId();
  // When present it replaces the status text and its style, so a paid order with a partial refund
  // reads as partly refunded and not as paid.
  const refund = checkoutRefundLabel(order);
  // 'none' leaves out the whole button area, including the error line; 'pay-or-cancel' gives two
  // buttons, and any other value gives the delete button.
  const actions = actionsOf(order);
  const mine = action?.key === order.checkoutId;
  // An action that has failed is no longer busy: the button shows its normal label again, and the
  // error appears above it.
  const busy = mine && !action?.error;
  // Looks at any action, not just this card's, so an action on one order holds the buttons of all
  // cards. A failed one still counts until the parent sets it to null.
  const disabled = action !== null;
  return (
    <article className={styles.card} aria-labelledby={titleId}>
      <header className={styles.cardHead}>
        <div className={styles.cardWho}>
          <h2 className={styles.cardNumber} id={titleId}>
            {order.orderNumber || order.checkoutId}
          </h2>
          <p className={styles.cardDate}>
            {t('orderDate')}{' '}
            <time dateTime={order.createdAt || undefined}>{formatOrderDate(order.createdAt, locale)}</time>
          </p>
        </div>
        <p className={cx(styles.status, refund ? styles.statusRefund : styles[order.status])}>
          {refund ? t(accountKey(refund)) : t(STATUS_KEYS[order.status])}
        </p>
      </header>

      <ul className={styles.items}>
        {order.items.map((item, index) => (
          <ItemRow key={`${item.inventoryItemId ?? ''}-${index}`} item={item} />
        ))}
      </ul>

      <footer className={styles.cardFoot}>
        <p className={styles.total}>
          <span className={styles.muted}>{t('orderItemCount', { count: order.items.length })}</span>
          <span>
            {t('orderTotal')}{' '}
            <strong className={styles.totalAmount}>{formatAmount(order.totalAmount, locale)}</strong>
          </span>
        </p>
        {actions === 'none' ? null : (
          <div className={styles.actions}>
            {mine && action?.error ? (
              <p className={styles.error} role="alert">
                {action.error}
              </p>
            ) : null}
            {actions === 'pay-or-cancel' ? (
              <>
                <PrimaryButton
                  size="small"
                  className={styles.actionButton}
                  disabled={disabled}
                  onClick={() => onContinue(order)}
                >
                  {t('continuePayment')}
                </PrimaryButton>
                <PillButton
                  size="small"
                  className={styles.actionButton}
                  disabled={disabled}
                  onClick={() => onCancel(order)}
                >
                  {busy ? t('processing') : t('cancelOrder')}
                </PillButton>
              </>
            ) : (
              <PillButton
                size="small"
                className={styles.actionButton}
                disabled={disabled}
                onClick={() => onDelete(order)}
              >
                {busy ? t('processing') : t('deleteOrder')}
              </PillButton>
            )}
          </div>
        )}
      </footer>
    </article>
  );
}
