import { APP_UPDATE_CHECK_EVENT, type UpdateCheckRequest, type UpdateCheckStatus } from './entry';

/**
 * Asks the update overlay for a check that ignores the interval and skipped versions. Off Android
 * the answer is "unsupported" at once; on Android the overlay answers through the reply.
 */
export function requestUpdateCheck(platform: string): Promise<UpdateCheckStatus> {
  if (platform !== 'android' || typeof window === 'undefined') return Promise.resolve('unsupported');
  return new Promise((resolve) => {
    const detail: UpdateCheckRequest = { reply: resolve };
    window.dispatchEvent(new CustomEvent(APP_UPDATE_CHECK_EVENT, { detail }));
    // No overlay listening (its code did not load): nobody would ever answer.
    if (!detail.heard) resolve('failed');
  });
}
