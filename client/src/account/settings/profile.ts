import { APP_CODE, apiRequest, withAppCode } from '../../api/client';
import { asRecord, asText } from '../../api/payload';
import { ACCOUNT_KEY, LEGACY_ACCOUNT_KEY, readAccountOrEmpty } from '../../api/session';
import type { Locale } from '../../i18n/locale';

export const GENDERS = ['男', '女', '暂不设置'] as const;
export type Gender = (typeof GENDERS)[number];

export interface ProfileForm {
  name: string;
  location: string;
  gender: Gender;
  birthday: string;
}

const text = (value: unknown) => asText(value, { numbers: true });

/** The form as the stored account fills it when settings opens. */
export function profileFormFromStorage(): ProfileForm {
  const account = readAccountOrEmpty();
  const gender = GENDERS.find((g) => g === account.gender) ?? '暂不设置';
  return {
    name: text(account.name) || text(account.displayName) || text(account.phone),
    location: text(account.location),
    gender,
    birthday: text(account.birthday),
  };
}

/** The number the account is bound to, for the read-only field. */
export function boundPhone(): string {
  const account = readAccountOrEmpty();
  return text(account.phone) || text(account.identifier) || text(account.email) || '—';
}

/**
 * Sends name and locale to the backend and keeps the whole profile in the stored account record:
 * residence, gender and birthday live only on this device.
 */
export async function saveProfile(form: ProfileForm, locale: Locale): Promise<void> {
  const name = form.name.trim();
  const answer = await apiRequest<unknown>(withAppCode('/consumer-auth/profile'), {
    method: 'PUT',
    body: JSON.stringify({
      displayName: name,
      locale: locale === 'en' ? 'en-US' : 'zh-CN',
      appCode: APP_CODE,
    }),
  });
  const wrapped = asRecord(answer);
  const returned =
    typeof wrapped.account === 'object' && wrapped.account !== null ? asRecord(wrapped.account) : wrapped;
  const stored = {
    ...readAccountOrEmpty(),
    ...returned,
    name,
    displayName: text(returned.displayName) || name,
    location: form.location,
    gender: form.gender,
    birthday: form.birthday,
  };
  const json = JSON.stringify(stored);
  window.localStorage.setItem(ACCOUNT_KEY, json);
  window.localStorage.setItem(LEGACY_ACCOUNT_KEY, json);
}
