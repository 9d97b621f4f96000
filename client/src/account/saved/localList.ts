/** The saved ids kept on the device for a customer without a session. */
export const LOCAL_SAVED_KEY = 'talvor-newapp2-saved';

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Only non-empty texts survive; anything unreadable is the empty list. */
export function readLocalSaved(): string[] {
  const raw = storage()?.getItem(LOCAL_SAVED_KEY);
  if (!raw) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

export function writeLocalSaved(ids: readonly string[]): void {
  storage()?.setItem(LOCAL_SAVED_KEY, JSON.stringify(ids));
}
