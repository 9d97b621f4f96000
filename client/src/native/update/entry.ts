/*
 * The part of the self-update that the first screen carries: whether to load the rest at all.
 * Nothing here loads the native runtime.
 */

export type UpdateCheckStatus = 'unsupported' | 'busy' | 'latest' | 'update-available' | 'failed';

export const APP_UPDATE_CHECK_EVENT = 'talvor-app-update-check';

export interface UpdateCheckRequest {
  reply: (status: UpdateCheckStatus) => void;
  /** Set by the overlay as it takes the request. */
  heard?: boolean;
}

/** The Android host puts its bridge on the window before the app starts; a browser has none. */
export function mayBeAndroidHost(): boolean {
  return typeof window !== 'undefined' && 'Capacitor' in window && 'androidBridge' in window;
}
