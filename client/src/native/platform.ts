import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The host's platform; any host the app does not know reads as the browser. */
export function platformName(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** True inside the phone app's native host, false in any browser. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}
