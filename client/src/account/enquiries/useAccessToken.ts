import { useSyncExternalStore } from 'react';
import { AUTH_CHANGE_EVENT, getAccessToken } from '../../api/session';

function subscribe(notify: () => void): () => void {
  window.addEventListener(AUTH_CHANGE_EVENT, notify);
  window.addEventListener('storage', notify);
  return () => {
    window.removeEventListener(AUTH_CHANGE_EVENT, notify);
    window.removeEventListener('storage', notify);
  };
}

const readToken = () => getAccessToken() ?? '';

/** The stored access token, empty while signed out; follows sign-in, sign-out and other windows. */
export function useAccessToken(): string {
  return useSyncExternalStore(subscribe, readToken, () => '');
}
