/*
 * Asks the update server whether a newer Android release exists for the installed app.
 * checkForUpdate reads the app's identity, builds the query with feedUrl, fetches under a time
 * limit and turns the answer into a release and a hasUpdate flag. Off Android it returns early
 * without a request; a missing server, a failed request or an error status throws an Error whose
 * message is a code or the server's own text.
 */
import { currentServer } from '../../api/servers';
import { libraryLanguage } from '../../i18n/library';
import { readAppInfo } from '../appInfo';
import { platformName } from '../platform';
import { updateConfig, type UpdateConfig } from './config';
import { readRelease, releaseRecordOf, type AppUpdate } from './release';

/** The installed app as the update check names it. */
export interface UpdateAppInfo {
  versionName: string;
  versionCode: number;
  packageName: string;
  appName: string;
}

export interface UpdateCheckResult {
  appInfo?: UpdateAppInfo;
  release?: AppUpdate;
  hasUpdate: boolean;
}

export const FEED_TIMEOUT_MS = 15_000;

export async function readUpdateAppInfo(): Promise<UpdateAppInfo> {
  const info = await readAppInfo();
  return { versionName: info.version, versionCode: info.build, packageName: info.id, appName: info.name };
}

/**
 * Trailing slashes are cut from the base because the configured endpoint begins with one; both
 * together would give a double slash. URLSearchParams escapes the values, so names with spaces or
 * other scripts can go in as they are.
 */
export function feedUrl(baseUrl: string, app: UpdateAppInfo, config: UpdateConfig = updateConfig): string {
  const query = new URLSearchParams([
    ['platform', 'android'],
    ['packageName', app.packageName],
    ['channel', config.channel],
    ['versionCode', String(app.versionCode)],
    ['versionName', app.versionName],
    ['appKind', config.appKind],
    ['appName', config.appName || app.appName],
  ]);
  return `${baseUrl.replace(/\/+$/, '')}${config.endpoint}?${query.toString()}`;
}

function failureMessage(payload: unknown): string {
  const record = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const error = record.error;
  const inner =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>).message : undefined;
  // The nested error.message wins over a top-level message; blank or non-string values are passed
  // over, and the fixed code is the last resort.
  for (const message of [inner, record.message]) {
    if (typeof message === 'string' && message.trim()) return message.trim();
  }
  return 'UPDATE_CHECK_FAILED';
}

/**
 * Asks the feed for the newest release of this package and channel. Sent on its own, not through
 * the API client: no token, no shop code, and no session ends when it fails.
 */
export async function checkForUpdate(
  locale: string | undefined = libraryLanguage(),
): Promise<UpdateCheckResult> {
  if (platformName() !== 'android') return { hasUpdate: false };
  const appInfo = await readUpdateAppInfo();
  const server = currentServer();
  if (!server) throw new Error('UPDATE_API_UNAVAILABLE');

  const controller = new AbortController();
  // An aborted fetch rejects just as a network failure does, so this flag is what tells the two
  // apart in the catch below.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, FEED_TIMEOUT_MS);
  let response: Response;
  try {
    // Any locale starting with "en" in either case, such as "EN-GB", asks for en-US; all others
    // get zh-CN.
    response = await fetch(feedUrl(server.baseUrl, appInfo), {
      headers: {
        Accept: 'application/json',
        'Accept-Language': (locale ?? '').toLowerCase().startsWith('en') ? 'en-US' : 'zh-CN',
      },
      signal: controller.signal,
    });
  } catch {
    throw new Error(timedOut ? 'UPDATE_API_TIMEOUT' : 'UPDATE_API_UNAVAILABLE');
  } finally {
    clearTimeout(timer);
  }

  const body = await response.text();
  let payload: unknown = null;
  if (body) {
    try {
      payload = JSON.parse(body);
    } catch {
      // A body that is not JSON becomes a message, so an error status with plain text still
      // reports that text through failureMessage.
      payload = { message: body };
    }
  }
  if (!response.ok) throw new Error(failureMessage(payload));

  const release = readRelease(releaseRecordOf(payload));
  // Strictly greater: with 24 installed, a release 24 is no update and 25 is one. Without a
  // readable release the flag is false.
  return { appInfo, release, hasUpdate: release !== undefined && release.versionCode > appInfo.versionCode };
}
