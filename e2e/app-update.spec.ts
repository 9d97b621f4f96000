/*
 * Checks the in-app update from the feed to the installer, with a fake native host standing in for
 * the Android shell. A test publishes a release under its own package name, installs the host with
 * that name through an init script, and then opens the app, so both must come before the first
 * navigation. From there the test plays the host's part by emitting resume and download events,
 * and reads the calls the app made to it. The last two tests check that a browser and iOS stay
 * away from the updater altogether.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession } from './support/customer';
import { installFakeNativeHost, type FakeAnswer, type FakeNativeHostOptions } from './support/fakeNativeHost';

const FEED = '/api/v1/public/app-updates/latest';
const MB = 1024 * 1024;

interface TestRelease {
  versionCode: number;
  versionName: string;
  force?: boolean;
  title?: string;
  description?: string;
  sha256?: string;
}

/** Every test has a package, and so a feed, of its own: releases never meet another test's. */
async function packageWith(request: APIRequestContext, release: TestRelease): Promise<string> {
  // The clock alone could repeat when parallel workers start in the same millisecond, so a random
  // number below a million is appended.
  const packageName = `com.talvor.e2e.p${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const put = await request.post('/api/v1/test/app-releases', {
    data: {
      packageName,
      downloadUrl: `https://downloads.test/${packageName}.apk`,
      sizeBytes: 20 * MB,
      ...release,
    },
  });
  expect(put.status(), await put.text()).toBe(201);
  return packageName;
}

/**
 * The installed build is 24, below the codes of the releases published here (30 to 32), so each of
 * them counts as newer. Entries in answers replace the defaults of the same name, since they are
 * spread last.
 */
async function asAndroidApp(page: Page, packageName: string, answers: Record<string, FakeAnswer> = {}) {
  const host: FakeNativeHostOptions = {
    platform: 'android',
    answers: {
      'App.getInfo': { resolve: { name: 'TALVOR', id: packageName, version: '1.0.24', build: '24' } },
      'AndroidUpdater.getInstallPermissionStatus': { resolve: { granted: true } },
      'AndroidUpdater.downloadAndInstall': { resolve: {} },
      'AndroidUpdater.openInstallPermissionSettings': { resolve: {} },
      ...answers,
    },
  };
  // Init scripts run before the page's own scripts on each navigation, so the host is there when
  // the app starts and is installed again after a reload.
  await page.addInitScript(installFakeNativeHost, host);
}

/**
 * Call this before the action that triggers the check and await it afterwards; a response that
 * arrives before the wait is registered is missed.
 */
const feedAnswered = (page: Page) => page.waitForResponse((response) => response.url().includes(FEED));
const offer = (page: Page) => page.getByRole('dialog', { name: /new version|update is required|Security/ });
const progressDialog = (page: Page) => page.getByRole('dialog', { name: 'Updating app' });
const emitProgress = (page: Page, event: Record<string, unknown>) =>
  page.evaluate((data) => window.fakeNativeHost!.emit('AndroidUpdater', 'downloadProgress', data), event);

