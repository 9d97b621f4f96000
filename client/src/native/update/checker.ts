import { lastCheckKey, skippedVersionKey, updateConfig, type UpdateConfig } from './config';
import type { UpdateCheckStatus } from './entry';
import type { UpdateAppInfo, UpdateCheckResult } from './feed';
import type { AppUpdate } from './release';

export interface CheckOptions {
  /** Check even when the last one is younger than the interval. */
  ignoreInterval?: boolean;
  /** Offer a release the customer put off with "Later". */
  ignoreSkipped?: boolean;
}

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

export interface CheckerDeps {
  isAndroid: () => boolean;
  check: () => Promise<UpdateCheckResult>;
  /** Opens the offer dialog. */
  offer: (release: AppUpdate) => void;
  onAppInfo: (info: UpdateAppInfo) => void;
  now?: () => number;
  storage?: () => KeyValueStore | undefined;
  config?: UpdateConfig;
}

function browserStorage(): KeyValueStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function readNumber(storage: KeyValueStore | undefined, key: string): number {
  try {
    const value = Number(storage?.getItem(key) ?? '');
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

function write(storage: KeyValueStore | undefined, key: string, value: number): void {
  try {
    storage?.setItem(key, String(value));
  } catch {
    // a full or locked storage only costs an extra check later
  }
}

/** Puts a release off: automatic checks stay silent about it from now on. */
export function skipRelease(release: AppUpdate, storage = browserStorage(), config = updateConfig): void {
  write(storage, skippedVersionKey(config), release.versionCode);
}

/** The overlay's check: the interval, the skipped version and one check at a time. */
export function createUpdateChecker(deps: CheckerDeps) {
  const config = deps.config ?? updateConfig;
  const now = deps.now ?? Date.now;
  const storage = deps.storage ?? browserStorage;
  let running = false;

  return async function runCheck(options: CheckOptions = {}): Promise<UpdateCheckStatus> {
    if (!deps.isAndroid()) return 'unsupported';
    if (running) return 'busy';
    const store = storage();
    const at = now();
    if (
      !options.ignoreInterval &&
      at - readNumber(store, lastCheckKey(config)) < config.autoCheckIntervalMs
    ) {
      return 'latest';
    }
    running = true;
    // Counted when it starts: a failing feed is not asked again before the interval is up.
    write(store, lastCheckKey(config), at);
    try {
      const result = await deps.check();
      if (result.appInfo) deps.onAppInfo(result.appInfo);
      const release = result.release;
      if (!result.hasUpdate || !release) return 'latest';
      if (
        !options.ignoreSkipped &&
        !release.force &&
        release.versionCode === readNumber(store, skippedVersionKey(config))
      ) {
        return 'latest';
      }
      deps.offer(release);
      return 'update-available';
    } catch {
      return 'failed';
    } finally {
      running = false;
    }
  };
}
