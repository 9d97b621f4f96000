import { isEnglishTag, LOCALE_PREFIX } from '../../../common/locale';

export type Locale = 'zh' | 'en';

export const LOCALE_STORAGE_KEY = 'talvor-app-locale';

export function isLocale(value: unknown): value is Locale {
  return value === 'zh' || value === 'en';
}

/** The one rule for a locale from anywhere: only "en" selects English, anything else reads as Chinese. */
export function isEnglish(value: unknown): boolean {
  return value === 'en';
}

export function localeOf(value: unknown): Locale {
  return isEnglish(value) ? 'en' : 'zh';
}

/** The locale a language tag names ("zh-CN", "en-us", "EN"), if it names one of ours. */
export function localeOfTag(tag: unknown): Locale | undefined {
  if (typeof tag !== 'string') return undefined;
  if (isEnglishTag(tag)) return 'en';
  return tag.trim().toLowerCase().startsWith('zh') ? 'zh' : undefined;
}

export { LOCALE_PREFIX };

/** The locale of a leading "zh" or "en" segment, if any. */
export function localeOfPath(path: string): Locale | undefined {
  const match = LOCALE_PREFIX.exec(path);
  return match ? (match[1] as Locale) : undefined;
}

const SERVER_LOCALES = { zh: 'zh-CN', en: 'en-US' } as const;
const DOCUMENT_LANGUAGES = { zh: 'zh-CN', en: 'en' } as const;

export const serverLocale = (locale: Locale): 'zh-CN' | 'en-US' => SERVER_LOCALES[localeOf(locale)];
export const documentLanguage = (locale: Locale): 'zh-CN' | 'en' => DOCUMENT_LANGUAGES[localeOf(locale)];

function readStored(): string | null {
  try {
    return window.localStorage.getItem(LOCALE_STORAGE_KEY);
  } catch {
    return null;
  }
}

function deviceLocale(): Locale | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return localeOfTag(nav?.languages?.[0] ?? nav?.language ?? '');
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