test.describe('the Android app update', () => {
  test('is offered at start; "Later" keeps it quiet until the settings check offers it again', async ({
    page,
    request,
  }) => {
    const packageName = await packageWith(request, {
      versionCode: 30,
      versionName: '1.1.0',
      description: '· Faster photos\n· A new journal',
    });
    await asAndroidApp(page, packageName);
    await seedSession(page, await registerCustomer(request));
    await page.goto('/en/app');

    const dialog = offer(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { level: 2 })).toHaveText('A new version is available');
    await expect(dialog.getByText('APP UPDATE')).toBeVisible();
    await expect(dialog.getByRole('definition')).toHaveText(['1.0.24', '1.1.0']);
    await expect(dialog.getByText('· Faster photos')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/app-update-open/);
    expect(await seriousViolations(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('html')).not.toHaveClass(/app-update-open/);
    expect(
      await page.evaluate(() => localStorage.getItem('talvor_app_update_last_skipped_version_code')),
    ).toBe('30');

    // The start check and a return to the foreground both ask the feed, and stay silent about 30.
    const atStart = feedAnswered(page);
    // The reload keeps localStorage, so the skipped code 30 is still stored when the start check
    // runs.
    await page.reload();
    await atStart;
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true })).toBeVisible();
    const onResume = feedAnswered(page);
    await page.evaluate(() => window.fakeNativeHost!.emit('App', 'resume'));
    await onResume;
    // An absent dialog satisfies the next check at once, so the app first gets time to react to
    // the answer.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);

    await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('definition').last()).toHaveText('1.1.0');
  });

  test('a forced release is offered though it was put off, and cannot be closed (dark theme)', async ({
    page,
    request,
  }) => {
    const packageName = await packageWith(request, { versionCode: 31, versionName: '1.2.0', force: true });
    await page.addInitScript(() => {
      // This equals the release's version code, so an optional release would be kept quiet by it;
      // the force flag has to win.
      localStorage.setItem('talvor_app_update_last_skipped_version_code', '31');
      localStorage.setItem('talvor-app-theme', 'dark');
    });
    await asAndroidApp(page, packageName);
    await page.goto('/en/app');

    const dialog = offer(page);
    await expect(dialog.getByRole('heading', { level: 2 })).toHaveText('An app update is required');
    // An array must match the whole list, so this also proves there is no Later button.
    await expect(dialog.getByRole('button')).toHaveText(['Update now']);
    expect(await seriousViolations(page)).toEqual([]);

    // Presses in a row make the browser close a dialog without asking; a forced offer opens again.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
    await page.mouse.click(195, 20);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();
  });

  test('asks for the install permission first, then the host progress drives the progress dialog', async ({
    page,
    request,
  }) => {
    const packageName = await packageWith(request, {
      versionCode: 32,
      versionName: '1.3.0 Beta',
      title: 'Security fixes',
      sha256: 'c0ffee',
    });
    await asAndroidApp(page, packageName, {
      'AndroidUpdater.getInstallPermissionStatus': { resolve: { granted: false } },
    });
    await page.goto('/en/app');

    const dialog = offer(page);
    await expect(dialog.getByRole('heading', { level: 2 })).toHaveText('Security fixes');
    await dialog.getByRole('button', { name: 'Update now' }).click();
    await expect(dialog.getByRole('alert')).toContainText('Allow app installation first');
    await dialog.getByRole('button', { name: 'Open settings' }).click();
    await expect(
      page.getByText('Enable installation permission, then return to the app to continue.'),
    ).toBeAttached();

    // Permission granted in the system page; the return to the app offers again without the notice.
    await page.evaluate(() => {
      // The new answer has to be in place before resume is emitted, so that a permission check
      // made on the return sees it.
      window.fakeNativeHost!.answer('AndroidUpdater.getInstallPermissionStatus', {
        resolve: { granted: true },
      });
      window.fakeNativeHost!.emit('App', 'resume');
    });
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Update now' }).click();

    const progress = progressDialog(page);
    await expect(progress).toBeVisible();
    await expect(dialog).toBeHidden();
    const job = await page.evaluate(() =>
      window.fakeNativeHost!.calls.filter((c) => c.method === 'downloadAndInstall').map((c) => c.options),
    );
    // One call in all proves that the first press, made without the permission, started no
    // download. The file name comes from the version name, lowercased and with its space turned
    // into a hyphen: 1.3.0 Beta becomes 1.3.0-beta.
    expect(job).toEqual([
      {
        url: `https://downloads.test/${packageName}.apk`,
        fileName: 'talvor-1.3.0-beta.apk',
        sha256: 'c0ffee',
      },
    ]);
    await expect(progress.getByText('Preparing the update package…')).toBeVisible();

    // 47.6 is shown rounded, as 48. Sizes count in units of 1024 * 1024 bytes, with one decimal
    // for 5.0 and none for 20.
    await emitProgress(page, {
      phase: 'downloading',
      progress: 47.6,
      bytesDownloaded: 5 * MB,
      totalBytes: 20 * MB,
    });
    await expect(progress.getByText('Downloading the update package…')).toBeVisible();
    await expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '48');
    await expect(progress.getByText('48%')).toBeVisible();
    await expect(progress.getByText('5.0 MB / 20 MB')).toBeVisible();
    await expect(progress.getByRole('button')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Without a progress value or a total there is no percentage to show, so the dialog falls back
    // to a general label.
    await emitProgress(page, { phase: 'downloading', bytesDownloaded: 6 * MB });
    await expect(progress.getByText('Processing…')).toBeVisible();
    await emitProgress(page, { phase: 'failed', progress: 90, message: 'Checksum mismatch' });
    await expect(progress.getByRole('alert')).toHaveText('Checksum mismatch');
    expect(await seriousViolations(page)).toEqual([]);
    await progress.getByRole('button', { name: 'Close' }).click();
    await expect(progress).toBeHidden();

    // An event reopens the dialog after it was closed by hand. This phase carries no progress yet
    // shows 100%, and the dialog then closes by itself.
    await emitProgress(page, { phase: 'installing' });
    await expect(progress.getByText('Opening the installer…')).toBeVisible();
    await expect(progress.getByText('100%')).toBeVisible();
    await expect(progress).toBeHidden({ timeout: 4000 });
  });
});

for (const host of ['browser', 'ios'] as const) {
  test(`${host === 'ios' ? 'on iOS' : 'in a browser'} the updater never loads and asks no feed`, async ({
    page,
  }) => {
    const asked: string[] = [];
    // The listener is attached before navigation so that requests made during loading are recorded
    // too. Besides the feed it watches for the overlay's own module, whose URL carries its name.
    page.on('request', (r) => {
      if (r.url().includes(FEED) || r.url().includes('AppUpdateOverlay')) asked.push(r.url());
    });
    const ios: FakeNativeHostOptions = { platform: 'ios' };
    if (host === 'ios') await page.addInitScript(installFakeNativeHost, ios);
    await page.goto('/en/app');
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true })).toBeVisible();
    // Waiting for the network to go quiet gives a late request the chance to appear before the
    // list is checked.
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual([]);
  });
}
