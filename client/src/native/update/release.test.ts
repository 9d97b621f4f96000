/*
 * Pins how loosely shaped update-feed answers become a release, and how its file name, size label
 * and settings are normalised. A feed answer goes through releaseRecordOf and then readRelease,
 * which gives either a complete release or undefined; the tables further down feed one pure
 * function row by row. Nothing is mocked and no state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { makeUpdateConfig, UPDATE_DEFAULTS } from './config';
import { apkFileName, formatByteSize, isForced, readRelease, releaseRecordOf } from './release';

describe('reading a feed release', () => {
  it('reads the fields of another generation of feed from inside data', () => {
    // The address 'x' passes because it only has to be non-empty after trimming. 'Required' counts
    // as forced since the value is lowercased before it is compared.
    const answer = { data: { version_code: 30, version: ' 1.1.0 ', apk_url: 'x', force_update: 'Required' } };
    expect(readRelease(releaseRecordOf(answer))).toEqual({
      versionCode: 30,
      versionName: '1.1.0',
      downloadUrl: 'x',
      force: true,
      title: '',
      description: '',
    });
  });

  it('takes the first field that holds anything, even when it is unusable', () => {
    // A null field is skipped, so the code comes from '31' and is turned into a number. The blank
    // sha256 is chosen, trims to nothing, and its key is then left off.
    const release = readRelease({
      versionCode: null,
      buildNumber: '31',
      versionName: '2.0',
      downloadUrl: 'https://d/a.apk',
      url: 'https://other',
      description: null,
      notes: ' line one\nline two ',
      sha256: '  ',
      published_at: '2026-12-01T00:00:00Z',
      channel: 'beta',
    });
    expect(release).toMatchObject({
      versionCode: 31,
      downloadUrl: 'https://d/a.apk',
      description: 'line one\nline two',
    });
    expect(release).toMatchObject({ publishedAt: '2026-12-01T00:00:00Z', channel: 'beta' });
    expect(release).not.toHaveProperty('sha256');
    // A number where text belongs counts as empty; the next field is not asked.
    expect(readRelease({ versionCode: 5, versionName: 5, version: '1.0', downloadUrl: 'u' })).toBeUndefined();
  });

  // '30a' converts to NaN and then to 0, so it is rejected on the same path as an explicit 0. A
  // list is refused even when its first element is a complete record.
  it.each([
    ['an empty address', { versionCode: 30, versionName: '1.1', downloadUrl: '' }],
    ['no version name', { versionCode: 30, downloadUrl: 'u' }],
    ['a version code that is no number', { versionCode: '30a', versionName: '1.1', downloadUrl: 'u' }],
    ['version code 0', { versionCode: 0, versionName: '1.1', downloadUrl: 'u' }],
    ['data null', null],
    ['a list', [{ versionCode: 30, versionName: '1.1', downloadUrl: 'u' }]],
  ])('is no release with %s', (_, record) => {
    expect(readRelease(record)).toBeUndefined();
  });

  // Text has to equal a whole force word after trimming and lowercasing, so 'forced' fails
  // although it contains 'force'. Of the numbers, just 1 counts.
  it.each([
    [true, true],
    [1, true],
    [' YES ', true],
    ['y', true],
    ['force', true],
    ['1', true],
    ['True', true],
    [false, false],
    [0, false],
    [2, false],
    ['no', false],
    ['', false],
    ['forced', false],
    [{}, false],
  ])('reads force %j as %j', (value, expected) => {
    expect(isForced(value)).toBe(expected);
  });
});

describe('apkFileName', () => {
  // Each run of other characters becomes one hyphen, and hyphens at the ends go: '1.0.25 (Beta)'
  // turns into '1.0.25-beta-' and then '1.0.25-beta'. '岚栖' shrinks to nothing, so the fallback
  // prefix steps in.
  it.each([
    ['talvor', '1.0.25', 'talvor-1.0.25.apk'],
    ['talvor', '1.0.25 (Beta)', 'talvor-1.0.25-beta.apk'],
    ['', '', 'app-package-latest.apk'],
    [' TALVOR App ', '--2.0_rc1--', 'talvor-app-2.0_rc1.apk'],
    ['岚栖', '../../etc', 'app-package-..-..-etc.apk'],
    [undefined, 3, 'app-package-3.apk'],
  ])('(%j, %j) is %j', (prefix, version, expected) => {
    expect(apkFileName(prefix, version)).toBe(expected);
  });
});

describe('formatByteSize', () => {
  // Above bytes, values under 10 keep one decimal: 1536 / 1024 gives 1.5 KB, while 10485760 comes
  // to a plain 10 MB. GB is the last unit, so 5000 GB is not divided further.
  it.each([
    [0, '—'],
    [-5, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    ['2048', '—'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10485760, '10 MB'],
    [5 * 1024 * 1024, '5.0 MB'],
    [1610612736, '1.5 GB'],
    [5000 * 1024 ** 3, '5000 GB'],
  ])('%j is %j', (bytes, expected) => {
    expect(formatByteSize(bytes)).toBe(expected);
  });
});

describe('the update settings', () => {
  it('keep the default for an empty text or a number that is not positive', () => {
    expect(makeUpdateConfig({ channel: '  ', autoCheckIntervalMs: '0', appKind: undefined })).toEqual(
      UPDATE_DEFAULTS,
    );
    for (const interval of ['-5', 'soon', 0, Number.NaN]) {
      // 21,600,000 ms is six hours.
      expect(makeUpdateConfig({ autoCheckIntervalMs: interval }).autoCheckIntervalMs).toBe(21_600_000);
    }
    expect(makeUpdateConfig({ autoCheckIntervalMs: '60000', channel: ' beta ' })).toMatchObject({
      autoCheckIntervalMs: 60_000,
      channel: 'beta',
    });
  });

  it('put a slash in front of an endpoint that lacks one', () => {
    expect(makeUpdateConfig({ endpoint: 'feeds/latest' }).endpoint).toBe('/feeds/latest');
    expect(makeUpdateConfig({ endpoint: '/feeds/latest' }).endpoint).toBe('/feeds/latest');
  });
});
