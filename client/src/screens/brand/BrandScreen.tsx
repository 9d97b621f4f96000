/*
 * Shows one brand found by its slug: profile facts, follow and share buttons, a gallery that opens
 * in a lightbox, and the pieces on sale. BrandScreen takes the load state from useBrandPage and
 * chooses between loading, unavailable and BrandProfile, which holds the lightbox index and the
 * follow state. The pieces section gets a navigation of its own through context, one that marks
 * the store before a piece opens. After each render the screen also reports to the store and, once
 * something is loaded, to the shell.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { countryLabel, resizedImageUrl, type Brand } from '../../catalog';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { NavigationContext, useNavigation, type ShellOperations } from '../../navigation';
import { BackButton, PillButton } from '../../ui';
import { BrandLightbox } from './BrandLightbox';
import { BrandPiecesSection } from './BrandPieces';
import { brandGallery } from './brandPageRules';
import { useBrandFollow } from './useBrandFollow';
import { useBrandPage, useBrandPageStore } from './useBrandPage';
import { ShareButton } from '../../content/share/ShareButton';
import styles from './BrandScreen.module.css';

/** A brand's profile, campaign gallery and pieces on sale, for the route /{locale}/brands/{slug}. */
export function BrandScreen({ slug }: { slug: string }) {
  const t = useT();
  const navigation = useNavigation();
  const page = useBrandPage(slug);
  const loaded = page.loadedKey !== '';

  // After every drawing, not once: coming back before a piece's screen finished loading shows this
  // same screen again without mounting it anew. The shell ignores the call unless a restore waits.
  // A passive effect, so the shell has taken in the new route by then.
  const store = useBrandPageStore();
  useEffect(() => {
    store.shown();
    if (loaded) navigation.brandPageReady(slug);
  });

  // Loading is tested first, since a page still being read may have no brand yet and would
  // otherwise fall into the unavailable branch.
  if (page.loading) {
    return (
      <section className={styles.state} role="status">
        <p className={styles.stateText}>{t('brandDetailLoading')}</p>
      </section>
    );
  }
  if (page.error || !page.brand) {
    return (
      <section className={styles.screen}>
        <BackButton onClick={navigation.goBack} label={t('detailBack')} />
        <div className={styles.state}>
          <p className={styles.stateText} role="alert">
            {t('brandDetailUnavailable')}
          </p>
        </div>
      </section>
    );
  }
  return <BrandProfile slug={slug} brand={page.brand} />;
}

/**
 * Kept apart from BrandScreen so that its hooks start with a brand in hand: hooks cannot follow
 * the early returns there, and useBrandFollow needs the brand's id.
 */
