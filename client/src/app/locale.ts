export type Locale = 'zh' | 'en';

export const LOCALE_STORAGE_KEY = 'talvor-app-locale';
export const LOCALES: readonly Locale[] = ['zh', 'en'];

export function isLocale(value: unknown): value is Locale {
  return value === 'zh' || value === 'en';
}

/** Anything but "en" reads as Chinese. */
export function toLocale(value: unknown): Locale {
  return value === 'en' ? 'en' : 'zh';
}

export const serverLocale = (locale: Locale): 'zh-CN' | 'en-US' => (locale === 'en' ? 'en-US' : 'zh-CN');
export const documentLanguage = (locale: Locale): 'zh-CN' | 'en' => (locale === 'en' ? 'en' : 'zh-CN');

/** The locale of a leading "zh" or "en" segment (followed by "/" or the end), if any. */
export function localeOfPath(path: string): Locale | undefined {
  const match = /^\/(zh|en)(?=\/|$)/.exec(path);
  return match ? (match[1] as Locale) : undefined;
}

function readStored(): string | null {
  try {
    return window.localStorage.getItem(LOCALE_STORAGE_KEY);
  } catch {
    return null;
  }
}

function deviceLocale(): Locale | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const language = (nav?.languages?.[0] ?? nav?.language ?? '').toLowerCase();
  if (language.startsWith('zh')) return 'zh';
  if (language.startsWith('en')) return 'en';
  return undefined;
}

export function resolveLocale(): Locale {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  if (hash.startsWith('#/')) {
    const fromHash = localeOfPath(hash.slice(1));
    if (fromHash) return fromHash;
  }
  const stored = readStored();
  if (isLocale(stored)) return stored;
  return deviceLocale() ?? 'zh';
}

export function saveLocale(locale: Locale): void {
  try {
    window.localStorage.setItem(LOCALE_STORAGE_KEY, locale);
  } catch {
    // storage full or disabled: the choice lasts for this visit only
  }
}

/** The shell's first locale: a locale in the path wins over every stored preference. */
export function initialLocale(pathname: string): Locale {
  return localeOfPath(pathname) ?? resolveLocale();
}
