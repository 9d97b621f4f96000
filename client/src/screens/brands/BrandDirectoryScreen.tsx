/*
 * Shows the brand list as a searchable grid of cards. The brands come from the shared list store
 * and the text from a search kept beside that store, so neither is lost when the screen unmounts.
 * Each keystroke updates the text, which filters the list again and changes both the count and the
 * cards. Pressing a card hands the brand's slug to navigation.
 */
import { useId, useMemo } from 'react';
import { countryLabel, resizedImageUrl, type Brand } from '../../catalog';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { Icon } from '../../ui';
import { brandKey, matchBrands, useBrandSearch } from './brandSearch';
import { useBrands } from './useBrands';
import styles from './BrandDirectoryScreen.module.css';

/** The brands tab: every brand of the list, searched by name or country. */
export function BrandDirectoryScreen() {
  const t = useT();
  const titleId = useId();
  const fieldId = useId();
  const { brands, loading } = useBrands();
  const [search, setSearch] = useBrandSearch();
  // Filters again only when the list or the text changes; blank text returns the list itself.
  const matching = useMemo(() => matchBrands(brands, search), [brands, search]);

  // Loading is tested before the match count: the list is empty while it loads, so the other order
  // would show the "no match" text too early. The count sits in a polite live region, so screen
  // readers hear it change while the customer types.
  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <p className={styles.eyebrow}>TALVOR BRANDS</p>
      <h1 className={styles.title} id={titleId}>
        {t('brandsTitle')}
      </h1>
      <form className={styles.search} role="search" onSubmit={(event) => event.preventDefault()}>
        <Icon name="search" size={19} />
        <label className={styles.hidden} htmlFor={fieldId}>
          {t('brandSearchPlaceholder')}
        </label>
        <input
          id={fieldId}
          className={styles.searchInput}
          type="search"
          value={search}
          placeholder={t('brandSearchPlaceholder')}
          onChange={(event) => setSearch(event.target.value)}
        />
        <span className={styles.count} aria-live="polite">
          {loading ? t('loading') : t('brandCount', { count: matching.length })}
        </span>
      </form>
      {loading ? (
        <div className={styles.grid} aria-hidden="true">
          {Array.from({ length: 4 }, (_, index) => (
            <span key={index} className={styles.placeholder} />
          ))}
        </div>
      ) : matching.length === 0 ? (
        <div className={styles.empty}>
          <p className={styles.emptyText}>{t('brandEmpty')}</p>
        </div>
      ) : (
        <ul className={styles.grid}>
          {matching.map((brand) => (
            <li key={brandKey(brand)} className={styles.item}>
              <BrandCard brand={brand} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function BrandCard({ brand }: { brand: Brand }) {
  const t = useT();
  const locale = useLocale();
  const { openBrand } = useNavigation();
  // A brand whose country gives no label shows the pending text, so the card's accessible name
  // never ends in a bare separator.
  const country = countryLabel(brand.country, locale) || t('countryPending');
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={`${brand.name} · ${country}`}
      onClick={() => openBrand({ slug: brand.slug })}
    >
      <span className={styles.picture}>
        <img
          className={styles.image}
          src={resizedImageUrl(brand.image, 360)}
          alt={brand.alt}
          loading="lazy"
          decoding="async"
        />
      </span>
      <strong className={styles.name}>{brand.name}</strong>
      <span className={styles.country}>{country}</span>
    </button>
  );
}
