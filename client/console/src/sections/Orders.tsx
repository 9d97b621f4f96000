/*
 * Shows checkouts to staff, either as a filtered, paged list or, when an id is given, as one
 * checkout with its items, payments and refunds. The detail view works out how much can still be
 * refunded and hands that to the refund form as its upper limit. Both admin forms write to the
 * server first and then have the detail view reload, so the tables, the remaining amount and the
 * choice of forms follow from the new answer. Money travels as yuan strings and is summed and
 * compared as bigint fen.
 */
import { useAction } from '../action';
import { useMemo, useState } from 'react';
import { get, list, requestId, send, type StaffRole } from '../api';
import { formatTime, useLoad } from '../load';
import { formatYuan, parseYuan, toFen } from '../money';
import { useNotice } from '../notice';
import { go, routePath } from '../route';
import { useTexts } from '../texts';
import { Failure, Loading, Pager, Table, type Column } from '../ui';
import styles from '../Console.module.css';

/**
 * The first entry is the "no filter" choice: the select labels it with orders.any, and the list
 * request then carries no status parameter.
 */
const STATUSES = ['', 'PENDING_PAYMENT', 'PAID', 'PAYMENT_EXCEPTION', 'CANCELLED'] as const;
const PAGE_SIZE = 50;

interface Customer {
  id?: number;
  name?: string | null;
  phone?: string | null;
}
/**
 * The shape of a list row, which the detail answer extends. Amounts are yuan strings, so they go
 * through parseYuan and toFen before any arithmetic.
 */
export interface CheckoutSummary {
  /** the checkout's own id, as the app made it */
  id: string;
  customer?: Customer | null;
  amount: string;
  /**
   * May be missing: the list then shows a dash, while the detail view adds up the refunds instead.
   */
  refunded?: string;
  status: string;
  refundStatus?: string;
  /**
   * Missing counts as unresolved, so an admin is still offered the exception form.
   */
  exceptionResolved?: boolean;
  paymentMethod?: string | null;
  createdAt: string;
  paidAt?: string | null;
}
interface OrderItem {
  inventoryItemId: number;
  inventoryNumber?: string | null;
  title?: string | null;
  price?: string | null;
  refunded?: string;
}
interface Payment {
  provider: string;
  tradeId: string;
  amount: string;
  outcome: string;
  receivedAt: string;
}
interface Refund {
  amount: string;
  /**
   * Null means the refund belongs to the checkout as a whole and not to one piece.
   */
  inventoryItemId: number | null;
  requestId?: string | null;
  reason?: string | null;
  staffName?: string | null;
  createdAt: string;
}
interface CheckoutDetail extends CheckoutSummary {
  /**
   * One checkout can hold several orders, each with its own number and items; the detail view
   * flattens the items into a single list.
   */
  orders: { orderNumber: string; status: string; amount: string; items: OrderItem[] }[];
  payments: Payment[];
  refunds: Refund[];
}

/**
 * The "number" staff see is the checkout id, in the list and in the detail heading alike. The
 * order numbers are a separate fact on the detail page.
 */
const numberOf = (checkout: CheckoutSummary) => checkout.id;
/**
 * Uses || and not ??, so an empty name also falls through to the phone, and an empty phone to the
 * dash.
 */
const customerOf = (customer: Customer | null | undefined) => customer?.name || customer?.phone || '—';

export function Orders({ id, role }: { id: string | null; role: StaffRole }) {
  // The key makes React mount a new view when the id changes, so text typed into the forms for one
  // checkout can't carry over to another.
  if (id) return <CheckoutView key={id} id={id} role={role} />;
  return <CheckoutList />;
}

