/*
 * Shows one journal article for a route given by slug and, optionally, id. JournalEntryScreen
 * looks for the entry in the home rail, starts a request for the server's copy and hands the
 * better of the two to JournalEntryView. The view picks between loading, unavailable and article,
 * and turns the body into cleaned HTML with the screen's classes. The cleaning in articleHtml has
 * to come before the body is set as raw HTML.
 */
import { useEffect, useMemo, useState } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { useHome } from '../../screens/home/useHome';
import { BackButton, cx } from '../../ui';
import { ShareButton } from '../share/ShareButton';
import { JournalCover } from './JournalCard';
import { JOURNAL_COVER_FALLBACK, loadJournalById, loadJournalBySlug, type JournalEntry } from './journal';
import { sanitizeJournalHtml } from './sanitize';
import styles from './JournalEntryScreen.module.css';

const COVER_SIZES = '(min-width: 768px) 720px, 100vw';

// The article's markup carries no classes of ours, so each kept element is given its module class.
const TAG_CLASSES: Record<string, string | undefined> = {
  H1: styles.heading,
  H2: styles.heading,
  H3: styles.subheading,
  P: styles.paragraph,
  UL: styles.list,
  OL: styles.list,
  LI: styles.item,
  A: styles.link,
};
/**
 * Looked up with the whole class attribute, so an element gets an alignment when its class is
 * exactly one of these names.
 */
const ALIGN_CLASSES: Record<string, string | undefined> = {
  'ql-align-center': styles.alignCenter,
  'ql-align-right': styles.alignRight,
  'ql-align-justify': styles.alignJustify,
};

/** The cleaned body with the screen's classes on its elements; empty when nothing is left. */
function articleHtml(content: string): string {
  const clean = sanitizeJournalHtml(content);
  if (!clean.trim()) return '';
  // A template's content is inert: nothing in it loads or runs while the classes are being
  // changed.
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const element of template.content.querySelectorAll('*')) {
    // Read before the class attribute is removed below. A P with ql-align-center ends up with the
    // paragraph and alignCenter classes; a tag and class found in neither table leave the element
    // with no class at all.
    const align = ALIGN_CLASSES[element.getAttribute('class') ?? ''];
    const own = TAG_CLASSES[element.tagName];
    element.removeAttribute('class');
    const classes = [own, align].filter(Boolean).join(' ');
    if (classes) element.setAttribute('class', classes);
  }
  return template.innerHTML;
}

export interface JournalEntryViewProps {
  entry: JournalEntry | undefined;
  loading: boolean;
  error: boolean;
  onBack: () => void;
}

