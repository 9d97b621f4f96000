/*
 * Checks that what an admin publishes in the console reaches the people it is meant for: a journal
 * entry on the app's home rail, the home slides, and a forced Android release. The publishing
 * tests work through the console's forms first and then open the app as a separate visitor or a
 * simulated phone. Titles, package names and file contents carry a random or time-based part, so
 * repeated runs against one server can find their own records.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { installFakeNativeHost, type FakeNativeHostOptions } from './support/fakeNativeHost';
import { consoleNotice, consoleStaff, signInToConsole } from './support/console';

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `client`.
 */
const PICTURE = path.resolve('client/public/icons/icon-512.png');

test('an admin writes and publishes a journal entry and the home rail shows it', async ({
  browser,
  page,
}) => {
  // The random end makes the title unique to this run; the table row, the notice and the rail card
  // are all found by it.
  const title = `Spring veils ${crypto.randomUUID().slice(0, 6)}`;
  // A context of its own keeps the staff session away from `page`, which later reads the home
  // screen as an ordinary visitor.
  const desk = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
  await signInToConsole(desk, await consoleStaff('admin'), 'en');
  await desk.getByRole('link', { name: 'Journal' }).click();
  await desk.getByRole('button', { name: 'New entry' }).click();
  await desk.getByRole('textbox', { name: 'Title' }).fill(title);
  await desk.getByRole('textbox', { name: 'Summary' }).fill('Three lengths, one rule.');
  // Not a picture: refused by its content, whatever its name says.
  await desk
    .getByLabel('Upload cover')
    .setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  // The refusal must show before the real picture is sent, or the next notice could not be told
  // from a late answer to the first upload.
  await expect(desk.getByRole('status').locator('[data-tone="failed"]')).toBeVisible();
  await desk
    .getByLabel('Upload cover')
    .setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) });
  await expect(consoleNotice(desk, /Picture uploaded \(\d+×\d+\)/)).toBeVisible();
  await desk
    .getByRole('textbox', { name: 'Body (HTML)' })
    .fill('<p>Cathedral, chapel, fingertip.</p><script>alert(1)</script>');
  expect(await seriousViolations(desk)).toEqual([]);
  await desk.getByRole('button', { name: 'Save' }).click();
  await expect(consoleNotice(desk, 'Entry created')).toBeVisible();
  // Stored cleaned: the script is gone from the body the form reads back.
  await expect(desk.getByRole('textbox', { name: 'Body (HTML)' })).toHaveValue(
    /Cathedral, chapel, fingertip/,
  );
  await expect(desk.getByRole('textbox', { name: 'Body (HTML)' })).not.toHaveValue(/script/);
  // Edited again: the same entry is replaced, not a second one made.
  await desk.getByRole('textbox', { name: 'Summary' }).fill('Three lengths, one rule, and a fourth.');
  await desk.getByRole('button', { name: 'Save' }).click();
  await expect(consoleNotice(desk, 'Entry saved')).toBeVisible();
  const row = desk.locator('tr', { hasText: title });
  // One row after two saves shows that the second save updated the entry.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Draft');
  // The title goes into the pattern unescaped, which works because it holds just letters, spaces
  // and hex digits. Characters with a meaning in patterns would need escaping.
  await row.getByRole('button', { name: new RegExp(`^Publish · ${title}`) }).click();
  await expect(consoleNotice(desk, `"${title}" published`)).toBeVisible();
  await expect(row).toContainText('Published');

  // The home screen may lag behind the publishing, so each try loads it afresh and reads the rail
  // again, for up to 20 seconds.
  await expect
    .poll(
      async () => {
        await page.goto('/en/app');
        const rail = page.getByRole('region', { name: 'The Journal' }).getByRole('button');
        await expect(rail.first()).toBeVisible();
        // A card counts by its accessible label and, if it has none, by its text.
        return rail.evaluateAll((cards) =>
          cards.map((card) => card.getAttribute('aria-label') ?? card.textContent),
        );
      },
      { timeout: 20_000, intervals: [1000, 2000, 3000] },
    )
    .toContainEqual(expect.stringContaining(title));
});