function CheckoutList() {
  const { t, locale } = useTexts();
  const [status, setStatus] = useState<(typeof STATUSES)[number]>('');
  const [page, setPage] = useState(1);
  // The second argument names both inputs of the request, status and page. Anything new that goes
  // into the URL belongs in this string too.
  const checkouts = useLoad(
    () =>
      list<CheckoutSummary>(`/checkouts?page=${page}&limit=${PAGE_SIZE}${status ? `&status=${status}` : ''}`),
    `${status}\n${page}`,
  );
  const columns: Column<CheckoutSummary>[] = [
    {
      label: t('orders.number'),
      cell: (row) => (
        <a
          className={styles.rowLink}
          href={routePath('orders', row.id)}
          onClick={(event) => {
            // Stops the browser from loading the href itself; go then receives the same path.
            event.preventDefault();
            go(routePath('orders', row.id));
          }}
        >
          {numberOf(row)}
        </a>
      ),
    },
    { label: t('orders.customer'), cell: (row) => customerOf(row.customer) },
    { label: t('orders.amount'), cell: (row) => formatYuan(row.amount) },
    {
      label: t('orders.refunded'),
      // A missing amount, '0' and '0.00' all show as a dash, so that real refunds stand out in the
      // column.
      cell: (row) =>
        row.refunded && row.refunded !== '0' && row.refunded !== '0.00' ? formatYuan(row.refunded) : '—',
    },
    {
      label: t('common.status'),
      cell: (row) => (
        <span className={row.status === 'PAYMENT_EXCEPTION' ? styles.tagUrgent : styles.tag}>
          {row.status}
        </span>
      ),
    },
    { label: t('orders.created'), cell: (row) => formatTime(row.createdAt, locale) },
  ];
  return (
    <>
      <div className={styles.toolbar}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t('orders.filter')}</span>
          <select
            className={styles.select}
            value={status}
            onChange={(event) => {
              // Goes back to page 1 together with the filter change. Otherwise someone on page 4
              // of the full list would ask for page 4 of a status that may fill only one page.
              // React batches both updates into one render.
              setPage(1);
              setStatus(event.target.value as typeof status);
            }}
          >
            {STATUSES.map((name) => (
              <option key={name} value={name}>
                {name || t('orders.any')}
              </option>
            ))}
          </select>
        </label>
      </div>
      {checkouts.error ? <Failure error={checkouts.error} retry={checkouts.reload} /> : null}
      {checkouts.data ? (
        <Table
          caption={t('section.orders')}
          columns={columns}
          rows={checkouts.data.data}
          rowKey={(row) => row.id}
          urgent={(row) => row.status === 'PAYMENT_EXCEPTION'}
        />
      ) : (
        !checkouts.error && <Loading />
      )}
      <Pager
        label={t('section.orders')}
        page={page}
        limit={PAGE_SIZE}
        total={checkouts.data?.total}
        onPage={setPage}
      />
    </>
  );
}

/**
 * Loads one checkout and derives the paid, refunded and remaining amounts from it on every render.
 * Both forms get checkout.reload as onDone, which is how a recorded refund or a settled exception
 * reaches this view.
 */
