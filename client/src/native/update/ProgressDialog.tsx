/*
 * Turns one progress snapshot into a status line, a bar and byte figures. The phase decides most
 * of it: which text shows, whether the bar has a width, and whether the dialog can be closed. It
 * holds no state, so each new snapshot from the parent redraws everything.
 */
import { useId } from 'react';
import type { AppKey, ScreenT } from '../../i18n/lookup';
import { DialogFrame, RoundButton, cx } from '../../ui';
import type { UpdateProgress } from './progress';
import { formatByteSize } from './release';
import styles from './update.module.css';

/**
 * Typed as a full record, so adding a phase without a text fails to compile. `idle` shares the
 * preparing text.
 */
const PHASE_LINES: Record<UpdateProgress['phase'], AppKey> = {
  idle: 'appUpdateProgressPreparing',
  preparing: 'appUpdateProgressPreparing',
  downloading: 'appUpdateProgressDownloading',
  verifying: 'appUpdateProgressVerifying',
  installing: 'appUpdateProgressInstalling',
  failed: 'appUpdateProgressFailed',
};

/** What the bar and the figures show: a fraction, the moving band, or full. */
function barOf(progress: UpdateProgress): { percent: number | null; label: string | null } {
  switch (progress.phase) {
    case 'installing':
      // Full whatever percentage was last reported, since the download is over by then.
      return { percent: 100, label: '100%' };
    case 'failed':
      // Keeps the bar where it stopped; a failure before any figure counts as 0, giving an empty
      // bar and "0%".
      return { percent: progress.percent ?? 0, label: `${progress.percent ?? 0}%` };
    case 'downloading':
      // Without a usable number the moving band shows, even if the snapshot is not marked
      // indeterminate. A percent of 48 gives a 48% wide bar labelled "48%".
      return progress.indeterminate || progress.percent === null
        ? { percent: null, label: null }
        : { percent: progress.percent, label: `${progress.percent}%` };
    // Reached by idle, preparing and verifying, which have no measurable fraction. The null label
    // makes the figures row show the processing text.
    default:
      return { percent: null, label: null };
  }
}

/** The download, check and hand-over to the installer; only a failure can be closed. */
export function ProgressDialog({
  t,
  progress,
  onClose,
}: {
  t: ScreenT;
  progress: UpdateProgress;
  onClose: () => void;
}) {
  const titleId = useId();
  const lineId = useId();
  const failed = progress.phase === 'failed';
  // The message that came with a failure wins over the general text. An empty message, or any
  // other phase, falls through to the phase's line.
  const line = (failed && progress.message) || t(PHASE_LINES[progress.phase]);
  const bar = barOf(progress);
  // A total of 0 means the size is not known, so only the bytes received so far are shown instead
  // of "x / 0".
  const sizes =
    progress.totalBytes > 0
      ? `${formatByteSize(progress.bytesDownloaded)} / ${formatByteSize(progress.totalBytes)}`
      : formatByteSize(progress.bytesDownloaded);
  return (
    <DialogFrame labelledBy={titleId} onDismiss={failed ? onClose : () => undefined} className={styles.card}>
      <div className={styles.panel}>
        {failed ? (
          <RoundButton className={styles.close} aria-label={t('appUpdateClose')} onClick={onClose}>
            <span aria-hidden="true" className={styles.cross}>
              ×
            </span>
          </RoundButton>
        ) : null}
        <p className={styles.eyebrow}>{t('appUpdateBadge')}</p>
        <h2 className={styles.title} id={titleId}>
          {t('appUpdateProgressTitle')}
        </h2>
        <p
          className={cx(styles.phase, failed && styles.failed)}
          id={lineId}
          role={failed ? 'alert' : 'status'}
        >
          {line}
        </p>
        <div
          className={styles.track}
          role="progressbar"
          aria-labelledby={lineId}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={bar.percent ?? undefined}
        >
          <div
            className={cx(styles.fill, bar.percent === null && styles.band, failed && styles.fillFailed)}
            style={bar.percent === null ? undefined : { width: `${bar.percent}%` }}
          />
        </div>
        <p className={styles.figures}>
          <span>{bar.label ?? t('appUpdateProgressProcessing')}</span>
          <span>{sizes}</span>
        </p>
      </div>
    </DialogFrame>
  );
}
