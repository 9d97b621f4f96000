/*
 * Checks that a request sent as a window event resolves with the listener's reply, and that it
 * fails when nobody claims it.
 */
import { describe, expect, it } from 'vitest';
import { APP_UPDATE_CHECK_EVENT, type UpdateCheckRequest } from './entry';
import { requestUpdateCheck } from './request';

describe('the settings asking for a check on Android', () => {
  it('gets the answer of the overlay that took the request', async () => {
    const overlay = (event: Event) => {
      const request = (event as CustomEvent<UpdateCheckRequest>).detail;
      // This has to be set before the handler returns, because the flag is read right after
      // dispatchEvent; the reply itself may come later.
      request.heard = true;
      setTimeout(() => request.reply('busy'), 0);
    };
    window.addEventListener(APP_UPDATE_CHECK_EVENT, overlay);
    try {
      expect(await requestUpdateCheck('android')).toBe('busy');
    } finally {
      window.removeEventListener(APP_UPDATE_CHECK_EVENT, overlay);
    }
  });

  it('fails at once when no overlay listens, instead of waiting for ever', async () => {
    expect(await requestUpdateCheck('android')).toBe('failed');
  });
});
