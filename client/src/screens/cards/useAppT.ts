import { useTranslation } from 'react-i18next';
import type { ScreenT } from '../../i18n/lookup';

/** The `app2` lookup with the catalog's keys as its type, so a misspelt key does not compile. */
export function useAppT(): ScreenT {
  return useTranslation('app2').t as unknown as ScreenT;
}
