/*
 * Draws the top of the home page from the campaign and slide index held in the home store, or from
 * built-in content when there are no slides. The timer and the dots both act on that store, and
 * the new index comes back through the selectors, so the component keeps no slide state itself.
 * The picture reports its load or failure through markHeroShown, which releases the work waiting
 * on afterHero, including the preload of the next slide here.
 */
import { useEffect } from 'react';
import type { CarouselSlide } from '../../catalog';
import { useT } from '../../i18n/useT';
import { cx, Icon } from '../../ui';
import { useExplorePresets } from '../explore/useExplore';
import { afterHero, BUILT_IN_HERO, HERO_SIZES, markHeroShown, slidePicture } from './heroPicture';
import { useHome, useHomeStore } from './useHome';
import styles from './HeroCarousel.module.css';

export const SLIDE_INTERVAL_MS = 5000;

const NO_SLIDES: readonly CarouselSlide[] = [];

/** Advances every 5 s while there are two slides or more; a new slide count starts it afresh. */
function useSlideTimer(count: number): void {
  const store = useHomeStore();
  // The slide index is deliberately no dependency: a tap on a dot leaves the running interval
  // alone, so a slide tapped 4 s into it stays for 1 s.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = window.setInterval(() => store.nextSlide(), SLIDE_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, [store, count]);
}

/** Fetches the next slide's picture once the current one has painted, so the change shows no gap. */
function usePreloadedNext(next: CarouselSlide | undefined): void {
  useEffect(() => {
    if (!next) return undefined;
    // The wait for the hero cannot be cancelled, so this flag drops the fetch when the slide has
    // changed or the carousel has gone before it ends.
    let live = true;
    void afterHero().then(() => {
      if (!live) return;
      const { src, srcSet } = slidePicture(next.imageUrl);
      const image = new Image();
      // Uses the same sizes and srcset as the visible image, so the browser picks the same width
      // and can reuse the download. A screen 400 pixels wide at density 3 needs 1200 pixels, for
      // example, and not the 600 wide src.
      image.sizes = HERO_SIZES;
      image.srcset = srcSet;
      image.src = src;
    });
    return () => {
      live = false;
    };
  }, [next]);
}

function HeroPicture({ slide, alt }: { slide: CarouselSlide | undefined; alt: string }) {
  const common = {
    className: styles.picture,
    alt,
    sizes: HERO_SIZES,
    width: BUILT_IN_HERO.width,
    height: BUILT_IN_HERO.height,
    decoding: 'async' as const,
    fetchPriority: 'high' as const,
    onLoad: markHeroShown,
    onError: markHeroShown,
  };
  if (slide) {
    const { src, srcSet } = slidePicture(slide.imageUrl);
    // Keyed by slide, so each change mounts a new image element instead of swapping the source of
    // the old one.
    return <img key={slide.id} src={src} srcSet={srcSet} {...common} />;
  }
  return (
    <picture>
      <source type="image/webp" srcSet={BUILT_IN_HERO.webpSrcSet} sizes={HERO_SIZES} />
      <img src={BUILT_IN_HERO.src} srcSet={BUILT_IN_HERO.srcSet} {...common} />
    </picture>
  );
}

/** The advertising carousel of the HOME campaign, or the built-in picture and texts. */
export function HeroCarousel() {
  const t = useT();
  const { openExplore } = useExplorePresets();
  const campaign = useHome((s) => s.campaign);
  const index = useHome((s) => s.slideIndex);
  const store = useHomeStore();
  const slides = campaign?.carouselItems ?? NO_SLIDES;
  useSlideTimer(slides.length);
  // The remainder keeps any index within the list, also when a new campaign has fewer slides:
  // index 4 of three slides shows the second.
  const current = slides.length > 0 ? slides[index % slides.length] : undefined;
  // Wraps as well, so the last slide preloads the first. A single slide has no successor and
  // preloads nothing.
  usePreloadedNext(slides.length > 1 ? slides[(index + 1) % slides.length] : undefined);

  // The texts fall back with || because the campaign's fields may be empty strings, which ?? would
  // keep. Without slides, three inert dots fill the place of the buttons, hidden from screen
  // readers.
  return (
    <section className={styles.hero}>
      <HeroPicture slide={current} alt={current?.title || t('heroAlt')} />
      <div className={styles.copy}>
        <p className={styles.ad}>{t('heroAd')}</p>
        <h1 className={styles.title}>{current?.title || campaign?.title || t('heroTitle')}</h1>
        <p className={styles.intro}>{current?.subtitle || campaign?.subtitle || t('heroIntro')}</p>
        <div className={styles.footer}>
          <button type="button" className={styles.browse} onClick={() => openExplore()}>
            {t('browseAll')}
            <Icon name="arrow" size={18} />
          </button>
          <div className={styles.dots} role="group" aria-label={t('heroSlidesLabel')}>
            {slides.length > 0
              ? slides.map((slide, n) => (
                  <button
                    key={slide.id}
                    type="button"
                    className={styles.dotButton}
                    aria-label={t('heroSlideLabel', { n: n + 1 })}
                    aria-pressed={slide === current}
                    onClick={() => store.showSlide(n)}
                  >
                    <span className={cx(styles.dot, slide === current && styles.dotActive)} />
                  </button>
                ))
              : [0, 1, 2].map((n) => (
                  <span key={n} className={styles.dotButton} aria-hidden="true">
                    <span className={cx(styles.dot, n === 0 && styles.dotActive)} />
                  </span>
                ))}
          </div>
        </div>
      </div>
    </section>
  );
}
