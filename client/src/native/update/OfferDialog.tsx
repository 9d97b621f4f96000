/*
 * Draws the offer from its props alone and keeps no state, so the parent decides what happens
 * after each button. The forced flag of the release removes each way out: the cross, the later
 * button and the frame's own dismissal. The permission notice and the failure line are independent
 * and may show together.
 */
import { useId } from 'react';
import type { ScreenT } from '../../i18n/lookup';
import { DialogFrame, Icon, PillButton, PrimaryButton, RoundButton, cx } from '../../ui';
import type { AppUpdate } from './release';
import styles from './update.module.css';

/**
 * The three flags come from the parent's offer and start state; the dialog only turns them into
 * notices and a disabled button.
 */
export interface OfferDialogProps {
  t: ScreenT;
  release: AppUpdate;
  /** The installed version's name; unknown until the host answers. */
  currentVersion?: string;
  /**
   * Shows the alert with the settings button. Updating stays possible beside it, so the user can
   * retry after granting the permission.
   */
  permissionNeeded: boolean;
  startFailed: boolean;
  /**
   * Disables the update button alone; an unforced offer can still be put off while the start is
   * pending.
   */
  starting: boolean;
  /**
   * Shared by the cross, the later button and the frame's dismissal, none of which reach it when
   * the release is forced.
   */
  onLater: () => void;
  onUpdate: () => void;
  onOpenSettings: () => void;
}

/** Offers a new release; a forced one cannot be put off or closed. */
export function OfferDialog({
  t,
  release,
  currentVersion,
  permissionNeeded,
  startFailed,
  starting,
  onLater,
  onUpdate,
  onOpenSettings,
}: OfferDialogProps) {
  // Generated per instance so the heading can label the frame. The notes heading adds "-notes" to
  // it, which keeps the two ids distinct.
  const titleId = useId();
  // A forced release ignores its own title. Otherwise `||` rather than `??` is needed, because an
  // empty title must also fall back: with force false and title '' the heading is the
  // `appUpdateAvailable` text.
  const title = release.force ? t('appUpdateRequired') : release.title || t('appUpdateAvailable');
  // A forced release hands the frame a function that does nothing, so a dismissal request has no
  // effect.
  return (
    <DialogFrame labelledBy={titleId} onDismiss={release.force ? () => undefined : onLater}>
      <div className={styles.panel}>
        {release.force ? null : (
          <RoundButton className={styles.close} aria-label={t('appUpdateClose')} onClick={onLater}>
            <span aria-hidden="true" className={styles.cross}>
              ×
            </span>
          </RoundButton>
        )}
        <p className={styles.eyebrow}>{t('appUpdateBadge')}</p>
        <h2 className={styles.title} id={titleId}>
          {title}
        </h2>
        <dl className={styles.versions}>
          <div className={styles.versionBox}>
            <dt className={styles.versionLabel}>{t('appUpdateCurrent')}</dt>
            <dd className={styles.versionName}>{currentVersion || '—'}</dd>
          </div>
          <div className={cx(styles.versionBox, styles.versionNew)}>
            <dt className={styles.versionLabel}>{t('appUpdateLatest')}</dt>
            <dd className={styles.versionName}>{release.versionName}</dd>
          </div>
        </dl>
        {release.description ? (
          <section className={styles.notes} aria-labelledby={`${titleId}-notes`}>
            <h3 className={styles.notesTitle} id={`${titleId}-notes`}>
              {t('appUpdateReleaseNotes')}
            </h3>
            <p className={styles.notesText}>{release.description}</p>
          </section>
        ) : null}
        {permissionNeeded ? (
          <div className={styles.permission} role="alert">
            <p className={styles.permissionTitle}>{t('appUpdatePermissionTitle')}</p>
            <p className={styles.permissionText}>{t('appUpdatePermissionMessage')}</p>
            <PillButton tone="outline" size="small" onClick={onOpenSettings}>
              {t('appUpdatePermissionOpenSettings')}
            </PillButton>
          </div>
        ) : null}
        {startFailed ? (
          <p className={styles.error} role="alert">
            {t('appUpdateStartFailed')}
          </p>
        ) : null}
        <div className={styles.actions}>
          {release.force ? null : (
            <PillButton tone="outline" size="large" className={styles.action} onClick={onLater}>
              {t('appUpdateLater')}
            </PillButton>
          )}
          <PrimaryButton className={styles.action} onClick={onUpdate} disabled={starting}>
            {t('appUpdateNow')}
            <Icon name="arrow" size={18} />
          </PrimaryButton>
        </div>
      </div>
    </DialogFrame>
  );
}
