/*
 * Shows the enquiry inbox beside the chosen conversation, where staff can reply, resolve or
 * reopen. The id from the route decides which thread is open; the status filter is local state and
 * decides which list is loaded. The three changes in a thread share one path: send the request,
 * take the thread from the answer if it has one, confirm with a notice, then reload the inbox and
 * announce the change. The inbox is therefore refreshed from the server and not patched by hand.
 */
import { useAction } from '../action';
import { useState } from 'react';
import { get, list, send } from '../api';
import { announceEnquiriesChanged, formatTime, useLoad } from '../load';
import { useNotice } from '../notice';
import { go, routePath } from '../route';
import { useTexts } from '../texts';
import { Failure, Loading, Table, type Column } from '../ui';
import styles from '../Console.module.css';

/**
 * One inbox row. The last message and its time can arrive nested or as flat fields, so read them
 * through preview and lastAt.
 */
export interface EnquirySummary {
  id: number;
  status: string;
  unanswered: boolean;
  piece: {
    inventoryItemId?: number;
    id?: number;
    inventoryNumber?: string | null;
    title?: string | null;
    picture?: string | null;
  } | null;
  customer: { id: number; phone?: string | null; name?: string | null } | null;
  lastMessage?: { from?: string; preview?: string; text?: string; at?: string } | null;
  lastMessagePreview?: string | null;
  lastMessageAt?: string | null;
  updatedAt?: string;
}

/**
 * Sender, text and time each have two possible names; the first of each pair wins where both are
 * present.
 */
interface ThreadMessage {
  id: number;
  from?: string;
  senderType?: string;
  text?: string;
  content?: string;
  at?: string;
  createdAt?: string;
  advisorName?: string | null;
}

interface EnquiryDetail extends EnquirySummary {
  messages: ThreadMessage[];
}

const FILTERS = ['open', 'resolved', 'all'] as const;

/**
 * Tries the nested preview, the nested full text and the flat preview in that order. An empty
 * string counts as present and stops the search.
 */
const preview = (row: EnquirySummary) =>
  row.lastMessage?.preview ?? row.lastMessage?.text ?? row.lastMessagePreview ?? '';
/**
 * Falls back to the time of the last update when no message time is given.
 */
const lastAt = (row: EnquirySummary) => row.lastMessage?.at ?? row.lastMessageAt ?? row.updatedAt;
/**
 * Compares without regard to case, so 'CUSTOMER' and 'customer' both match. A message with no
 * sender at all is treated as the advisor's.
 */
const fromCustomer = (message: ThreadMessage) =>
  (message.from ?? message.senderType ?? '').toLowerCase() === 'customer';

export function Enquiries({ id }: { id: string | null }) {
  const { t, locale } = useTexts();
  const [filter, setFilter] = useState<(typeof FILTERS)[number]>('open');
  // The filter is also the load key, as the request depends on it.
  const inbox = useLoad(() => list<EnquirySummary>(`/enquiries?status=${filter}&limit=100`), filter);

  // The customer cell uses || so that an empty name falls through to the phone number and then to
  // the dash; ?? would leave the cell blank.
  const columns: Column<EnquirySummary>[] = [
    {
      label: t('common.status'),
      // Unanswered is tested first, so it wins over the status: a resolved enquiry that is still
      // marked unanswered gets the urgent tag.
      cell: (row) => (
        <span className={row.unanswered ? styles.tagUrgent : styles.tag}>
          {row.unanswered
            ? t('enquiries.unanswered')
            : row.status === 'resolved'
              ? t('enquiries.resolved')
              : t('enquiries.answered')}
        </span>
      ),
    },
    {
      label: t('enquiries.piece'),
      cell: (row) => (
        <a
          className={styles.rowLink}
          href={routePath('enquiries', row.id)}
          onClick={(event) => {
            // Keeps the browser from loading the href as a new page; go changes the path in place,
            // and the filter and loaded list survive.
            event.preventDefault();
            go(routePath('enquiries', row.id));
          }}
        >
          {row.piece?.inventoryNumber ?? '—'} {row.piece?.title ?? ''}
        </a>
      ),
    },
    { label: t('enquiries.customer'), cell: (row) => row.customer?.name || row.customer?.phone || '—' },
    { label: t('enquiries.last'), cell: (row) => <span className={styles.clip}>{preview(row)}</span> },
    { label: t('common.time'), cell: (row) => formatTime(lastAt(row), locale) },
  ];

  return (
    <div className={id ? styles.splitOpen : styles.split}>
      <section className={styles.listPane} aria-label={t('section.enquiries')}>
        <div className={styles.toolbar} role="group" aria-label={t('enquiries.filter')}>
          {FILTERS.map((name) => (
            <button
              key={name}
              type="button"
              className={styles.chip}
              aria-pressed={filter === name}
              onClick={() => setFilter(name)}
            >
              {t(`enquiries.${name}`)}
            </button>
          ))}
        </div>
        {inbox.error ? <Failure error={inbox.error} retry={inbox.reload} /> : null}
        {inbox.data ? (
          <Table
            caption={t('section.enquiries')}
            columns={columns}
            rows={inbox.data.data}
            rowKey={(row) => row.id}
            selected={(row) => String(row.id) === id}
            urgent={(row) => row.unanswered}
          />
        ) : (
          !inbox.error && <Loading />
        )}
      </section>
      {id ? (
        <Thread key={id} id={id} onChanged={inbox.reload} />
      ) : (
        <p className={styles.placeholderPane}>{t('enquiries.choose')}</p>
      )}
    </div>
  );
}

