/*
 * Exercises the native bridge end to end against a fake Android host that is installed before the
 * bridge loads. Each test sets the host's answers, calls the exported functions, then reads what
 * the host saw: emitted events, listener counts and recorded calls. The tests share one host and
 * never clear its call list, so the last one has to filter out what earlier ones left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AlipayAppPayment,
  AndroidUpdater,
  isNativePlatform,
  nativeErrorCode,
  onAppResume,
  platformName,
  readAppInfo,
  TalvorShare,
  WechatAppPayment,
} from '.';
import { whenAppResumes } from './whenAppResumes';

// Hoisted above the imports: the host must be in place before the Capacitor runtime first loads.
const host = await vi.hoisted(async () => {
  const { installFakeNativeHost } = await import('../../../e2e/support/fakeNativeHost');
  installFakeNativeHost({ platform: 'android' });
  return window.fakeNativeHost!;
});

/**
 * A zero timer fires after the promise callbacks already queued, so listener registrations and
 * removals begun before it get a chance to reach the host.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inside the Android host', () => {
  it('reports the platform as native Android', () => {
    expect(platformName()).toBe('android');
    expect(isNativePlatform()).toBe(true);
  });

  // '' gives 0 because Number('') is 0. '12a' gives NaN, and undefined is never converted; both
  // then fall back to 0.
  it.each([
    ['24', 24],
    [31, 31],
    ['', 0],
    ['12a', 0],
    [undefined, 0],
  ])('reads the build %j as %j', async (build, expected) => {
    host.answer('App.getInfo', {
      resolve: { version: '2.1.0', build, id: 'com.talvor.app', name: 'TALVOR' },
    });
    expect(await readAppInfo()).toEqual({
      version: '2.1.0',
      build: expected,
      id: 'com.talvor.app',
      name: 'TALVOR',
    });
  });

  it('hears resume until unsubscribed, also when unsubscribed before the host answered', async () => {
    const heard = vi.fn();
    const stop = onAppResume(heard);
    await settle();
    expect(host.emit('App', 'resume')).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    await settle();
    expect(host.listenerCount('App', 'resume')).toBe(0);

    // Unsubscribes in the same tick, while the registration promise is still pending. No handle
    // exists yet to remove, so only the stopped flag makes the late handle be removed when it
    // arrives.
    onAppResume(heard)();
    await settle();
    expect(host.listenerCount('App', 'resume')).toBe(0);
  });

  it('loads the resume hook on demand for the first screen', async () => {
    const heard = vi.fn();
    const stop = whenAppResumes(heard);
    // Polls instead of settling once, since the hook is loaded on demand and may need more than
    // one turn before its listener is registered.
    await vi.waitFor(() => expect(host.listenerCount('App', 'resume')).toBe(1));
    host.emit('App', 'resume');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    await settle();
    expect(host.listenerCount('App', 'resume')).toBe(0);
  });

  it('sends each plugin call by its name with the options unchanged', async () => {
    host.answer('AndroidUpdater.getInstallPermissionStatus', { resolve: { granted: true } });
    host.answer('AndroidUpdater.downloadAndInstall', { resolve: {} });
    host.answer('AlipayAppPayment.pay', { resolve: { resultStatus: '9000' } });
    host.answer('WechatAppPayment.pay', { resolve: {} });
    host.answer('TalvorShare.share', { reject: { code: 'CANCELLED', message: 'closed' } });

    expect(await AndroidUpdater.getInstallPermissionStatus()).toEqual({ granted: true });
    await AndroidUpdater.downloadAndInstall({ url: 'https://x/a.apk', fileName: 'a.apk', sha256: 'ab' });
    expect(await AlipayAppPayment.pay({ orderString: 'o=1' })).toEqual({ resultStatus: '9000' });
    const results = vi.fn();
    const handle = await WechatAppPayment.addListener('paymentResult', results);
    await WechatAppPayment.pay({ partnerId: 'p', sign: 's' });
    host.emit('WechatAppPayment', 'paymentResult', { errCode: -2 });
    expect(results).toHaveBeenCalledWith({ errCode: -2 });
    await handle.remove();
    const share = { url: 'https://t/p/1', title: 'T', description: 'D', image: '', scene: -1 as const };
    // The catch turns the rejection into a plain value, so the code can be read from the same
    // error object a caller would receive.
    expect(nativeErrorCode(await TalvorShare.share(share).catch((e: unknown) => e))).toBe('CANCELLED');

    // Drops the App calls recorded by the earlier tests. The comparison below is ordered, so it
    // also proves that the listener was registered before the payment call and removed after it.
    const sent = host.calls.filter((c) => c.plugin !== 'App').map((c) => [c.plugin, c.method, c.options]);
    expect(sent).toEqual([
      ['AndroidUpdater', 'getInstallPermissionStatus', {}],
      ['AndroidUpdater', 'downloadAndInstall', { url: 'https://x/a.apk', fileName: 'a.apk', sha256: 'ab' }],
      ['AlipayAppPayment', 'pay', { orderString: 'o=1' }],
      ['WechatAppPayment', 'addListener', { eventName: 'paymentResult' }],
      ['WechatAppPayment', 'pay', { partnerId: 'p', sign: 's' }],
      ['WechatAppPayment', 'removeListener', expect.objectContaining({ eventName: 'paymentResult' })],
      ['TalvorShare', 'share', share],
    ]);
    expect(host.listenerCount('WechatAppPayment', 'paymentResult')).toBe(0);
  });
});
