/*
 * Offers a round button that shares the given content in the current locale and reports a failure
 * in a live status line below it. One handler runs the whole share: it blocks a second start,
 * clears the old message, waits for shareContent and sorts the error into cancelled, unavailable
 * or failed.
 */
import { useRef, useState } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { nativeErrorCode, SHARE_CANCELLED_CODE } from '../../native';
import { RoundButton } from '../../ui';
import { shareContent, SHARE_UNAVAILABLE, type ShareContent } from './share';
import styles from './ShareButton.module.css';

/**
 * Recognises a share the user dismissed, either by the native layer's code or by AbortError, the
 * name the Web Share API uses. Neither counts as a failure.
 */
function cancelled(error: unknown): boolean {
  return (
    nativeErrorCode(error) === SHARE_CANCELLED_CODE || (error instanceof Error && error.name === 'AbortError')
  );
}

/** The share control of a screen's top row; a failure shows in a small status under it. */
export function ShareButton({ content }: { content: ShareContent }) {
  const t = useT();
  const locale = useLocale();
  // A ref, not state: a second tap in the same frame must already see the first one running.
  const running = useRef(false);
  // Mirrors the ref for drawing: it disables the button, which a ref cannot do because changing it
  // causes no new render.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');

  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setStatus('');
    try {
      await shareContent(content, locale);
    } catch (error) {
      // A cancelled share stays silent, since the user closed it on purpose.
      if (!cancelled(error)) {
        const unavailable = error instanceof Error && error.message === SHARE_UNAVAILABLE;
        setStatus(t(unavailable ? 'shareUnsupported' : 'shareFailed'));
      }
    } finally {
      // In finally, so success, failure and cancelling all make the button usable again.
      running.current = false;
      setBusy(false);
    }
  };

  // The status region stays mounted even when empty, because screen readers announce changes
  // inside a live region more dependably than a region that appears along with its text.
  return (
    <div className={styles.share}>
      <RoundButton
        aria-label={t('shareTitle')}
        title={t('shareTitle')}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void share()}
      >
        <svg
          width={23}
          height={23}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          aria-hidden="true"
          focusable="false"
        >
          <path d="M12 15V3.5" />
          <path d="M7.5 8 12 3.5 16.5 8" />
          <path d="M8 11H6a1.5 1.5 0 0 0-1.5 1.5v6.5A1.5 1.5 0 0 0 6 20.5h12a1.5 1.5 0 0 0 1.5-1.5v-6.5A1.5 1.5 0 0 0 18 11h-2" />
        </svg>
      </RoundButton>
      <div className={styles.region} role="status" aria-live="polite">
        {status ? <p className={styles.status}>{status}</p> : null}
      </div>
    </div>
  );
}
