/*
 * Lets a customer ask an advisor about one piece, or shows the thread they already have. Opening
 * it loads the enquiry history, which sets both the counts reported through `onCounts` and the
 * `existing` enquiry; that value then decides between thread and form. A second effect derives the
 * starting question from `existing` or the piece. `submit` checks the ids, the session and the
 * text, sends the question, and on success reports new counts and closes the dialog. One `error`
 * state serves load and submission, and it is drawn in the form.
 */
import { useEffect, useId, useState, type FormEvent } from 'react';
import { getAccessToken } from '../../api/session';
import type { Product } from '../../catalog';
import { useT } from '../../i18n/useT';
import { DialogFrame, Icon, PrimaryButton, RoundButton } from '../../ui';
import {
  ENQUIRY_TEXT_LIMIT,
  isAdvisorMessage,
  latestProductEnquiry,
  loadMyEnquiries,
  submitEnquiry,
  summarizeEnquiries,
  type Enquiry,
} from './enquiries';
import { useAccessToken } from './useAccessToken';
import type { EnquiryCounts } from './useEnquiryBadge';
import styles from './ProductEnquiryDialog.module.css';

/**
 * The piece is narrowed to the five fields used here, so a caller need not hold a full `Product`.
 * `onCounts` can fire twice in one opening, after the history load and again after a submission.
 */
export interface ProductEnquiryDialogProps {
  product: Pick<Product, 'id' | 'productId' | 'inventoryItemId' | 'brand' | 'name'>;
  onCounts(counts: EnquiryCounts): void;
  onClose(): void;
  onSignIn(): void;
  onOpenEnquiries(): void;
  /** Shown once a question is sent. */
  onSubmitted(): void;
}

