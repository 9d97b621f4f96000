// The native host behind one small interface; in the browser everything reports "web".
export { isNativePlatform, platformName, type PlatformName } from './platform';
export { onAppResume, readAppInfo, type AppInfo } from './appInfo';
export * from './plugins';