/**
 * The conversation pane. Its parent keys it by id, so choosing another enquiry mounts a new
 * instance with an empty draft and no answer left over from the last one.
 */
function Thread({ id, onChanged }: { id: string; onChanged: () => void }) {
  const { t, locale } = useTexts();
  const notice = useNotice();
  const enquiry = useLoad(() => get<EnquiryDetail>(`/enquiries/${encodeURIComponent(id)}`), id);
  const [text, setText] = useState('');
  const { busy, run } = useAction();
  // The enquiry as returned by the latest change, which saves a second request after a reply.
  const [shown, setShown] = useState<EnquiryDetail | null>(null);
  // A returned enquiry is preferred to the loaded one, provided it belongs to this id. The id is
  // text from the URL and a number in the data, hence the String call.
  const current = shown && String(shown.id) === id ? shown : enquiry.data;

  // Common path for reply, resolve and reopen. If the request throws, the steps below it are
  // skipped, so neither the notice nor the refresh of the inbox happens for a failed change.
  const act = (change: () => Promise<EnquiryDetail | null>, done: string) =>
    run(async () => {
      const answer = await change();
      // Answers are checked at run time, because the list below maps over messages and would throw
      // without an array.
      if (answer && Array.isArray(answer.messages)) setShown(answer);
      else enquiry.reload();
      notice(done);
      onChanged();
      // Reaches listeners beyond this section, whereas onChanged reloads just the inbox beside the
      // thread.
      announceEnquiriesChanged();
    });

  const reply = async (event: React.FormEvent) => {
    event.preventDefault();
    const body = text.trim();
    // The button is disabled for blank text as well; this check also covers a submit that does not
    // come from the button.
    if (!body) return;
    const ok = await act(
      () => send<EnquiryDetail>(`/enquiries/${id}/replies`, { text: body }),
      t('enquiries.sent'),
    );
    // The draft is cleared only after success, so a failed reply can be sent again without
    // retyping.
    if (ok) setText('');
  };

  // An error replaces the pane only when there is no thread to show.
  if (enquiry.error && !current) return <Failure error={enquiry.error} retry={enquiry.reload} />;
  if (!current) return <Loading />;
  const resolved = current.status === 'resolved';

  return (
    <section className={styles.detailPane} aria-labelledby="thread-title">
      <button type="button" className={styles.backLink} onClick={() => go(routePath('enquiries'))}>
        ← {t('common.back')}
      </button>
      <div className={styles.pieceLine}>
        {current.piece?.picture ? (
          <img className={styles.thumb} src={current.piece.picture} alt="" width={56} height={72} />
        ) : null}
        <div>
          <h2 id="thread-title" className={styles.paneTitle}>
            {current.piece?.inventoryNumber ?? '—'} {current.piece?.title ?? ''}
          </h2>
          <p className={styles.muted}>
            {t('enquiries.customer')}: {current.customer?.name || '—'} {current.customer?.phone ?? ''}
          </p>
        </div>
      </div>
      <ol className={styles.thread}>
        {current.messages.map((message) => {
          // Decides both the side the message is styled for and the name above it; an advisor
          // without a name gets the general label.
          const customer = fromCustomer(message);
          return (
            <li key={message.id} className={customer ? styles.messageCustomer : styles.messageAdvisor}>
              <p className={styles.messageMeta}>
                {customer ? t('enquiries.fromCustomer') : message.advisorName || t('enquiries.fromAdvisor')} ·{' '}
                {formatTime(message.at ?? message.createdAt, locale)}
              </p>
              <p className={styles.messageText}>{message.text ?? message.content}</p>
            </li>
          );
        })}
      </ol>
      <form className={styles.replyForm} onSubmit={(event) => void reply(event)}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t('enquiries.replyLabel')}</span>
          <textarea
            className={styles.textarea}
            rows={3}
            maxLength={4000}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <div className={styles.actions}>
          <button className={styles.primary} type="submit" disabled={busy || !text.trim()}>
            {t('enquiries.send')}
          </button>
          {resolved ? (
            <button
              type="button"
              className={styles.secondary}
              disabled={busy}
              onClick={() =>
                void act(() => send<EnquiryDetail>(`/enquiries/${id}/reopen`), t('enquiries.reopenedDone'))
              }
            >
              {t('enquiries.reopen')}
            </button>
          ) : (
            <button
              type="button"
              className={styles.secondary}
              disabled={busy}
              onClick={() =>
                void act(() => send<EnquiryDetail>(`/enquiries/${id}/resolve`), t('enquiries.resolvedDone'))
              }
            >
              {t('enquiries.resolve')}
            </button>
          )}
        </div>
      </form>
    </section>
  );
}