// Saves without editing, so the slides that other tests see keep their content while the whole
// path of loading, checking and storing them is still exercised.
test('an admin saves the home slides as they are', async ({ page }) => {
  await signInToConsole(page, await consoleStaff('admin'));
  await page.getByRole('link', { name: '广告' }).click();
  await expect(page.getByRole('heading', { name: '首页轮播' })).toBeVisible();
  const slides = page.getByRole('heading', { level: 3, name: /^第 \d+ 张$/ });
  // The notice must name the same number: with three slides on the form it reads "首页轮播已保存（3 张）". A
  // slide lost or doubled on the way would change it.
  const count = await slides.count();
  expect(count).toBeGreaterThan(0);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(consoleNotice(page, `首页轮播已保存（${count} 张）`)).toBeVisible();
});

test('an admin publishes a forced Android release and it reaches the Android app', async ({
  browser,
  page,
}) => {
  // A package of its own, so the app's own feed (and the tests reading it) keep their release.
  const packageName = `com.talvor.e2e.console${Date.now()}${Math.floor(Math.random() * 1000)}`;
  // Between 100000 and 199999, far above the build 24 that the simulated phone reports, so the
  // release counts as newer.
  const versionCode = 100_000 + Math.floor(Math.random() * 100_000);
  // Begins as a zip archive does, which an Android package is. The package name inside makes the
  // bytes, and so the hash, differ from run to run.
  const bytes = Buffer.from(`PK\u0003\u0004 a package for ${packageName}`);
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  await signInToConsole(page, await consoleStaff('admin'), 'en');
  await page.getByRole('link', { name: 'Releases' }).click();
  await page.getByRole('textbox', { name: 'Version', exact: true }).fill('9.1.0');
  await page.getByRole('textbox', { name: /^Version code/ }).fill(String(versionCode));
  await page.getByRole('textbox', { name: 'Release notes' }).fill('A fix that must reach everyone.');
  await page.getByLabel('Package', { exact: true }).setInputFiles({
    name: 'talvor.apk',
    mimeType: 'application/vnd.android.package-archive',
    buffer: bytes,
  });
  await expect(consoleNotice(page, `Package uploaded: ${bytes.length} bytes`)).toBeVisible();
  // The hash shown by the console must equal the one computed here from the same bytes, which
  // proves that the upload arrived whole.
  await expect(page.getByText(sha256)).toBeVisible();
  await page.getByRole('textbox', { name: /^Package name/ }).fill(packageName);
  await page.getByLabel('Forced update').check();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save release' }).click();
  await expect(consoleNotice(page, /Release 9\.1\.0 published/)).toBeVisible();
  await expect(page.locator('tr', { hasText: `9.1.0 (${versionCode})` })).toContainText('Published');

  // The Android app of that package, at its start-up check: a forced offer, and the host gets the package.
  const phone = await browser.newPage();
  // The host reports this run's package name and an old build, so the start-up check asks about
  // the release just published. Install permission is already granted, which lets the update go
  // straight to the download.
  await phone.addInitScript(installFakeNativeHost, {
    platform: 'android',
    answers: {
      'App.getInfo': { resolve: { name: 'TALVOR', id: packageName, version: '1.0.24', build: '24' } },
      'AndroidUpdater.getInstallPermissionStatus': { resolve: { granted: true } },
      'AndroidUpdater.downloadAndInstall': { resolve: {} },
    },
  } satisfies FakeNativeHostOptions);
  await phone.goto('/en/app');
  const offer = phone.getByRole('dialog', { name: /update is required/ });
  await expect(offer.getByRole('heading', { level: 2 })).toHaveText('An app update is required');
  await expect(offer.getByText('A fix that must reach everyone.')).toBeVisible();
  // An array in `toHaveText` also fixes the number of matches: the single button means that a
  // forced update offers no way to put it off.
  await expect(offer.getByRole('button')).toHaveText(['Update now']);
  await offer.getByRole('button', { name: 'Update now' }).click();
  // The list must hold exactly one call, so a double start of the download would fail here. The
  // host receives the hash along with the address, and the hash must be that of the uploaded
  // bytes.
  await expect
    .poll(() =>
      phone.evaluate(() =>
        window
          .fakeNativeHost!.calls.filter((call) => call.method === 'downloadAndInstall')
          .map((call) => call.options),
      ),
    )
    .toEqual([expect.objectContaining({ sha256, url: expect.stringMatching(/\/uploads\/.+\.apk$/) })]);
  const job = (await phone.evaluate(
    () => window.fakeNativeHost!.calls.find((call) => call.method === 'downloadAndInstall')!.options,
  )) as { url: string };
  // Fetches the address the phone was given and compares the bytes, closing the circle from upload
  // to download.
  const download = await page.request.get(job.url);
  expect(Buffer.from(await download.body()).equals(bytes)).toBe(true);
});
