import { imageSrcSet, resizedImageUrl } from '../../catalog';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { JOURNAL_COVER_FALLBACK, type JournalEntry } from './journal';
import styles from './JournalCard.module.css';

const COVER_SIZES = '(min-width: 768px) 320px, 72vw';

/** The app's own covers come in two widths, each as WebP and as JPEG. */
const BUILT_IN_COVERS = new Set([
  '/journal-wedding-scene.jpg',
  '/journal-style-guide.jpg',
  '/journal-after-wedding.jpg',
]);

interface CoverProps {
  url: string;
  alt: string;
  className?: string;
  sizes?: string;
  /** The entry screen's cover is its largest paint: loaded at once. */
  eager?: boolean;
}

export function JournalCover({
  url,
  alt,
  className = styles.cover,
  sizes = COVER_SIZES,
  eager = false,
}: CoverProps) {
  const common = {
    className,
    alt,
    sizes,
    width: 800,
    height: 600,
    loading: eager ? ('eager' as const) : ('lazy' as const),
    decoding: 'async' as const,
  };
  if (BUILT_IN_COVERS.has(url)) {
    const base = url.slice(0, -'.jpg'.length);
    return (
      <picture>
        <source type="image/webp" srcSet={`${base}-400.webp 400w, ${base}.webp 800w`} sizes={sizes} />
        <img src={url} srcSet={`${base}-400.jpg 400w, ${url} 800w`} {...common} />
      </picture>
    );
  }
  return <img src={resizedImageUrl(url, 400)} srcSet={imageSrcSet(url, 400) || undefined} {...common} />;
}

/** One entry in the home journal rail: its cover with the eyebrow over it, title and summary. */
export function JournalCard({ entry }: { entry: JournalEntry }) {
  const t = useT();
  const { openJournalEntry } = useNavigation();
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={entry.title}
      onClick={() => openJournalEntry(entry)}
    >
      <span className={styles.media}>
        <JournalCover url={entry.coverImageUrl || JOURNAL_COVER_FALLBACK} alt={entry.title} />
        <span className={styles.eyebrow}>{entry.eyebrow || t('journalEyebrow')}</span>
      </span>
      <span className={styles.title}>{entry.title}</span>
      <span className={styles.description}>{entry.description}</span>
    </button>
  );
}
