/*
 * Draws the profile form and saves it on submit. The field values belong to the parent: each edit
 * sends a complete new form up through onChange and comes back as a prop, while this component
 * keeps just the progress and outcome of a save. Submitting checks the nickname, a save already
 * running and the sign-in, in that order, before it calls saveProfile. One status line then shows
 * the error, the saved notice or the current account, in that order of precedence.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { isSignedIn } from '../../api/session';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { Icon, PrimaryButton } from '../../ui';
import { GENDERS, boundPhone, saveProfile, type Gender, type ProfileForm } from './profile';
import styles from './settings.module.css';

/**
 * Milliseconds the saved notice stays before the status line goes back to the account text.
 */
export const SAVED_NOTICE_MS = 2200;

/**
 * The keys are the values the form holds, which are the same in every language; only the label is
 * translated. Choosing the option labelled genderFemale puts 女 in the form.
 */
const GENDER_TEXTS = { 男: 'genderMale', 女: 'genderFemale', 暂不设置: 'genderOther' } as const;

/**
 * With the form held by the parent, unsaved edits outlast this page when the user goes back and
 * opens it again.
 */
interface ProfilePageProps {
  form: ProfileForm;
  onChange(form: ProfileForm): void;
}

export function ProfilePage({ form, onChange }: ProfilePageProps) {
  const t = useT();
  const locale = useLocale();
  const navigation = useNavigation();
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);
  const phone = boundPhone();
  const ids = { name: useId(), phone: useId(), location: useId(), gender: useId(), birthday: useId() };

  // Runs when saved changes. Because submit sets saved to false first, a second save clears the
  // old timer and its notice gets the full time; otherwise saved would stay true, no new timer
  // would start, and a save 1500 ms after the first would lose its notice 700 ms later.
  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => setSaved(false), SAVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  const submit = async (event: FormEvent) => {
    // Comes before every early return, since otherwise the browser would submit the form itself
    // and reload the page.
    event.preventDefault();
    if (!form.name.trim() || busy.current) return;
    // Asked at submit time, as the token may have gone since the form was drawn.
    if (!isSignedIn()) {
      navigation.toast(t('settingsLoginRequired'));
      return;
    }
    busy.current = true;
    setSaving(true);
    setSaved(false);
    setError('');
    try {
      await saveProfile(form, locale);
      setSaved(true);
    } catch (failure) {
      // An error's own message is shown untranslated. An empty message, or a thrown value that
      // isn't an Error, falls back to the profileSaveFailed text.
      setError(failure instanceof Error && failure.message ? failure.message : t('profileSaveFailed'));
    } finally {
      // Released after success and failure alike, so the form can be submitted again.
      busy.current = false;
      setSaving(false);
    }
  };

  // Spreads the patch over the form of this render, so untouched fields keep their values. Two
  // calls in one handler would start from the same form and the second would undo the first; put
  // such changes in one patch.
  const set = (patch: Partial<ProfileForm>) => onChange({ ...form, ...patch });
  const hint = () => navigation.toast(t('settingsLinkHint'));

  return (
    <form className={styles.card} onSubmit={submit} noValidate>
      <p className={styles.eyebrow}>PROFILE / 01</p>
      <h2 className={styles.cardTitle}>{t('profileTitle')}</h2>
      <p className={styles.muted}>{t('profileDesc')}</p>

      <div className={styles.fields}>
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.name}>
            {t('nickname')}
          </label>
          <input
            id={ids.name}
            className={styles.input}
            value={form.name}
            onChange={(e) => set({ name: e.target.value })}
            autoComplete="nickname"
            aria-required="true"
          />
        </div>
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.phone}>
            {t('boundPhone')}
          </label>
          <input id={ids.phone} className={styles.input} value={phone} readOnly />
        </div>
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.location}>
            {t('residence')}
          </label>
          <input
            id={ids.location}
            className={styles.input}
            value={form.location}
            onChange={(e) => set({ location: e.target.value })}
            autoComplete="address-level2"
          />
        </div>
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.gender}>
            {t('gender')}
          </label>
          <select
            id={ids.gender}
            className={styles.input}
            value={form.gender}
            onChange={(e) => set({ gender: e.target.value as Gender })}
          >
            {GENDERS.map((value) => (
              <option key={value} value={value}>
                {t(GENDER_TEXTS[value])}
              </option>
            ))}
          </select>
        </div>
        <div className={styles.field}>
          <label className={styles.label} htmlFor={ids.birthday}>
            {t('birthday')}
          </label>
          <input
            id={ids.birthday}
            className={styles.input}
            type="date"
            value={form.birthday}
            onChange={(e) => set({ birthday: e.target.value })}
          />
        </div>
      </div>

      <ul className={styles.links}>
        {(['privacy', 'aboutUs'] as const).map((key) => (
          <li key={key}>
            <button type="button" className={styles.entry} onClick={hint}>
              <span className={styles.entryLabel}>{t(key)}</span>
              <Icon name="arrow" size={18} />
            </button>
          </li>
        ))}
      </ul>

      <p className={error ? styles.error : styles.status} role="status">
        {error || (saved ? t('profileSaved') : t('currentAccount', { id: phone }))}
      </p>
      <PrimaryButton type="submit" className={styles.wide} disabled={saving}>
        {t(saving ? 'savingProfile' : 'saveProfile')}
      </PrimaryButton>
    </form>
  );
}
