/*
 * Draws the sign-in and registration screen and runs its two requests, sending a code and
 * submitting the form. SignInScreen picks what the panel shows from the auth status and mode,
 * while SignInForm holds the typed values and talks to useAuth. Both requests answer with a result
 * whose `ok` decides between going on and showing `error`. A successful submit hands a path to
 * onSignedIn, which by default loads a whole new page, so nothing here resets the form afterwards.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { useNavigation, type AuthMode } from '../../navigation';
import { BackButton, Icon, PillButton, PrimaryButton } from '../../ui';
import { safeNextPath, useAuth } from '../auth';
import { useCooldown } from './useCooldown';
import styles from './SignInScreen.module.css';

/**
 * Seconds to wait after a code was sent; a failed send starts no wait.
 */
export const CODE_COOLDOWN_S = 60;

/**
 * Without onSignedIn, loadPage does a full browser navigation; tests pass their own function to
 * observe the path.
 */
interface SignInScreenProps {
  mode: AuthMode;
  /** After a sign-in the app starts again at `path`, rebuilding its state from storage. */
  onSignedIn?: (path: string) => void;
}

/**
 * Translation keys in display order; the list numbers them from their position, so the first shows
 * as 01.
 */
const BENEFITS: AppKey[] = ['authBenefit1', 'authBenefit2', 'authBenefit3'];

const loadPage = (path: string) => window.location.assign(path);

/** Sign-in and registration with a mobile number and an SMS code. */
export function SignInScreen({ mode, onSignedIn = loadPage }: SignInScreenProps) {
  const t = useT();
  const navigation = useNavigation();
  const auth = useAuth();
  const register = mode === 'register';
  const headingId = useId();

  // The panel has three cases. While the auth status is loading it shows a checking note, so the
  // form does not flash up for someone already signed in. A signed-in customer in login mode gets
  // a button into the account. Everyone else gets the form, and so does a signed-in customer in
  // register mode. The form is keyed by mode, so switching between login and registration mounts a
  // fresh one with empty fields and no old error.
  return (
    <section className={styles.screen} aria-labelledby={headingId}>
      <div className={styles.bar}>
        <BackButton onClick={navigation.leaveSignIn} label={t('authBack')} />
        <span className={styles.barEyebrow}>TALVOR / ACCOUNT</span>
      </div>

      <div className={styles.layout}>
        <header className={styles.intro}>
          <p className={styles.eyebrow}>{t('authEyebrow')}</p>
          <h1 className={styles.title} id={headingId}>
            {t(register ? 'authRegisterTitle' : 'authLoginTitle')}
          </h1>
          <p className={styles.introText}>{t(register ? 'authRegisterIntro' : 'authLoginIntro')}</p>
          <ol className={styles.benefits} aria-label={t('authBenefitsLabel')}>
            {BENEFITS.map((key, index) => (
              <li key={key} className={styles.benefit}>
                <span className={styles.benefitNumber} aria-hidden="true">
                  {String(index + 1).padStart(2, '0')}
                </span>
                {t(key)}
              </li>
            ))}
          </ol>
        </header>

        <div className={styles.panel}>
          <p className={styles.eyebrow}>{t(register ? 'authRegisterEyebrow' : 'authLoginEyebrow')}</p>
          <h2 className={styles.panelTitle}>{t(register ? 'authRegisterAccount' : 'authLoginAccount')}</h2>
          {auth.status === 'loading' ? (
            <p className={styles.checking} role="status">
              {t('authChecking')}
            </p>
          ) : auth.isAuthenticated && !register ? (
            <div className={styles.signedIn}>
              <span className={styles.check} aria-hidden="true">
                <Icon name="check" size={22} />
              </span>
              <p className={styles.signedInTitle}>{t('authLoggedIn')}</p>
              <p className={styles.muted}>{t('accountGuest')}</p>
              <PrimaryButton className={styles.submit} onClick={navigation.leaveSignIn}>
                {t('authEnterAccount')}
              </PrimaryButton>
            </div>
          ) : (
            <SignInForm key={mode} mode={mode} onSignedIn={onSignedIn} />
          )}
        </div>
      </div>

      <p className={styles.switchRow}>
        <span>{t(register ? 'authSwitchToLogin' : 'authSwitchToRegister')}</span>
        <PillButton
          tone="outline"
          size="small"
          onClick={() => (register ? navigation.openLogin() : navigation.openRegister())}
        >
          {t(register ? 'authGoLogin' : 'authGoRegister')}
        </PillButton>
      </p>
    </section>
  );
}

/**
 * Both modes share the phone and code fields; registration adds a name and a referral code. Input
 * is not checked here: noValidate turns off the browser's own checks, and refusals arrive as
 * `result.error` from useAuth. The status and alert paragraphs are rendered even when empty,
 * because screen readers announce changes more reliably in a live region that already exists.
 */
