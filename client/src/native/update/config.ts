/*
 * Build-time settings of the Android self-update. A text left empty, or a number that is not
 * positive, keeps the default.
 */
export interface UpdateConfig {
  /** Shown by the settings panel until the installed app says which version it is. */
  currentVersionName: string;
  endpoint: string;
  channel: string;
  appKind: string;
  /** Sent to the feed; when empty, the installed app's own name. */
  appName: string;
  /** Least time between automatic checks, and the period of the repeating one. */
  autoCheckIntervalMs: number;
  storageKeyPrefix: string;
  fileNamePrefix: string;
}

export const UPDATE_DEFAULTS: UpdateConfig = {
  currentVersionName: '1.0.24',
  endpoint: '/public/app-updates/latest',
  channel: 'official',
  appKind: 'client',
  appName: 'TALVOR',
  autoCheckIntervalMs: 6 * 60 * 60 * 1000,
  storageKeyPrefix: 'talvor_app_update',
  fileNamePrefix: 'talvor',
};

type Given = { [K in keyof UpdateConfig]?: string | number | undefined };

export function makeUpdateConfig(given: Given): UpdateConfig {
  const text = (value: unknown, fallback: string) =>
    (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '') || fallback;
  const positive = (value: unknown, fallback: number) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : fallback;
  };
  const endpoint = text(given.endpoint, UPDATE_DEFAULTS.endpoint);
  return {
    currentVersionName: text(given.currentVersionName, UPDATE_DEFAULTS.currentVersionName),
    endpoint: endpoint.startsWith('/') ? endpoint : `/${endpoint}`,
    channel: text(given.channel, UPDATE_DEFAULTS.channel),
    appKind: text(given.appKind, UPDATE_DEFAULTS.appKind),
    appName: text(given.appName, UPDATE_DEFAULTS.appName),
    autoCheckIntervalMs: positive(given.autoCheckIntervalMs, UPDATE_DEFAULTS.autoCheckIntervalMs),
    storageKeyPrefix: text(given.storageKeyPrefix, UPDATE_DEFAULTS.storageKeyPrefix),
    fileNamePrefix: text(given.fileNamePrefix, UPDATE_DEFAULTS.fileNamePrefix),
  };
}

const env = import.meta.env as Record<string, string | undefined>;

export const updateConfig = makeUpdateConfig({
  currentVersionName: env.TALVOR_APP_VERSION,
  endpoint: env.TALVOR_UPDATE_ENDPOINT,
  channel: env.TALVOR_UPDATE_CHANNEL,
  appKind: env.TALVOR_UPDATE_APP_KIND,
  appName: env.TALVOR_UPDATE_APP_NAME,
  autoCheckIntervalMs: env.TALVOR_UPDATE_INTERVAL_MS,
  storageKeyPrefix: env.TALVOR_UPDATE_STORAGE_PREFIX,
  fileNamePrefix: env.TALVOR_UPDATE_FILE_PREFIX,
});

export const lastCheckKey = (config: UpdateConfig = updateConfig) =>
  `${config.storageKeyPrefix}_last_check_at`;
export const skippedVersionKey = (config: UpdateConfig = updateConfig) =>
  `${config.storageKeyPrefix}_last_skipped_version_code`;
