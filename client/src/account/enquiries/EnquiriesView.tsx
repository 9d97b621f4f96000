/*
 * Lists a customer's product enquiries as cards and lets them write back on each one.
 * `useEnquiryList` supplies the enquiries, their products and the load state, while the view
 * itself holds the drafts, the reply errors and the id being sent. A card owns none of that text:
 * typing goes up through `onDraft`, submitting through `onSend`, and the new values come back down
 * as props. `send` posts the reply and then adds the returned message to the list in place, so the
 * thread grows without the view asking for a reload.
 */
import { useId, useState, type FormEvent } from 'react';
import { getAccessToken } from '../../api/session';
import { resizedImageUrl, type Product } from '../../catalog';
import type { Locale } from '../../i18n/locale';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, Icon, PrimaryButton } from '../../ui';
import {
  ENQUIRY_TEXT_LIMIT,
  enquiryProductName,
  enquiryProductNumber,
  isAdvisorMessage,
  replyToEnquiry,
  type Enquiry,
} from './enquiries';
import { useAccessToken } from './useAccessToken';
import { useEnquiryList } from './useEnquiryList';
import styles from './enquiries.module.css';

/** The locale's short date, or nothing for a date that does not parse. */
export function shortDate(value: string, locale: Locale): string {
  // `format` throws a RangeError on NaN, so unreadable text such as 'garbled' has to leave here as
  // ''. Every locale other than 'en' is formatted as zh-CN, and the day is that of the viewer's
  // time zone because no `timeZone` is passed.
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  return new Intl.DateTimeFormat(locale === 'en' ? 'en-US' : 'zh-CN', { dateStyle: 'short' }).format(time);
}

