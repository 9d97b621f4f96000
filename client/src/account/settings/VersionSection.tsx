/*
 * Shows the app's version and lets the user check for updates by hand. The version starts as a
 * built-in constant and is replaced once the real one has been read. A check passes the platform
 * on and turns the returned status into a toast when a text exists for it.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { PillButton, cx } from '../../ui';
import {
  CURRENT_VERSION_NAME,
  readAppVersion,
  requestUpdateCheck,
  type Platform,
  type UpdateCheckStatus,
} from './appInfo';
import styles from './settings.module.css';

/**
 * Partial, because not every status has a text here; a lookup for the others gives undefined.
 */
const STATUS_TEXTS: Partial<Record<UpdateCheckStatus, AppKey>> = {
  latest: 'appUpdateLatestMessage',
  failed: 'appUpdateCheckFailed',
  unsupported: 'appUpdateAndroidOnly',
  busy: 'appUpdateCheckBusy',
};

/** The running version and a manual update check. */
export function VersionSection({ platform }: { platform: Platform }) {
  const t = useT();
  const navigation = useNavigation();
  const [version, setVersion] = useState(CURRENT_VERSION_NAME);
  const [checking, setChecking] = useState(false);
  // Blocks a second check at once, before the disabled button has been rendered.
  const running = useRef(false);

  useEffect(() => {
    // Set on unmount, so a late answer is dropped. An empty name or a failed read keeps the
    // constant on screen.
    let cancelled = false;
    readAppVersion().then(
      (name) => !cancelled && name && setVersion(name),
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, []);

  const check = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    const status = await requestUpdateCheck(platform);
    // Both flags are cleared before the toast, so the button works again whatever the status was.
    running.current = false;
    setChecking(false);
    const key = STATUS_TEXTS[status];
    // Any other answer is the update overlay's to show.
    if (key) navigation.toast(t(key));
  };

  return (
    <section className={cx(styles.card, styles.spaced)} aria-labelledby="settings-version">
      <p className={styles.eyebrow}>APP UPDATE</p>
      <h2 className={styles.cardTitle} id="settings-version">
        {t('appUpdateSettingsTitle')}
      </h2>
      <p className={styles.versionLine}>
        <span className={styles.muted}>{t('appUpdateCurrent')}</span>
        <span className={styles.version}>{version}</span>
      </p>
      <PillButton tone="outline" onClick={() => void check()} disabled={checking}>
        {t(checking ? 'appUpdateChecking' : 'appUpdateCheckButton')}
      </PillButton>
    </section>
  );
}
