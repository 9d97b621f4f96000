import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

/** The version name shown until the app itself says which it is. */
export const CURRENT_VERSION_NAME =
  (import.meta.env as Record<string, string | undefined>).TALVOR_APP_VERSION?.trim() || '1.0.24';

/** Where the app runs; the native layer's own answer takes this function's place once it exists. */
export function currentPlatform(): Platform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/**
 * The running app's version name. In the browser it comes from the build; the native layer's
 * app-info service takes this function's place once it exists.
 */
export async function readAppVersion(): Promise<string | undefined> {
  return CURRENT_VERSION_NAME;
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
