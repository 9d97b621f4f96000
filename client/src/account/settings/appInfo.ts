import { isNativePlatform, platformName, readAppInfo, type PlatformName } from '../../native';

export type Platform = PlatformName;

/** The version name shown until the app itself says which it is. */
export const CURRENT_VERSION_NAME =
  (import.meta.env as Record<string, string | undefined>).TALVOR_APP_VERSION?.trim() || '1.0.24';

export const currentPlatform = platformName;

/** The running app's version name: the installed app's own in the phone app, the build's in a browser. */
export async function readAppVersion(): Promise<string | undefined> {
  if (!isNativePlatform()) return CURRENT_VERSION_NAME;
  const { version } = await readAppInfo();
  return version || undefined;
}

export type UpdateCheckStatus = 'latest' | 'failed' | 'unsupported' | 'busy' | 'update-available';

export const APP_UPDATE_CHECK_EVENT = 'talvor-app-update-check';

/**
 * Asks the update overlay for a check. Off Android there is nothing to update and the answer is
 * "unsupported" at once; on Android the overlay answers through the reply in the event.
 */
export function requestUpdateCheck(platform: Platform): Promise<UpdateCheckStatus> {
  if (platform !== 'android') return Promise.resolve('unsupported');
  return new Promise((resolve) => {
    window.dispatchEvent(
      new CustomEvent(APP_UPDATE_CHECK_EVENT, {
        detail: { reply: (status: UpdateCheckStatus) => resolve(status) },
      }),
    );
  });
}