function CheckoutView({ id, role }: { id: string; role: StaffRole }) {
  const { t, locale } = useTexts();
  const checkout = useLoad(() => get<CheckoutDetail>(`/checkouts/${encodeURIComponent(id)}`), id);
  const data = checkout.data;
  // The failure takes over the view only when there is nothing to show; if data is present, it
  // stays on screen.
  if (checkout.error && !data) return <Failure error={checkout.error} retry={checkout.reload} />;
  if (!data) return <Loading />;
  // Merges the items of all orders, so refund rows can name a piece from any of them and the
  // refund form can offer them all.
  const items = data.orders.flatMap((order) => order.items);
  // A checkout in PAYMENT_EXCEPTION counts as paid too, so it can be refunded. For other statuses
  // paid is null, which makes left '0' and keeps the refund form hidden.
  const paid = data.status === 'PAID' || data.status === 'PAYMENT_EXCEPTION' ? data.amount : null;
  // The server's total wins if it is there. Without it the refunds are added up in fen as bigint,
  // which avoids floating-point rounding; an amount parseYuan has no value for adds 0.
  const refundedYuan =
    data.refunded ??
    fenToYuan(data.refunds.reduce((sum, refund) => sum + toFen(parseYuan(refund.amount) ?? '0'), 0n));
  // Paid minus refunded, worked out in fen: with 120.50 paid and 20.50 refunded, 12050 - 2050 =
  // 10000, which becomes '100'. This string is the refund form's limit and, once above zero, the
  // condition for showing that form.
  const left = paid ? fenToYuan(toFen(parseYuan(paid) ?? '0') - toFen(parseYuan(refundedYuan) ?? '0')) : '0';
  const orderNumbers = data.orders.map((order) => order.orderNumber).join(' · ');

  return (
    <>
      <button type="button" className={styles.backLink} onClick={() => go(routePath('orders'))}>
        ← {t('common.back')}
      </button>
      <section className={styles.detailBlock} aria-labelledby="checkout-title">
        <h2 id="checkout-title" className={styles.paneTitle}>
          {t('orders.number')} {numberOf(data)}
        </h2>
        <dl className={styles.facts}>
          <dt className={styles.factName}>{t('common.status')}</dt>
          <dd className={styles.factValue} data-testid="checkout-status">
            {data.status}
          </dd>
          <dt className={styles.factName}>{t('orders.orderNumbers')}</dt>
          <dd className={styles.factValue}>{orderNumbers || '—'}</dd>
          <dt className={styles.factName}>{t('orders.customer')}</dt>
          <dd className={styles.factValue}>{customerOf(data.customer)}</dd>
          <dt className={styles.factName}>{t('orders.amount')}</dt>
          <dd className={styles.factValue}>{formatYuan(data.amount)}</dd>
          <dt className={styles.factName}>{t('orders.paid')}</dt>
          <dd className={styles.factValue}>{formatYuan(paid)}</dd>
          <dt className={styles.factName}>{t('orders.refunded')}</dt>
          <dd className={styles.factValue}>{formatYuan(refundedYuan)}</dd>
          <dt className={styles.factName}>{t('orders.left')}</dt>
          <dd className={styles.factValue} data-testid="refundable">
            {formatYuan(left)}
          </dd>
          <dt className={styles.factName}>{t('orders.created')}</dt>
          <dd className={styles.factValue}>{formatTime(data.createdAt, locale)}</dd>
        </dl>
      </section>
      <h3 className={styles.formTitle}>{t('orders.items')}</h3>
      <Table
        caption={t('orders.items')}
        columns={[
          {
            label: t('pieces.number'),
            // A piece without an inventory number shows its item id, such as #17, so the row can
            // still be identified.
            cell: (item: OrderItem) => item.inventoryNumber ?? `#${item.inventoryItemId}`,
          },
          { label: t('pieces.title'), cell: (item: OrderItem) => item.title ?? '—' },
          { label: t('pieces.price'), cell: (item: OrderItem) => formatYuan(item.price) },
        ]}
        rows={items}
        rowKey={(item) => item.inventoryItemId}
      />
      <h3 className={styles.formTitle}>{t('orders.payments')}</h3>
      <Table
        caption={t('orders.payments')}
        columns={[
          { label: t('orders.provider'), cell: (p: Payment) => `${p.provider} · ${p.tradeId}` },
          { label: t('orders.amount'), cell: (p: Payment) => formatYuan(p.amount) },
          { label: t('common.status'), cell: (p: Payment) => p.outcome },
          { label: t('common.time'), cell: (p: Payment) => formatTime(p.receivedAt, locale) },
        ]}
        rows={data.payments}
        rowKey={(p) => `${p.provider}:${p.tradeId}`}
      />
      <h3 className={styles.formTitle}>{t('orders.refunds')}</h3>
      <Table
        caption={t('orders.refunds')}
        columns={[
          { label: t('orders.amount'), cell: (r: Refund) => formatYuan(r.amount) },
          {
            label: t('orders.refundPiece'),
            // pieceName gives null only for a refund with no piece, so the "whole checkout" label
            // can't hide a piece that merely wasn't found.
            cell: (r: Refund) => pieceName(items, r.inventoryItemId) ?? t('orders.refundWhole'),
          },
          { label: t('orders.refundReason'), cell: (r: Refund) => r.reason ?? '—' },
          { label: t('audit.staff'), cell: (r: Refund) => r.staffName ?? '—' },
          { label: t('common.time'), cell: (r: Refund) => formatTime(r.createdAt, locale) },
        ]}
        rows={data.refunds}
        rowKey={(r) => `${r.requestId ?? ''}:${r.createdAt}:${r.amount}`}
      />
      {role === 'admin' && toFen(left) > 0n && (
        <RefundForm checkoutId={data.id} left={left} items={items} onDone={checkout.reload} />
      )}
      {role === 'admin' && data.status === 'PAYMENT_EXCEPTION' && !data.exceptionResolved && (
        <ExceptionForm checkoutId={data.id} onDone={checkout.reload} />
      )}
    </>
  );
}

/**
 * Turns a refund's item id into a label. Null in means null out, which the caller replaces with
 * its own text; an id that matches no item, or an item without an inventory number, gives '#' and
 * the id.
 */
function pieceName(items: OrderItem[], id: number | null): string | null {
  if (id === null) return null;
  const item = items.find((candidate) => candidate.inventoryItemId === id);
  return item?.inventoryNumber ?? `#${id}`;
}

/**
 * Formats fen as a plain yuan string and drops the decimals when they are zero: 12050n gives
 * '120.50', 12000n gives '120', and -5n gives '-0.05'. The sign is taken off first because bigint
 * division and remainder would otherwise carry it into both parts.
 */
function fenToYuan(fen: bigint): string {
  const sign = fen < 0n ? '-' : '';
  const abs = fen < 0n ? -fen : fen;
  const cents = abs % 100n;
  // 0n is falsy, so whole yuan get no decimal part. The padding keeps 5 fen as '.05'; without it
  // they would read as '.5', ten times as much.
  return `${sign}${abs / 100n}${cents ? `.${cents.toString().padStart(2, '0')}` : ''}`;
}

/**
 * Records a refund of at most left, for the whole checkout or one piece. The checks here give a
 * quick answer in the form; the parent supplies left and refreshes it through onDone.
 */
