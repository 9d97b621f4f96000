import { isNativePlatform, platformName, readAppInfo, type PlatformName } from '../../native';
import { updateConfig } from '../../native/update/config';

export { type UpdateCheckStatus } from '../../native/update/entry';
export { requestUpdateCheck } from '../../native/update/request';

export type Platform = PlatformName;

/** The version name shown until the app itself says which it is. */
export const CURRENT_VERSION_NAME = updateConfig.currentVersionName;

export const currentPlatform = platformName;

/** The running app's version name: the installed app's own in the phone app, the build's in a browser. */
export async function readAppVersion(): Promise<string | undefined> {
  if (!isNativePlatform()) return CURRENT_VERSION_NAME;
  const { version } = await readAppInfo();
  return version || undefined;
}
