/*
 * Drives the whole Android update flow from one component: it runs the checks, holds the current
 * offer and mirrors the shared download progress. A check that finds a release sets the offer, and
 * accepting it starts the download. From then on the progress store, not this component, decides
 * whether the progress dialog shows. Offers are compared by release identity when a start
 * finishes, because another check may have replaced the offer meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { onAppResume } from '../appInfo';
import { platformName } from '../platform';
import { AndroidUpdater } from '../plugins';
import { createUpdateChecker, skipRelease } from './checker';
import { updateConfig } from './config';
import { isPermissionRefusal, startUpdateDownload } from './download';
import { APP_UPDATE_CHECK_EVENT, type UpdateCheckRequest } from './entry';
import { checkForUpdate } from './feed';
import { OfferDialog } from './OfferDialog';
import { ProgressDialog } from './ProgressDialog';
import { IDLE_PROGRESS, updateProgress, type UpdateProgress } from './progress';
import type { AppUpdate } from './release';

const OPEN_CLASS = 'app-update-open';

interface Offer {
  release: AppUpdate;
  permissionNeeded: boolean;
  /** The last start failed; said inside the dialog too, since the toast shows behind it. */
  startFailed?: boolean;
}

/**
 * Mounted once by the shell: checks the feed at start, every interval, on each return to the
 * foreground and when the settings ask, and shows the offer and the download's progress.
 * Off Android it draws nothing and checks nothing.
 */
export function AppUpdateOverlay() {
  const t = useT();
  const locale = useLocale();
  const { toast } = useNavigation();
  // Read once per mount, so the effect below sets up its timer and listeners a single time and the
  // early return stays consistent between renders.
  const [android] = useState(() => platformName() === 'android');
  const [offer, setOffer] = useState<Offer | null>(null);
  const [currentVersion, setCurrentVersion] = useState<string>();
  const [progress, setProgress] = useState<UpdateProgress>(IDLE_PROGRESS);
  const [starting, setStarting] = useState(false);
  // The checking effect does not depend on the locale, so its closures would keep the first one.
  // The ref lets each check use the current language without restarting the timer and listeners.
  const localeRef = useRef(locale);
  localeRef.current = locale;

  useEffect(() => {
    if (!android) return;
    const unsubscribe = updateProgress.subscribe(setProgress);
    const runCheck = createUpdateChecker({
      isAndroid: () => platformName() === 'android',
      check: () => checkForUpdate(localeRef.current),
      // A newly found release replaces the shown offer and starts without the permission notice or
      // an earlier failure message.
      offer: (release) => setOffer({ release, permissionNeeded: false }),
      onAppInfo: (info) => setCurrentVersion(info.versionName),
    });
    void runCheck({ ignoreInterval: true });
    const timer = setInterval(() => void runCheck(), updateConfig.autoCheckIntervalMs);
    const stopResume = onAppResume(() => void runCheck({ ignoreInterval: true }));
    const onRequest = (event: Event) => {
      const request = (event as CustomEvent<UpdateCheckRequest | undefined>).detail;
      // Set while the event is still being dispatched, so the sender can read it as soon as
      // dispatchEvent returns. The status itself comes later through `reply`.
      if (request) request.heard = true;
      const reply = request?.reply;
      // A check the user asked for also passes `ignoreSkipped`, unlike the automatic ones.
      void runCheck({ ignoreInterval: true, ignoreSkipped: true }).then((status) => {
        if (typeof reply === 'function') reply(status);
      });
    };
    window.addEventListener(APP_UPDATE_CHECK_EVENT, onRequest);
    return () => {
      unsubscribe();
      clearInterval(timer);
      stopResume();
      window.removeEventListener(APP_UPDATE_CHECK_EVENT, onRequest);
    };
  }, [android]);

  // One flag for both dialogs, so the root class stays on while the offer gives way to the
  // progress.
  const open = offer !== null || progress.visible;
  useEffect(() => {
    if (!open) return;
    const root = document.documentElement;
    root.classList.add(OPEN_CLASS);
    return () => root.classList.remove(OPEN_CLASS);
  }, [open]);

  // Placed after every hook, since React needs the same hooks to run in the same order on each
  // render.
  if (!android) return null;

  const later = () => {
    // A forced release cannot be put off, even if a dialog control were to call this.
    if (!offer || offer.release.force) return;
    skipRelease(offer.release);
    setOffer(null);
  };

  const update = () => {
    if (!offer || starting) return;
    const { release } = offer;
    setStarting(true);
    // Clears the failure message of the previous try but keeps the permission notice. The release
    // object stays the same, so the identity checks below still match.
    setOffer({ release, permissionNeeded: offer.permissionNeeded });
    startUpdateDownload(release).then(
      () => {
        setStarting(false);
        // Closes only the offer that was started. If a check replaced it while the host was
        // answering, the newer offer stays open.
        setOffer((shown) => (shown?.release === release ? null : shown));
      },
      (error: unknown) => {
        setStarting(false);
        if (isPermissionRefusal(error)) {
          setOffer((shown) => (shown?.release === release ? { release, permissionNeeded: true } : shown));
          return;
        }
        // A job the host refused never sends progress: the offer stays to try again.
        if (updateProgress.get().phase === 'preparing') updateProgress.reset();
        // The spread keeps the permission notice as it was and adds the failure line, again only
        // when this release is still the one shown.
        setOffer((shown) => (shown?.release === release ? { ...shown, startFailed: true } : shown));
        toast(t('appUpdateStartFailed'));
      },
    );
  };

  const openSettings = () => {
    // Either outcome only shows a toast. The offer stays open so the user can come back and press
    // update again.
    AndroidUpdater.openInstallPermissionSettings().then(
      () => toast(t('appUpdatePermissionSettingsHint')),
      () => toast(t('appUpdatePermissionSettingsFailed')),
    );
  };

  return (
    <>
      {offer ? (
        <OfferDialog
          t={t}
          release={offer.release}
          currentVersion={currentVersion}
          permissionNeeded={offer.permissionNeeded}
          startFailed={offer.startFailed === true}
          starting={starting}
          onLater={later}
          onUpdate={update}
          onOpenSettings={openSettings}
        />
      ) : null}
      {progress.visible ? (
        // Opened again after an offer that opened later (a return to the app while downloading), so
        // the progress stays on top.
        <ProgressDialog
          key={offer ? 'above-offer' : 'alone'}
          t={t}
          progress={progress}
          onClose={updateProgress.reset}
        />
      ) : null}
    </>
  );
}