function SignInForm({ mode, onSignedIn }: { mode: AuthMode; onSignedIn: (path: string) => void }) {
  const t = useT();
  const locale = useLocale();
  const auth = useAuth();
  const register = mode === 'register';
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Drives the label and the disabled state of the code button, while the ref below does the
  // actual locking.
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const cooldown = useCooldown();
  // Guards against a second tap before the re-render that disables the button.
  const busy = useRef({ sending: false, submitting: false });
  // Tells the code after an await whether the form is still on screen, since the customer may have
  // left or switched mode meanwhile.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false and results would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Ties labels and the referral hint to their inputs without fixed ids that could clash on the
  // page. The hooks run in both modes, as React requires the same calls on each render.
  const ids = { name: useId(), phone: useId(), code: useId(), referral: useId(), hint: useId() };

  const sendCode = async () => {
    // Covers both reasons to hold back: a request still under way, and a countdown that has not
    // reached 0.
    if (busy.current.sending || cooldown.seconds > 0) return;
    busy.current.sending = true;
    // Error and notice are cleared together, so a message from the previous action, be it a send
    // or a submit, does not stand beside the new one.
    setError('');
    setNotice('');
    setSending(true);
    const result = await auth.sendLoginCode(phone);
    busy.current.sending = false;
    // Past this point there is only state to update, which is pointless once the form is gone.
    if (!mounted.current) return;
    setSending(false);
    if (result.ok) {
      // Starts after the server has accepted the send, so slow requests do not eat into the wait
      // and a failed one can be retried at once.
      cooldown.start(CODE_COOLDOWN_S);
      setNotice(t('authCodeSent'));
    } else {
      setError(result.error);
    }
  };

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // typed values.
    event.preventDefault();
    // Has its own flag, apart from the one for sending, so a code request still under way does not
    // block signing in.
    if (busy.current.submitting) return;
    busy.current.submitting = true;
    setError('');
    setNotice('');
    setSubmitting(true);
    const result = register
      ? await auth.register({ phone, code, name, referralCode })
      : await auth.login(phone, code);
    // No mounted check comes first: the signed-in panel can replace this form as soon as the auth
    // state changes, and the customer must still be taken onward.
    if (result.ok) {
      // Stays busy until the page it loads replaces this one.
      onSignedIn(safeNextPath(locale));
      return;
    }
    // Released on failure alone, so the customer can correct the input and try again; the fields
    // keep their values.
    busy.current.submitting = false;
    if (!mounted.current) return;
    setError(result.error);
    setSubmitting(false);
  };

  // Sending is tested before the countdown. With 42 seconds left the English label reads 'Retry in
  // 42s', and at 0 it returns to 'Get code'.
  const codeLabel = sending
    ? t('authCodeSending')
    : cooldown.seconds > 0
      ? t('authCodeRetry', { s: cooldown.seconds })
      : t('authGetCode');

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      {register ? (
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.name}>
            {t('authNameLabel')}
          </label>
          <input
            id={ids.name}
            className={styles.input}
            value={name}
            onChange={(e) => setName(e.target.value)}
            placeholder={t('authNamePlaceholder')}
            autoComplete="name"
          />
        </div>
      ) : null}
      <div className={styles.field}>
        <label className={styles.label} htmlFor={ids.phone}>
          {t('authPhoneLabel')}
        </label>
        <input
          id={ids.phone}
          className={styles.input}
          type="tel"
          inputMode="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          placeholder={t('authPhonePlaceholder')}
          autoComplete="tel"
          aria-required="true"
        />
      </div>
      <div className={styles.field}>
        <label className={styles.label} htmlFor={ids.code}>
          {t('authCodeLabel')}
        </label>
        <div className={styles.codeRow}>
          <input
            id={ids.code}
            className={styles.input}
            inputMode="numeric"
            value={code}
            onChange={(e) => setCode(e.target.value)}
            placeholder={t('authCodePlaceholder')}
            autoComplete="one-time-code"
            aria-required="true"
          />
          <PillButton
            tone="field"
            className={styles.codeButton}
            onClick={() => void sendCode()}
            disabled={sending || cooldown.seconds > 0}
          >
            {codeLabel}
          </PillButton>
        </div>
      </div>
      {register ? (
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.referral}>
            {t('authReferralLabel')}
          </label>
          <input
            id={ids.referral}
            className={styles.input}
            value={referralCode}
            onChange={(e) => setReferralCode(e.target.value)}
            placeholder={t('authReferralPlaceholder')}
            autoComplete="off"
            aria-required="true"
            aria-describedby={ids.hint}
          />
          <p className={styles.hint} id={ids.hint}>
            {t('authReferralHint')}
          </p>
        </div>
      ) : null}
      <p className={styles.notice} role="status">
        {notice}
      </p>
      <p className={styles.error} role="alert">
        {error}
      </p>
      <PrimaryButton type="submit" className={styles.submit} disabled={submitting}>
        {register
          ? t(submitting ? 'authRegistering' : 'authRegisterSubmit')
          : t(submitting ? 'authLoggingIn' : 'authLoginSubmit')}
      </PrimaryButton>
      {register ? null : <p className={styles.footnote}>{t('authLoginFootnote')}</p>}
    </form>
  );
}
