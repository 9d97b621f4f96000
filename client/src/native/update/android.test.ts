/*
 * Tests the update feed request and the start of a download with a stubbed `fetch` and a fake
 * Android host. Feed tests set a response, run a check and look at the request sent or the error
 * thrown. Download tests read the calls recorded by the host and the shared progress store. Both
 * the host and that store outlive a single test, so recorded calls and visible progress must be
 * cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startUpdateDownload } from './download';
import { checkForUpdate, FEED_TIMEOUT_MS } from './feed';
import { updateProgress } from './progress';
import type { AppUpdate } from './release';

// Hoisted above the imports: the host must be in place before the Capacitor runtime first loads.
const host = await vi.hoisted(async () => {
  const { installFakeNativeHost } = await import('../../../../e2e/support/fakeNativeHost');
  installFakeNativeHost({ platform: 'android' });
  return window.fakeNativeHost!;
});

/**
 * Stubs `fetch` with one fixed answer and returns the mock so a test can inspect the address and
 * headers. An empty body is sent as null, that is, a response with no body at all.
 */
function feedAnswers(status: number, body: string) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body || null, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Empties the array in place, because the host goes on recording into that same array. Answers
  // set with `host.answer` are not touched here.
  host.calls.length = 0;
});

describe('the feed request', () => {
  it('asks for this package and channel on the current server, in the order the feed reads', async () => {
    host.answer('App.getInfo', {
      resolve: { name: 'TALVOR', id: 'com.talvor.app', version: '1.0.24', build: '24' },
    });
    // A null `data` stands for a feed without a release: the check succeeds with no release and no
    // update.
    const fetchMock = feedAnswers(200, JSON.stringify({ data: null }));
    expect(await checkForUpdate('en')).toEqual({
      appInfo: { versionName: '1.0.24', versionCode: 24, packageName: 'com.talvor.app', appName: 'TALVOR' },
      release: undefined,
      hasUpdate: false,
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    // Compared as one exact string, so a change in the order of the parameters fails the test as
    // surely as a changed value.
    expect(url).toBe(
      `${window.location.origin}/api/v1/public/app-updates/latest?platform=android&packageName=com.talvor.app` +
        '&channel=official&versionCode=24&versionName=1.0.24&appKind=client&appName=TALVOR',
    );
    expect(init.headers).toEqual({ Accept: 'application/json', 'Accept-Language': 'en-US' });
    await checkForUpdate('zh');
    expect(fetchMock.mock.calls[1]![1].headers).toMatchObject({ 'Accept-Language': 'zh-CN' });
  });

  // Only a higher code counts as an update: 25 against 24 does, an equal 24 does not. The string
  // '25' must be compared as a number, and the release carries it as one.
  it.each([
    ['25', true],
    [25, true],
    [24, false],
    [23, false],
  ])('with the app at 24, a feed version code %j is an update: %j', async (versionCode, expected) => {
    host.answer('App.getInfo', {
      resolve: { name: 'TALVOR', id: 'com.talvor.app', version: '1.0.24', build: 24 },
    });
    feedAnswers(200, JSON.stringify({ versionCode, versionName: '1.0.x', downloadUrl: 'https://d/x.apk' }));
    const result = await checkForUpdate('zh');
    expect(result.hasUpdate).toBe(expected);
    expect(result.release?.versionCode).toBe(Number(versionCode));
  });

  // The message is looked for under `error.message`, then `message`, then in the raw text. It is
  // trimmed, so a blank one counts as missing and gives the general code, as an empty body does.
  it.each([
    [500, JSON.stringify({ error: { message: ' Feed is down ' } }), 'Feed is down'],
    [503, JSON.stringify({ message: 'Maintenance' }), 'Maintenance'],
    [502, '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    [404, '', 'UPDATE_CHECK_FAILED'],
    [400, JSON.stringify({ message: '   ' }), 'UPDATE_CHECK_FAILED'],
  ])('a %j answer fails with the message the server gave', async (status, body, message) => {
    feedAnswers(status, body);
    await expect(checkForUpdate('zh')).rejects.toThrow(new Error(message));
  });

  it('fails as unavailable when nothing answers, and as a timeout after 15 s', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(checkForUpdate('zh')).rejects.toThrow(new Error('UPDATE_API_UNAVAILABLE'));

    // Switched on only now, since the first half needs no clock. The stub below never answers; it
    // rejects only when the request's signal aborts, as a hanging connection would.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens. Awaiting it here instead would hang, because the clock would never advance.
    const pending = expect(checkForUpdate('zh')).rejects.toThrow(new Error('UPDATE_API_TIMEOUT'));
    // The async form also runs promise callbacks between timers, so steps awaited before the
    // timeout is armed can complete.
    await vi.advanceTimersByTimeAsync(FEED_TIMEOUT_MS);
    await pending;
  });
});

/**
 * The version name holds a space, brackets and a capital on purpose, to show how the file name is
 * cleaned.
 */
const RELEASE: AppUpdate = {
  versionCode: 25,
  versionName: '1.0.25 (Beta)',
  downloadUrl: 'https://d/talvor.apk',
  force: false,
  title: '',
  description: '',
  sha256: 'ab12',
};

describe('starting the download', () => {
  it('refuses without the install permission, before anything shows', async () => {
    // The text 'yes' is truthy, yet it must not pass as a granted permission.
    host.answer('AndroidUpdater.getInstallPermissionStatus', { resolve: { granted: 'yes' } });
    await expect(startUpdateDownload(RELEASE)).rejects.toMatchObject({
      code: 'INSTALL_PERMISSION_REQUIRED',
      message: 'INSTALL_PERMISSION_REQUIRED',
    });
    // An empty address is refused before the host is asked, which is why the call list below holds
    // a single permission query from the first attempt.
    await expect(startUpdateDownload({ ...RELEASE, downloadUrl: '' })).rejects.toThrow(
      'INVALID_UPDATE_PAYLOAD',
    );
    expect(updateProgress.get().visible).toBe(false);
    expect(host.calls.map((c) => c.method)).toEqual(['getInstallPermissionStatus']);
  });

  it('hands the job to the host and shows its progress, listening only once', async () => {
    host.answer('AndroidUpdater.getInstallPermissionStatus', { resolve: { granted: true } });
    host.answer('AndroidUpdater.downloadAndInstall', { resolve: {} });
    await startUpdateDownload(RELEASE);
    // No progress event has been sent yet, so the preparing state comes from the start itself.
    expect(updateProgress.get()).toMatchObject({ visible: true, phase: 'preparing', indeterminate: true });
    // A second start must reuse the existing progress listener; a second one would handle each
    // event twice.
    await startUpdateDownload({ ...RELEASE, sha256: undefined });
    expect(host.listenerCount('AndroidUpdater', 'downloadProgress')).toBe(1);
    const jobs = host.calls.filter((c) => c.method === 'downloadAndInstall').map((c) => c.options);
    expect(jobs).toEqual([
      { url: 'https://d/talvor.apk', fileName: 'talvor-1.0.25-beta.apk', sha256: 'ab12' },
      { url: 'https://d/talvor.apk', fileName: 'talvor-1.0.25-beta.apk' },
    ]);

    // 47.6 is rounded to 48. The bytes alone would give 5 / 20 = 25%, so this also shows that the
    // reported progress takes precedence.
    host.emit('AndroidUpdater', 'downloadProgress', {
      phase: 'downloading',
      progress: 47.6,
      bytesDownloaded: 5,
      totalBytes: 20,
    });
    expect(updateProgress.get()).toMatchObject({ phase: 'downloading', percent: 48, indeterminate: false });
    // The store is shared module state that `afterEach` does not reset, so the visible progress is
    // cleared here.
    updateProgress.reset();
  });
});
