import type { Locale } from '../../i18n/locale';

// Kept beside the screen until enquiries open; the catalogs get no key for a stopgap.
const FEATURE_COMING: Record<Locale, string> = {
  zh: '该功能即将开放，敬请期待。',
  en: 'This feature is coming soon.',
};

export const featureComingLine = (locale: Locale): string => FEATURE_COMING[locale];
