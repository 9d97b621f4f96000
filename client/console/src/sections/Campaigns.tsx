/*
 * Edits the slides behind /campaigns/home as one local draft. The loaded answer is turned into
 * plain strings and copied into state; typing, moving, adding and removing change that copy alone,
 * and submitting sends the whole list with PUT. After a save the stored list is asked for again,
 * and newly loaded data replaces the draft. Slides carry no id, so their place in the array is
 * both their order and the way the handlers address them.
 */
import { useAction } from '../action';
import { useEffect, useState } from 'react';
import { get, send } from '../api';
import { useLoad } from '../load';
import { useNotice } from '../notice';
import { useTexts } from '../texts';
import { Failure, Loading } from '../ui';
import { PictureUpload } from '../upload';
import styles from '../Console.module.css';

interface Slide {
  picture: string;
  title: string;
  subtitle: string;
  link: string;
}
/**
 * A slide as it may arrive: picture and link each have two possible names, and the fields may be
 * missing or null.
 */
interface StoredSlide {
  picture?: string;
  imageUrl?: string;
  title?: string | null;
  subtitle?: string | null;
  link?: string | null;
  linkUrl?: string | null;
}

/**
 * Accepts the list under either name and gives an empty list when there is none. Missing texts
 * become '' so that the inputs stay controlled and save can call trim on them.
 */
function slidesOf(answer: unknown): Slide[] {
  const record = (answer ?? {}) as { slides?: StoredSlide[]; carouselItems?: StoredSlide[] };
  return (record.slides ?? record.carouselItems ?? []).map((slide) => ({
    picture: slide.picture ?? slide.imageUrl ?? '',
    title: slide.title ?? '',
    subtitle: slide.subtitle ?? '',
    link: slide.link ?? slide.linkUrl ?? '',
  }));
}

export function Campaigns() {
  const { t } = useTexts();
  const notice = useNotice();
  const stored = useLoad(() => get<unknown>('/campaigns/home'), 'home');
  // Null means nothing has been loaded yet; an empty array is a valid draft and shows the form
  // with its add button.
  const [slides, setSlides] = useState<Slide[] | null>(null);
  const { busy, run } = useAction();
  useEffect(() => {
    // Runs when the loaded data changes, so the draft is overwritten then and not on ordinary
    // renders.
    if (stored.data !== undefined) setSlides(slidesOf(stored.data));
  }, [stored.data]);

  // An error takes over the page only while there is no draft; once one exists, a failed reload
  // leaves the edits on screen.
  if (stored.error && !slides) return <Failure error={stored.error} retry={stored.reload} />;
  if (!slides) return <Loading />;

  const change = (index: number, patch: Partial<Slide>) =>
    setSlides(slides.map((slide, i) => (i === index ? { ...slide, ...patch } : slide)));
  // Takes the slide out, then puts it back at its new place: with [A, B, C], move(2, -1) leaves
  // [A, B] and inserts C at 1, giving [A, C, B]. The disabled buttons at both ends keep index + by
  // within the list; splice would read -1 as a place counted from the end.
  const move = (index: number, by: number) => {
    const next = [...slides];
    const [slide] = next.splice(index, 1);
    next.splice(index + by, 0, slide as Slide);
    setSlides(next);
  };

  const save = async (event: React.FormEvent) => {
    event.preventDefault();
    await run(async () => {
      // Slides without a picture are left out, so a row that was added but never given one is not
      // stored. Blank titles and subtitles are sent as null, while a blank link is omitted from
      // the object altogether.
      const body = slides
        .filter((slide) => slide.picture)
        .map((slide) => ({
          picture: slide.picture,
          title: slide.title.trim() || null,
          subtitle: slide.subtitle.trim() || null,
          ...(slide.link.trim() ? { link: slide.link.trim() } : {}),
        }));
      await send('/campaigns/home/slides', { slides: body }, 'PUT');
      // Counts the slides that were sent, which can be fewer than the rows in the form.
      notice(t('campaigns.saved', { count: body.length }));
      stored.reload();
    });
  };

  return (
    <form onSubmit={(event) => void save(event)}>
      <h2 className={styles.formTitle}>{t('campaigns.title')}</h2>
      <ol className={styles.slides}>
        {slides.map((slide, index) => (
          <li key={index} className={styles.form}>
            <h3 className={styles.formTitle}>{t('campaigns.slide', { n: index + 1 })}</h3>
            <PictureUpload
              label={t('campaigns.upload')}
              value={slide.picture || null}
              onUploaded={(picture) => change(index, { picture: picture.url })}
            />
            <label className={styles.field}>
              <span className={styles.fieldLabel}>{t('campaigns.slideTitle')}</span>
              <input
                className={styles.input}
                maxLength={120}
                value={slide.title}
                onChange={(event) => change(index, { title: event.target.value })}
              />
            </label>
            <label className={styles.field}>
              <span className={styles.fieldLabel}>{t('campaigns.subtitle')}</span>
              <input
                className={styles.input}
                maxLength={200}
                value={slide.subtitle}
                onChange={(event) => change(index, { subtitle: event.target.value })}
              />
            </label>
            <label className={styles.field}>
              <span className={styles.fieldLabel}>{t('campaigns.link')}</span>
              <input
                className={styles.input}
                maxLength={500}
                value={slide.link}
                onChange={(event) => change(index, { link: event.target.value })}
              />
            </label>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.secondary}
                disabled={index === 0}
                onClick={() => move(index, -1)}
              >
                {t('campaigns.up')}
              </button>
              <button
                type="button"
                className={styles.secondary}
                disabled={index === slides.length - 1}
                onClick={() => move(index, 1)}
              >
                {t('campaigns.down')}
              </button>
              <button
                type="button"
                className={styles.danger}
                onClick={() => setSlides(slides.filter((_, i) => i !== index))}
              >
                {t('campaigns.remove')}
              </button>
            </div>
          </li>
        ))}
      </ol>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => setSlides([...slides, { picture: '', title: '', subtitle: '', link: '' }])}
        >
          {t('campaigns.add')}
        </button>
        <button type="submit" className={styles.primary} disabled={busy}>
          {t('common.save')}
        </button>
      </div>
    </form>
  );
}
