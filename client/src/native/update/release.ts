/** One release from the update feed, as the app reads it. */
export interface AppUpdate {
  versionCode: number;
  versionName: string;
  downloadUrl: string;
  force: boolean;
  title: string;
  description: string;
  sha256?: string;
  publishedAt?: string;
  channel?: string;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Feeds of several generations answer; the first field that holds anything at all wins.
function first(record: Fields, names: readonly string[]): unknown {
  for (const name of names) {
    const value = record[name];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const optionalText = (value: unknown) => text(value) || undefined;

function versionCodeOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

const FORCE_WORDS = ['1', 'true', 'yes', 'y', 'required', 'force'];

export function isForced(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && FORCE_WORDS.includes(value.trim().toLowerCase());
}

/** The release record of a feed answer: its `data` member when it has one, else the answer itself. */
export function releaseRecordOf(answer: unknown): unknown {
  return isRecord(answer) && 'data' in answer ? answer.data : answer;
}

/** A release, or undefined when the record lacks a version code, a version name or an address. */
export function readRelease(record: unknown): AppUpdate | undefined {
  if (!isRecord(record)) return undefined;
  const release: AppUpdate = {
    versionCode: versionCodeOf(
      first(record, ['versionCode', 'version_code', 'androidVersionCode', 'buildNumber']),
    ),
    versionName: text(first(record, ['versionName', 'version_name', 'androidVersionName', 'version'])),
    downloadUrl: text(first(record, ['downloadUrl', 'download_url', 'apkUrl', 'apk_url', 'url'])),
    force: isForced(first(record, ['force', 'forceUpdate', 'force_update', 'required'])),
    title: text(record.title),
    description: text(first(record, ['description', 'notes', 'changelog'])),
  };
  const sha256 = optionalText(first(record, ['sha256', 'sha_256']));
  const publishedAt = optionalText(first(record, ['publishedAt', 'published_at']));
  const channel = optionalText(record.channel);
  if (sha256) release.sha256 = sha256;
  if (publishedAt) release.publishedAt = publishedAt;
  if (channel) release.channel = channel;
  if (release.versionCode === 0 || !release.versionName || !release.downloadUrl) return undefined;
  return release;
}

function fileNamePart(value: unknown): string {
  return String(value ?? '')
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The package's file name on the device: "talvor-1.0.25.apk". */
export function apkFileName(prefix: unknown, versionName: unknown): string {
  return `${fileNamePart(prefix) || 'app-package'}-${fileNamePart(versionName) || 'latest'}.apk`;
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** "512 B", "1.5 KB", "23 MB"; "—" for nothing to show. */
export function formatByteSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '—';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const whole = unit === 0 || value >= 10;
  return `${value.toFixed(whole ? 0 : 1)} ${UNITS[unit]}`;
}