/** "My enquiries": every product enquiry with its thread and a way to write back. */
export function EnquiriesView() {
  const t = useT();
  const locale = useLocale();
  const navigation = useNavigation();
  const token = useAccessToken();
  const titleId = useId();
  const { list, products, loading, error, setList } = useEnquiryList(locale, true);
  // Drafts and errors are keyed by enquiry id, so text typed in one card survives work in another.
  // An id without an entry reads as ''.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  // One id for the whole view rather than a flag per card: while it is set, `send` returns early
  // whichever enquiry it is called for.
  const [sendingId, setSendingId] = useState<string | null>(null);

  const send = async (enquiryId: string) => {
    const content = (drafts[enquiryId] ?? '').trim();
    if (!content || sendingId !== null) return;
    // Reads the session again at the moment of sending, since `token` dates from the last render.
    // The draft stays in place when the toast appears.
    if (!getAccessToken()) {
      navigation.toast(t('consultLoginRequired'));
      return;
    }
    setSendingId(enquiryId);
    // The card treats '' as no error, so this takes down the alert of an earlier attempt before
    // the new one starts.
    setErrors((all) => ({ ...all, [enquiryId]: '' }));
    try {
      const message = await replyToEnquiry(enquiryId, content);
      // The updater works on the list as it stands after the await, so changes made while the
      // request ran are kept. The matching enquiry is copied rather than mutated, and `map` leaves
      // the cards in their order.
      setList((current) =>
        current.map((enquiry) =>
          enquiry.id === enquiryId
            ? { ...enquiry, messages: [...enquiry.messages, message], updatedAt: message.createdAt }
            : enquiry,
        ),
      );
      // Reached after the reply was accepted. When `replyToEnquiry` rejects, this is skipped and
      // the text stays for another try.
      setDrafts((all) => ({ ...all, [enquiryId]: '' }));
    } catch (failure) {
      // An empty message would show no alert at all, so it falls back to the translated text, as
      // does a thrown value that is not an Error.
      const message = failure instanceof Error && failure.message ? failure.message : t('consultReplyFailed');
      setErrors((all) => ({ ...all, [enquiryId]: message }));
    } finally {
      // Runs after success and failure alike; an id left here would block further replies from
      // this view.
      setSendingId(null);
    }
  };

  let body;
  // The order of the cases matters: the sign-in notice wins over whatever the list hook reports,
  // and a failure wins over the empty list it may leave behind, which would otherwise read as "no
  // enquiries yet". The loading text needs an empty list too, so cards already shown stay up
  // during a later load.
  if (!token) {
    body = (
      <div className={styles.notice}>
        <span className={styles.mark} aria-hidden="true">
          <Icon name="message" size={22} />
        </span>
        <p className={styles.eyebrow}>TALVOR ADVISOR</p>
        <h2 className={styles.noticeTitle}>{t('consultAuthTitle')}</h2>
        <p className={styles.muted}>{t('consultAccountAuthBody')}</p>
        <PrimaryButton className={styles.wide} onClick={() => navigation.openLogin()}>
          {t('loginRegister')}
        </PrimaryButton>
      </div>
    );
  } else if (error !== null) {
    // `error` is compared with null because '' is still a failure, just one without a text of its
    // own; it gets the generic message.
    body = (
      <p className={styles.error} role="alert">
        {error || t('consultLoadError')}
      </p>
    );
  } else if (loading && list.length === 0) {
    body = (
      <p className={styles.muted} role="status">
        {t('consultLoading')}
      </p>
    );
  } else if (list.length === 0) {
    body = (
      <div className={styles.notice}>
        <p className={styles.eyebrow}>NO CONSULTATIONS YET</p>
        <h2 className={styles.noticeTitle}>{t('consultEmptyTitle')}</h2>
        <p className={styles.muted}>{t('consultEmptyBody')}</p>
      </div>
    );
  } else {
    body = (
      <ul className={styles.cards}>
        {list.map((enquiry) => (
          <li key={enquiry.id}>
            <EnquiryCard
              enquiry={enquiry}
              product={products.get(enquiry.productId.trim())}
              locale={locale}
              draft={drafts[enquiry.id] ?? ''}
              error={errors[enquiry.id] ?? ''}
              sending={sendingId === enquiry.id}
              onDraft={(value) => setDrafts((all) => ({ ...all, [enquiry.id]: value }))}
              onSend={() => void send(enquiry.id)}
              onOpenProduct={(product) => navigation.openProduct(product)}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <BackButton onClick={navigation.openAccountOverview} label={t('accountTitle')} />
      <p className={styles.eyebrow}>PRODUCT CONSULTATION</p>
      <h1 className={styles.title} id={titleId}>
        {t('consultations')}
      </h1>
      {body}
    </section>
  );
}

/**
 * The callbacks carry no enquiry id, because the parent binds it when it renders the card.
 * `onDraft` receives the whole new text, not the last keystroke.
 */
interface EnquiryCardProps {
  enquiry: Enquiry;
  product: Product | undefined;
  locale: Locale;
  draft: string;
  error: string;
  sending: boolean;
  onDraft(value: string): void;
  onSend(): void;
  onOpenProduct(product: Product): void;
}

/**
 * One enquiry with its piece, its thread and its reply form. `product` may be undefined, in which
 * case the picture button gives way to a placeholder and the texts fall back to what the enquiry
 * or the translations offer.
 */
function EnquiryCard({
  enquiry,
  product,
  locale,
  draft,
  error,
  sending,
  onDraft,
  onSend,
  onOpenProduct,
}: EnquiryCardProps) {
  const t = useT();
  // Many cards share the page, so each needs its own id to tie its label to its textarea.
  const replyId = useId();
  const name = enquiryProductName(enquiry, product) || t('consultProductUnavailable');
  const number = enquiryProductNumber(enquiry, product);
  // Undefined for an empty thread, which does no harm because it is compared inside the loop over
  // the messages.
  const last = enquiry.messages[enquiry.messages.length - 1];
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // drafts.
    event.preventDefault();
    onSend();
  };

  // The thread has three sources in order: the messages, else the original question shown as a
  // single block, else a note that there is nothing yet. The counter and `maxLength` both count
  // UTF-16 units, so they agree at the limit.
  return (
    <article className={styles.card}>
      <div className={styles.piece}>
        {product?.image ? (
          <button
            type="button"
            className={styles.picture}
            aria-label={t('viewProduct', { name })}
            onClick={() => onOpenProduct(product)}
          >
            <img
              className={styles.pictureImage}
              src={resizedImageUrl(product.image, 420)}
              alt={product.alt}
              loading="lazy"
            />
          </button>
        ) : (
          <span className={styles.placeholder} aria-hidden="true">
            TALVOR
          </span>
        )}
        <div className={styles.pieceText}>
          <p className={styles.eyebrow}>{product?.brand || t('consultProduct')}</p>
          <h2 className={styles.pieceName}>{name}</h2>
          {number && <p className={styles.small}>{number}</p>}
          <p className={styles.small}>
            {t('consultSubmittedAt')} {shortDate(enquiry.createdAt, locale)}
          </p>
        </div>
      </div>

      <div className={styles.thread} role="group" aria-label={t('consultThread')}>
        {enquiry.messages.length > 0 ? (
          enquiry.messages.map((message) => {
            // The NEW mark needs an advisor message that is also the last one. With question,
            // answer, it sits on the answer; once a customer reply is appended, `last` moves on
            // and the mark disappears.
            const advisor = isAdvisorMessage(message);
            return (
              <div key={message.id} className={advisor ? styles.advisor : styles.mine}>
                <p className={styles.sender}>
                  {advisor ? t('consultAdvisorReply') : t('consultMyQuestion')}
                  {advisor && message === last && <span className={styles.new}>NEW</span>}
                </p>
                <p className={styles.content}>{message.content}</p>
                <p className={styles.small}>{shortDate(message.createdAt, locale)}</p>
              </div>
            );
          })
        ) : enquiry.question ? (
          <div className={styles.mine}>
            <p className={styles.sender}>{t('consultMyQuestion')}</p>
            <p className={styles.content}>{enquiry.question}</p>
            <p className={styles.small}>{shortDate(enquiry.createdAt, locale)}</p>
          </div>
        ) : (
          <p className={styles.muted}>{t('consultNoMessages')}</p>
        )}
      </div>

      <form className={styles.reply} onSubmit={submit}>
        <label htmlFor={replyId} className={styles.label}>
          {t('consultContinueReply')}
        </label>
        <textarea
          id={replyId}
          className={styles.field}
          rows={3}
          maxLength={ENQUIRY_TEXT_LIMIT}
          placeholder={t('consultReplyPlaceholder')}
          value={draft}
          disabled={sending}
          onChange={(event) => onDraft(event.target.value)}
        />
        <div className={styles.replyRow}>
          <span className={styles.small} aria-hidden="true">
            {draft.length}/{ENQUIRY_TEXT_LIMIT}
          </span>
          <PrimaryButton type="submit" className={styles.send} disabled={sending || !draft.trim()}>
            {sending ? t('consultSending') : t('consultSendReply')}
          </PrimaryButton>
        </div>
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
      </form>
    </article>
  );
}
