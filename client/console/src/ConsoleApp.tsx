/*
 * Holds the console's language, theme and staff session, and shows the sign-in form or the
 * signed-in shell depending on whether a session exists. The session lives in browser storage and
 * is read again each time api.ts announces a change, so signing in, signing out and a rejected
 * token reach the screen by the same path. Language and theme go down as one controls object, the
 * texts through a context.
 */
import { useEffect, useMemo, useState } from 'react';
import { get, onSessionChange, readSession, writeSession, type StaffPrincipal } from './api';
import { NoticeProvider } from './notice';
import { Shell } from './Shell';
import { SignIn } from './SignIn';
import { TextsContext, translator, type ConsoleLocale } from './texts';

const LOCALE_KEY = 'talvor.console.locale';
const THEME_KEY = 'talvor.console.theme';
export type Theme = 'light' | 'dark';

function stored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
function store(key: string, value: string) {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // kept for this page only
  }
}

/**
 * A saved choice wins over the system preference; where `matchMedia` is missing the result is
 * light.
 */
function initialTheme(): Theme {
  const saved = stored(THEME_KEY);
  if (saved === 'light' || saved === 'dark') return saved;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

export function ConsoleApp() {
  const [locale, setLocale] = useState<ConsoleLocale>(() => (stored(LOCALE_KEY) === 'en' ? 'en' : 'zh'));
  const [theme, setTheme] = useState<Theme>(initialTheme);
  const [session, setSession] = useState(readSession);

  useEffect(() => onSessionChange(() => setSession(readSession())), []);
  useEffect(() => {
    document.documentElement.lang = locale === 'zh' ? 'zh-CN' : 'en';
    store(LOCALE_KEY, locale);
  }, [locale]);
  useEffect(() => store(THEME_KEY, theme), [theme]);

  // Depending on the token alone keeps the refresh below from looping: writing the updated staff
  // back makes a new session object, but the token is equal and the effect does not run again.
  const token = session?.token;
  // The role may have changed since the token was issued: the server's answer is the one shown.
  useEffect(() => {
    if (!token) return;
    get<StaffPrincipal>('/me').then(
      (staff) => {
        // The session may have been dropped or replaced while the request ran, so the answer is
        // stored only if its token is still the current one.
        const current = readSession();
        if (current && current.token === token) writeSession({ ...current, staff });
      },
      () => undefined,
    );
  }, [token]);

  const texts = useMemo(() => ({ locale, t: translator(locale) }), [locale]);
  useEffect(() => {
    document.title = texts.t('app.title');
  }, [texts]);

  const controls = {
    locale,
    theme,
    switchLocale: () => setLocale((current) => (current === 'zh' ? 'en' : 'zh')),
    switchTheme: () => setTheme((current) => (current === 'dark' ? 'light' : 'dark')),
  };

  return (
    <TextsContext.Provider value={texts}>
      <div className="app" data-theme={theme}>
        <NoticeProvider>
          {session ? <Shell staff={session.staff} controls={controls} /> : <SignIn controls={controls} />}
        </NoticeProvider>
      </div>
    </TextsContext.Provider>
  );
}

export interface Controls {
  locale: ConsoleLocale;
  theme: Theme;
  switchLocale: () => void;
  switchTheme: () => void;
}