function BrandProfile({ slug, brand }: { slug: string; brand: Brand }) {
  const t = useT();
  const locale = useLocale();
  const navigation = useNavigation();
  const store = useBrandPageStore();
  const titleId = useId();
  // The lightbox gets this same array, so an index taken from a gallery button names the same
  // picture there.
  const gallery = brandGallery(brand);
  // null means closed. Index 0 is a real picture, so the check has to compare with null and not
  // rely on truthiness.
  const [lightbox, setLightbox] = useState<number | null>(null);
  // Called even for a brand without an id, as hooks cannot be conditional; the button is left out
  // in that case.
  const follow = useBrandFollow(brand.id);
  // `||` rather than `??`, so an empty label also gives way to the pending text.
  const country = countryLabel(brand.country, locale) || t('countryPending');

  // The component can stay mounted while the brand changes, and an index left over would open a
  // picture of the new brand.
  useEffect(() => setLightbox(null), [brand.id]);

  // A piece opened from here comes back to this page as it was left.
  const pieceNavigation = useMemo<ShellOperations>(
    () => ({
      ...navigation,
      openFromCard: (product, count) => {
        // Marking comes first, so the store knows of the coming return before the shell changes
        // screens. Without the mark the next open would load the brand afresh and lose the further
        // pages.
        store.leaveForPiece(slug);
        navigation.openFromCard(product, count);
      },
    }),
    [navigation, store, slug],
  );

  // The labels serve as React keys in the list below, so no two may read the same.
  const facts: [string, string][] = [
    [t('detailBrandName'), brand.displayName],
    [t('detailBrandCountry'), country],
    [t('detailBrandFounded'), brand.founded],
    [t('brandDomesticAgent'), brand.domesticAgent],
    [t('detailBrandWebsite'), brand.website],
  ];

  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <div className={styles.top}>
        <BackButton onClick={navigation.goBack} label={t('detailBack')} />
        <p className={styles.eyebrow}>TALVOR / BRAND</p>
        <ShareButton
          content={{
            kind: 'brands',
            id: brand.id || brand.slug,
            title: brand.displayName,
            description: brand.description,
            image: brand.image,
          }}
        />
      </div>

      <section className={styles.profile}>
        <div className={styles.cover}>
          <img
            className={styles.coverImage}
            src={resizedImageUrl(brand.image, 820)}
            alt={brand.alt}
            decoding="async"
          />
        </div>
        <div className={styles.profileText}>
          <p className={styles.eyebrow}>BRAND PROFILE / {brand.displayName}</p>
          <div className={styles.titleRow}>
            <h1 className={styles.title} id={titleId}>
              {brand.name}
            </h1>
            {brand.id ? <FollowButton {...follow} /> : null}
          </div>
          <p className={styles.country}>{country}</p>
          <dl className={styles.facts}>
            {facts.map(([label, value]) => (
              <div key={label} className={styles.fact}>
                <dt className={styles.factLabel}>{label}</dt>
                <dd className={styles.factValue}>{value}</dd>
              </div>
            ))}
          </dl>
          <p className={styles.description}>{brand.description}</p>
        </div>
      </section>

      {gallery.length > 0 ? (
        <section className={styles.gallery} aria-label={t('brandGalleryLabel', { name: brand.name })}>
          <div className={styles.sectionHead}>
            <h2 className={styles.sectionTitle}>{t('brandGallery')}</h2>
            <p className={styles.sectionLine}>BRAND CAMPAIGN</p>
          </div>
          <p className={styles.hint}>{t('brandGalleryHint')}</p>
          <div className={styles.galleryRow}>
            {gallery.map((src, index) => {
              // Numbered from 1, as in the lightbox. The key joins index and path, so a picture
              // listed twice still gets two different keys.
              const label = t('brandGalleryImage', { name: brand.name, n: index + 1 });
              return (
                <button
                  key={`${index}-${src}`}
                  type="button"
                  className={styles.galleryButton}
                  aria-label={label}
                  onClick={() => setLightbox(index)}
                >
                  <img
                    className={styles.galleryImage}
                    src={resizedImageUrl(src, 420)}
                    alt={label}
                    loading="lazy"
                  />
                  <span className={styles.caption} aria-hidden="true">
                    TALVOR
                  </span>
                </button>
              );
            })}
          </div>
        </section>
      ) : null}

      <NavigationContext.Provider value={pieceNavigation}>
        <BrandPiecesSection brand={brand} />
      </NavigationContext.Provider>

      {lightbox !== null && gallery[lightbox] !== undefined ? (
        <BrandLightbox
          pictures={gallery}
          index={lightbox}
          name={brand.name}
          onStep={setLightbox}
          onClose={() => setLightbox(null)}
        />
      ) : null}
    </section>
  );
}

function FollowButton({ following, busy, toggle }: { following: boolean; busy: boolean; toggle(): void }) {
  const t = useT();
  // Busy wins over both states, and the disabled button blocks a second press meanwhile. The
  // brandUnfollow text names the state, "Following" in English, not the action.
  const text = busy ? t('brandFollowProcessing') : following ? t('brandUnfollow') : t('brandFollow');
  // One button whose look changes (ink-filled until followed), so focus stays on it across a press.
  return (
    <PillButton size="small" selected={!following} className={styles.follow} disabled={busy} onClick={toggle}>
      {text}
    </PillButton>
  );
}