function RefundForm({
  checkoutId,
  left,
  items,
  onDone,
}: {
  checkoutId: string;
  left: string;
  items: OrderItem[];
  onDone: () => void;
}) {
  const { t } = useTexts();
  const notice = useNotice();
  const [amount, setAmount] = useState('');
  // The select works with strings, so the item id is kept as one here and submit turns it back
  // into a number.
  const [piece, setPiece] = useState('');
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const { busy, run } = useAction();
  // One id per filled-in form: a second click or a retry after a lost answer records nothing new.
  const [formId, setFormId] = useState(requestId);
  // Draws a new form id. The memo keeps one function across renders, which is sound because
  // React's state setters are stable.
  const fresh = useMemo(() => () => setFormId(requestId()), []);

  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    const value = parseYuan(amount);
    // Zero needs its own test, since a string such as '0' is truthy and passes the first check.
    if (!value || toFen(value) === 0n) return setProblem(t('pieces.badPrice'));
    // Compares in fen, because comparing the strings would put '90' above '100'. An amount equal
    // to left passes, so the rest can be refunded in full.
    if (toFen(value) > toFen(left)) return setProblem(t('orders.refundTooMuch', { left: formatYuan(left) }));
    setProblem(null);
    // setProblem goes along to run, so whatever run reports through it appears in the same alert
    // as the checks above.
    await run(async () => {
      // If this rejects, nothing below it runs: the fields and the form id stay as they were, and
      // sending the unchanged form again carries the same requestId. Piece and reason are left out
      // of the body when not filled in.
      await send(`/checkouts/${encodeURIComponent(checkoutId)}/refunds`, {
        amount: value,
        requestId: formId,
        ...(piece ? { inventoryItemId: Number(piece) } : {}),
        ...(reason.trim() ? { reason: reason.trim() } : {}),
      });
      notice(t('orders.refundDone', { amount: formatYuan(value) }));
      setAmount('');
      setReason('');
      // The refund is recorded, so the next one needs its own id even if the amount is the same.
      // The reload that follows brings the new remaining amount.
      fresh();
      onDone();
    }, setProblem);
  };

  return (
    <form className={styles.form} onSubmit={(event) => void submit(event)}>
      <h3 className={styles.formTitle}>{t('orders.refundSubmit')}</h3>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('orders.refundAmount')}</span>
        <input
          className={styles.input}
          inputMode="decimal"
          name="amount"
          value={amount}
          placeholder={left}
          onChange={(event) => {
            // A different amount means a different refund, so each edit of this field also
            // replaces the form id.
            setAmount(event.target.value);
            fresh();
          }}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('orders.refundPiece')}</span>
        <select className={styles.select} value={piece} onChange={(event) => setPiece(event.target.value)}>
          <option value="">{t('orders.refundWhole')}</option>
          {items.map((item) => (
            <option key={item.inventoryItemId} value={item.inventoryItemId}>
              {item.inventoryNumber ?? `#${item.inventoryItemId}`} {item.title ?? ''}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('orders.refundReason')}</span>
        <input
          className={styles.input}
          name="reason"
          maxLength={200}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </label>
      {problem && (
        <p className={styles.error} role="alert">
          {problem}
        </p>
      )}
      <div className={styles.actions}>
        <button type="submit" className={styles.primary} disabled={busy}>
          {t('orders.refundSubmit')}
        </button>
      </div>
    </form>
  );
}

/**
 * Settles a payment exception with a written note. The parent stops showing this form once the
 * reloaded checkout has exceptionResolved set or another status.
 */
function ExceptionForm({ checkoutId, onDone }: { checkoutId: string; onDone: () => void }) {
  const { t } = useTexts();
  const notice = useNotice();
  const [note, setNote] = useState('');
  const { busy, run } = useAction();
  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    await run(async () => {
      // The note is sent trimmed. The required attribute alone would accept spaces, so the button
      // also stays disabled until the trimmed note has text.
      await send(`/checkouts/${encodeURIComponent(checkoutId)}/resolve-exception`, { note: note.trim() });
      notice(t('orders.exceptionDone'));
      onDone();
    });
  };
  return (
    <form className={styles.form} onSubmit={(event) => void submit(event)}>
      <h3 className={styles.formTitle}>{t('orders.exception')}</h3>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('orders.exceptionNote')}</span>
        <textarea
          className={styles.textarea}
          rows={2}
          required
          maxLength={500}
          value={note}
          onChange={(event) => setNote(event.target.value)}
        />
      </label>
      <div className={styles.actions}>
        <button type="submit" className={styles.primary} disabled={busy || !note.trim()}>
          {t('orders.exceptionResolve')}
        </button>
      </div>
    </form>
  );
}
