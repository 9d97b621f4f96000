import type { AppKey, ScreenT } from '../../i18n/lookup';

const TRANSPORT_TEXTS: Record<string, AppKey> = {
  'auth.apiTimeout': 'authApiTimeout',
  'auth.apiUnreachable': 'authApiUnreachable',
  'auth.apiNoServer': 'authApiNoServer',
};

// The backend's own words for a phone that belongs to staff or a business user.
const BOUND_MARKERS = ['PHONE_BOUND_TO_SYSTEM_USER', 'MERROWAY签约用户'];

/** The text a sign-in form shows for a failure: the server's own message unless it is one of ours. */
export function signInErrorText(failure: unknown, fallback: AppKey, t: ScreenT): string {
  const message =
    failure instanceof Error
      ? failure.message
      : typeof failure === 'object' &&
          failure !== null &&
          typeof (failure as { message?: unknown }).message === 'string'
        ? (failure as { message: string }).message
        : '';
  if (BOUND_MARKERS.some((marker) => message.includes(marker))) return t('authPhoneBound');
  const transport = TRANSPORT_TEXTS[message];
  if (transport) return t(transport);
  return message || t(fallback);
}