/** One article on its own screen, or its loading or unavailable state. */
export function JournalEntryView({ entry, loading, error, onBack }: JournalEntryViewProps) {
  const t = useT();
  // Parsing and rewriting the body is repeated only when the entry object changes, not on each
  // render. The hook stands above the early returns because hooks must run in the same order every
  // time.
  const body = useMemo(() => (entry ? articleHtml(entry.content) : ''), [entry]);

  // Loading shows only while there is nothing to draw; an entry from the rail or an earlier load
  // goes straight to the article.
  if (!entry && loading) {
    return (
      <section className={styles.state} role="status">
        <p className={styles.stateText}>{t('journalDetailLoading')}</p>
      </section>
    );
  }
  if (!entry || error) {
    return (
      <section className={styles.state} aria-labelledby="journal-unavailable">
        <div className={styles.statePanel} role="alert">
          <h1 className={styles.stateTitle} id="journal-unavailable">
            {t('journalDetailNotFound')}
          </h1>
          <p className={styles.stateLine}>{t('journalDetailNotFoundDesc')}</p>
        </div>
        <BackButton onClick={onBack} label={t('detailBack')} />
      </section>
    );
  }

  return (
    <article className={styles.screen} aria-labelledby="journal-title">
      <div className={styles.top}>
        <BackButton onClick={onBack} label={t('journalBack')} />
        <p className={styles.eyebrow}>{t('journalDetailEyebrow')}</p>
        <ShareButton
          content={{
            kind: 'journal',
            id: entry.id,
            title: entry.title,
            description: entry.description,
            image: entry.coverImageUrl,
          }}
        />
      </div>
      <div className={styles.media}>
        <JournalCover
          url={entry.coverImageUrl || JOURNAL_COVER_FALLBACK}
          alt={entry.title}
          className={styles.cover}
          sizes={COVER_SIZES}
          eager
        />
        <span className={styles.coverEyebrow}>{entry.eyebrow || t('journalEyebrow')}</span>
      </div>
      <header className={styles.head}>
        <p className={styles.sideTitle}>{entry.sideTitle || t('journalDetailEyebrow')}</p>
        <h1 className={styles.title} id="journal-title">
          {entry.title}
        </h1>
        {entry.description ? <p className={styles.summary}>{entry.description}</p> : null}
      </header>
      {body ? (
        <div className={styles.body} dangerouslySetInnerHTML={{ __html: body }} />
      ) : (
        <p className={cx(styles.body, styles.empty)}>{t('journalDetailEmpty')}</p>
      )}
      <BackButton
        onClick={onBack}
        label={t('journalBack')}
        className={cx(styles.endBack, 'journal-detail-back-button')}
      />
    </article>
  );
}

/** The last entry the server gave for this route stays on screen while a reload runs. */
interface Load {
  state: 'loading' | 'loaded' | 'failed';
  entry?: JournalEntry;
}

/**
 * The journal route: an entry of the home rail shows at once (the built-in ones included, which
 * the server never knows), then the server's copy replaces it when it is the same entry.
 */
export function JournalEntryScreen({ slug, entryId }: { slug: string; entryId?: string }) {
  const locale = useLocale();
  const navigation = useNavigation();
  const rail = useHome((state) => state.journal);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // An id match wins over a slug match; the slug is tried when there is no id or the rail does not
  // hold it.
  const fromRail = useMemo(
    () =>
      (entryId ? rail.find((entry) => entry.id === entryId) : undefined) ?? rail.find((e) => e.slug === slug),
    [rail, slug, entryId],
  );

  useEffect(() => {
    let cancelled = false;
    // Keeps the earlier server entry while the next request runs, so a reload after a change of
    // language does not blank the article.
    setLoad((last) => ({ state: 'loading', entry: last.entry }));
    const wanted = entryId ? loadJournalById(entryId) : loadJournalBySlug(slug);
    wanted.then(
      (entry) => {
        if (cancelled) return;
        // The answer counts only if it is the entry the route names. For slug notes and id 9, an
        // entry with id 9 but slug other is treated as a failed load, and so is undefined.
        const suitable = entry && entry.slug === slug.trim() && (!entryId || entry.id === entryId);
        setLoad((last) => (suitable ? { state: 'loaded', entry } : { state: 'failed', entry: last.entry }));
      },
      () => {
        // A rejected request keeps the earlier entry too, so a failed reload leaves the article on
        // screen.
        if (!cancelled) setLoad((last) => ({ state: 'failed', entry: last.entry }));
      },
    );
    // The request itself is not aborted; its late answer is ignored. Without this, a slow answer
    // for an earlier slug could overwrite a newer one.
    return () => {
      cancelled = true;
    };
  }, [slug, entryId, locale]);

  // The server's copy comes first, because a rail entry may be a built-in one with an empty body.
  const entry = load.entry ?? fromRail;
  // A failure is passed on as an error only when neither source has an entry; otherwise the view
  // would replace a readable article with the unavailable panel.
  return (
    <JournalEntryView
      entry={entry}
      loading={load.state === 'loading'}
      error={!entry && load.state === 'failed'}
      onBack={navigation.goBackFromJournal}
    />
  );
}
