/*
 * Connects an AuthStore to React. The provider puts one store in context, and useAuth subscribes
 * to it and returns its snapshot together with actions bound to the current translator, so forms
 * need not pass one.
 */
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useT } from '../../i18n/useT';
import { AuthStore, type ActionResult, type AuthSnapshot, type RegisterInput } from './authStore';

export const AuthContext = createContext<AuthStore | null>(null);

/** Holds the one auth store for as long as the shell lives. */
export function AuthProvider({ children, store }: { children: ReactNode; store?: AuthStore }) {
  // The initialiser runs on the first render only; a different `store` prop passed later is
  // ignored.
  const [own] = useState(() => store ?? new AuthStore());
  return <AuthContext.Provider value={own}>{children}</AuthContext.Provider>;
}

export interface AuthState extends AuthSnapshot {
  isAuthenticated: boolean;
  sendLoginCode(phone: string): Promise<ActionResult>;
  login(phone: string, code: string): Promise<ActionResult>;
  register(input: RegisterInput): Promise<ActionResult>;
  logout(): void;
}

export function useAuthStore(): AuthStore {
  const store = useContext(AuthContext);
  if (!store) throw new Error('useAuth needs the AuthProvider of the shell (or a test) above it');
  return store;
}

/** The signed-in state, with its actions answering in the current locale. */
export function useAuth(): AuthState {
  const store = useAuthStore();
  const t = useT();
  // Both functions are arrow fields, so they keep their `this` and their identity, and React does
  // not resubscribe on every render. The status can be 'loading' until the subscription's first
  // refresh.
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return useMemo(
    () => ({
      ...snapshot,
      isAuthenticated: snapshot.status === 'authenticated',
      sendLoginCode: (phone) => store.sendLoginCode(phone, t),
      login: (phone, code) => store.login(phone, code, t),
      register: (input) => store.register(input, t),
      logout: () => store.logout(),
    }),
    [snapshot, store, t],
  );
}
