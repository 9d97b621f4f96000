/*
 * Shows the sign-in form and the switches for language and theme, which the signed-in header uses
 * as well. A submit goes to `signIn`, which stores the session it receives; ConsoleApp hears of
 * that change and swaps the form for the shell, so nothing here navigates or hands the session on.
 * A failure stays in the form as an alert.
 */
import { useState } from 'react';
import { signIn } from './api';
import type { Controls } from './ConsoleApp';
import { errorText } from './load';
import { useNotice } from './notice';
import { useTexts } from './texts';
import styles from './Console.module.css';

export function SignIn({ controls }: { controls: Controls }) {
  const { t } = useTexts();
  const notice = useNotice();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // `busy` disables the button while the request runs, which holds back a second submit, and the
  // old failure text goes before the new attempt.
  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    setBusy(true);
    setFailure(null);
    try {
      // Spaces around the phone number are dropped, but the password goes exactly as typed, since
      // spaces may belong to it.
      const session = await signIn(phone.trim(), password);
      notice(t('signin.welcome', { name: session.staff.name }));
    } catch (error) {
      // Only a failure releases the button. After a success `busy` stays set, because the shell
      // takes the form's place once the stored session is read.
      setFailure(errorText(error, t));
      setBusy(false);
    }
  };

  return (
    <main className={styles.signInPage}>
      <form className={styles.signInCard} onSubmit={(event) => void submit(event)}>
        <h1 className={styles.signInTitle}>{t('app.title')}</h1>
        <p className={styles.muted}>{t('signin.title')}</p>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t('signin.phone')}</span>
          <input
            className={styles.input}
            name="phone"
            type="tel"
            inputMode="tel"
            autoComplete="username"
            required
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t('signin.password')}</span>
          <input
            className={styles.input}
            name="password"
            type="password"
            autoComplete="current-password"
            required
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
        </label>
        {failure && (
          <p className={styles.error} role="alert">
            {failure}
          </p>
        )}
        <button className={styles.primary} type="submit" disabled={busy}>
          {busy ? t('signin.busy') : t('signin.submit')}
        </button>
        <div className={styles.signInSwitches}>
          <LocaleThemeSwitches controls={controls} />
        </div>
      </form>
    </main>
  );
}

/**
 * The `lang` of the first button names the language it switches to: with Chinese active it is
 * `en`. The theme button's text also names the theme it leads to, while `aria-pressed` tells
 * whether dark is active now.
 */
export function LocaleThemeSwitches({ controls }: { controls: Controls }) {
  const { t } = useTexts();
  return (
    <>
      <button
        type="button"
        className={styles.quiet}
        lang={controls.locale === 'zh' ? 'en' : 'zh-CN'}
        aria-label={t('locale.switchLabel')}
        onClick={controls.switchLocale}
      >
        {t('locale.switch')}
      </button>
      <button
        type="button"
        className={styles.quiet}
        aria-label={t('theme.switchLabel')}
        aria-pressed={controls.theme === 'dark'}
        onClick={controls.switchTheme}
      >
        {controls.theme === 'dark' ? t('theme.light') : t('theme.dark')}
      </button>
    </>
  );
}
