import { useTranslation } from 'react-i18next';
import type { AppKey } from '../i18n/keys';

/** A lookup in the app2 catalog; a key that is not in the catalog does not compile. */
export type AppText = (key: AppKey, values?: Record<string, unknown>) => string;

export function useAppText(): AppText {
  const { t } = useTranslation('app2');
  return t as unknown as AppText;
}