/** Asking an advisor about one piece: a sign-in gate, the thread already started, or the question form. */
export function ProductEnquiryDialog({
  product,
  onCounts,
  onClose,
  onSignIn,
  onOpenEnquiries,
  onSubmitted,
}: ProductEnquiryDialogProps) {
  const t = useT();
  const token = useAccessToken();
  const titleId = useId();
  const questionId = useId();
  // Both ids are trimmed once, so '' stands for an absent or blank id in the checks below. Without
  // either one, no history is loaded and `submit` refuses to send.
  const style = product.productId?.trim() ?? '';
  const piece = product.inventoryItemId.trim();

  // null means no known thread for this piece, which is what brings up the form.
  const [existing, setExisting] = useState<Enquiry | null>(null);
  // Starts loading when a load is coming, so the form does not flash up before a known thread.
  const [historyLoading, setHistoryLoading] = useState(() => Boolean(token && style && piece));
  const [error, setError] = useState('');
  const [question, setQuestion] = useState('');
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    // Nothing can be loaded for a guest or an incomplete piece, so a thread held from before, for
    // instance from before a sign-out, is dropped.
    if (!token || !style || !piece) {
      setExisting(null);
      setHistoryLoading(false);
      return;
    }
    // Belongs to this run of the effect. After a close or a change of piece the cleanup sets it,
    // and a late answer can then touch neither the state nor the parent's counts.
    let cancelled = false;
    setHistoryLoading(true);
    setError('');
    loadMyEnquiries()
      .then(
        (list) => {
          if (cancelled) return;
          // Both calls filter the full list by the piece: the counts cover all its product
          // enquiries, while the thread is the newest one, or null when there is none.
          onCounts(summarizeEnquiries(list, piece));
          setExisting(latestProductEnquiry(list, piece));
        },
        (failure: unknown) => {
          if (cancelled) return;
          setError(failure instanceof Error && failure.message ? failure.message : t('consultLoadError'));
        },
      )
      .finally(() => !cancelled && setHistoryLoading(false));
    return () => {
      cancelled = true;
    };
    // The history is read when the dialog opens and when the piece changes, not on every text change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, product.id, style, piece]);

  // The question starts from what was asked before, else a greeting naming the piece.
  useEffect(() => {
    // With brand "Maison Aurel" and name "Gown i1" the greeting names "Maison Aurel / Gown i1";
    // without a name the slash goes too. `||` also sends an empty earlier question to the
    // greeting.
    setQuestion(
      existing?.question ||
        t('consultPrefill', { brand: product.brand, name: product.name ? ` / ${product.name}` : '' }),
    );
    // Clears an error that belonged to another piece. A failed first load leaves `existing` at
    // null, so this effect does not run again and the load error stays visible.
    setError('');
  }, [existing, product.id, product.brand, product.name, t]);

  // The checks run from what the customer cannot correct here to what they can: ids, session, then
  // text. Each one stops before `submitting` is set, so the button stays usable.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!style || !piece) return setError(t('consultMissingProduct'));
    // Asks for the token afresh, as the session may have ended since the last render.
    if (!getAccessToken()) return setError(t('consultLoginRequired'));
    const trimmed = question.trim();
    if (!trimmed) return setError(t('consultQuestionRequired'));
    setSubmitting(true);
    setError('');
    try {
      const created = await submitEnquiry(style, piece, trimmed);
      setExisting(created);
      // Built from the returned enquiry without another load; one with no messages gives a count
      // of 1 and 0 replies.
      onCounts({ count: 1, replyCount: created.messages.filter(isAdvisorMessage).length });
      // Closing comes before the confirmation, and both are skipped when the submission throws.
      onClose();
      onSubmitted();
    } catch (failure) {
      // The question is left untouched here, so the customer can send the same text again.
      setError(failure instanceof Error && failure.message ? failure.message : t('consultSubmitFailed'));
    } finally {
      setSubmitting(false);
    }
  };

  // Loading is tested before `existing`, because until the history has settled a null there does
  // not yet mean the piece has no thread. Each case renders a heading with `titleId`, which the
  // dialog frame uses as its label, so a new case needs one as well.
  let body;
  if (!token) {
    body = (
      <>
        <p className={styles.eyebrow}>TALVOR / PRODUCT CONSULTATION</p>
        <h2 className={styles.title} id={titleId}>
          {t('consultAuthTitle')}
        </h2>
        <p className={styles.text}>{t('consultAuthBody')}</p>
        <PrimaryButton
          className={styles.wide}
          onClick={() => {
            // The dialog is dismissed first, then the parent is asked to open the sign-in.
            onClose();
            onSignIn();
          }}
        >
          {t('loginRegister')}
          <Icon name="arrow" size={17} />
        </PrimaryButton>
      </>
    );
  } else if (historyLoading) {
    body = (
      <>
        <p className={styles.eyebrow}>TALVOR / PRODUCT CONSULTATION</p>
        <h2 className={styles.title} id={titleId}>
          {t('consultFormTitle')}
        </h2>
        <p className={styles.text} role="status">
          {t('consultLoading')}
        </p>
      </>
    );
  } else if (existing) {
    body = (
      <>
        <p className={styles.eyebrow}>TALVOR / PRODUCT CONSULTATION</p>
        <h2 className={styles.title} id={titleId}>
          {t('consultExistingTitle')}
        </h2>
        <p className={styles.text}>{t('consultExistingBody')}</p>
        <ExistingThread enquiry={existing} />
        <PrimaryButton
          className={styles.wide}
          onClick={() => {
            onClose();
            onOpenEnquiries();
          }}
        >
          {t('consultations')}
          <Icon name="arrow" size={17} />
        </PrimaryButton>
      </>
    );
  } else {
    // `noValidate` keeps the browser's own bubble from blocking an empty field, so `submit` runs
    // and shows the translated alert instead.
    body = (
      <form className={styles.form} onSubmit={(event) => void submit(event)} noValidate>
        <p className={styles.eyebrow}>TALVOR / PRODUCT CONSULTATION</p>
        <h2 className={styles.title} id={titleId}>
          {t('consultFormTitle')}
        </h2>
        <p className={styles.text}>{t('consultFormBody')}</p>
        <p className={styles.summary}>
          <strong>{product.brand}</strong> {product.name}
        </p>
        <label className={styles.label} htmlFor={questionId}>
          {t('consultQuestionLabel')}
        </label>
        <textarea
          id={questionId}
          className={styles.field}
          rows={5}
          maxLength={ENQUIRY_TEXT_LIMIT}
          required
          value={question}
          onChange={(event) => setQuestion(event.target.value)}
        />
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        <PrimaryButton type="submit" className={styles.wide} disabled={submitting}>
          {submitting ? t('consultSubmitting') : t('consultSubmit')}
          <Icon name="arrow" size={17} />
        </PrimaryButton>
        <p className={styles.note}>{t('consultSubmitNote')}</p>
      </form>
    );
  }

  return (
    <DialogFrame labelledBy={titleId} onDismiss={onClose}>
      <div className={styles.panel}>
        <RoundButton className={styles.close} aria-label={t('consultClose')} onClick={onClose}>
          <span aria-hidden="true" className={styles.cross}>
            ×
          </span>
        </RoundButton>
        {body}
      </div>
    </DialogFrame>
  );
}

/**
 * Read-only view of one enquiry; writing back happens in the enquiries page the button below it
 * leads to.
 */
function ExistingThread({ enquiry }: { enquiry: Enquiry }) {
  const t = useT();
  // Leaves early when there is neither a message nor a question, so the fallback block below has a
  // text to show.
  if (enquiry.messages.length === 0 && !enquiry.question)
    return <p className={styles.text}>{t('consultNoMessages')}</p>;
  // Messages and the bare question are brought into one shape so a single loop can draw both. The
  // question stands in when the thread is empty, as the customer's own block, with a fixed id for
  // its key.
  const blocks =
    enquiry.messages.length > 0
      ? enquiry.messages.map((message) => ({
          id: message.id,
          // Exactly "ADMIN" here, as the backend writes it.
          advisor: message.senderType === 'ADMIN',
          content: message.content,
        }))
      : [{ id: 'question', advisor: false, content: enquiry.question }];
  return (
    <div className={styles.thread} role="group" aria-label={t('consultThread')}>
      {blocks.map((block) => (
        <div key={block.id} className={block.advisor ? styles.advisor : styles.mine}>
          <p className={styles.sender}>{block.advisor ? t('consultAdvisorReply') : t('consultMyQuestion')}</p>
          <p className={styles.content}>{block.content}</p>
        </div>
      ))}
    </div>
  );
}
