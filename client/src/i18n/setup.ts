import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { zh } from './catalogs/zh';
import { en } from './catalogs/en';
import { followLibrary } from './library';
import type { Locale } from './locale';

export const NAMESPACES = ['translation', 'app2'] as const;

/** Configures the shared translation instance synchronously. */
export function setupI18n(language: Locale, instance: i18n = i18next): i18n {
  void instance.use(initReactI18next).init({
    // A copy: the library writes into its resources, the compiled catalogs stay as built.
    // The catalogs are plain texts, so a JSON round trip copies them on every engine we support.
    resources: JSON.parse(JSON.stringify({ zh, en })) as { zh: typeof zh; en: typeof en },
    lng: language,
    fallbackLng: 'zh',
    supportedLngs: ['zh', 'en'],
    ns: [...NAMESPACES],
    defaultNS: 'app2',
    // A key missing from app2 is not searched for in the other namespace.
    fallbackNS: false,
    // "translation:account.sizePending" reads group account of the translation namespace.
    nsSeparator: ':',
    keySeparator: '.',
    interpolation: { escapeValue: false },
    // An empty text counts as missing, so the Chinese text shows instead.
    returnEmptyString: false,
    returnNull: false,
    initAsync: false,
  });
  followLibrary(instance);
  return instance;
}
