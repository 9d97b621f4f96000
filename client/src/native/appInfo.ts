import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

/** The installed app as its host describes it. */
export interface AppInfo {
  /** The version name, such as "1.0.24". */
  version: string;
  /** The build number; 0 when the host sends something that is not a number. */
  build: number;
  /** The package name. */
  id: string;
  name: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Fails in the browser, where there is no installed app to describe. */
export async function readAppInfo(): Promise<AppInfo> {
  const info = (await App.getInfo()) as unknown as Record<string, unknown>;
  const build = typeof info.build === 'string' || typeof info.build === 'number' ? Number(info.build) : NaN;
  return {
    version: text(info.version),
    build: Number.isFinite(build) ? build : 0,
    id: text(info.id),
    name: text(info.name),
  };
}

/**
 * Calls `listener` each time the phone app returns to the foreground. In the browser it never
 * fires (page visibility covers that there). Returns the unsubscribe.
 */
export function onAppResume(listener: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  App.addListener('resume', listener).then(
    (handle) => {
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    },
    () => {},
  );
  return () => {
    stopped = true;
    void remove?.();
  };
}
