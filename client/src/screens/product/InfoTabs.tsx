/*
 * Shows a product's details in three tabs: its brand, the piece itself, and its style with
 * measurements. InfoTabs holds the active tab and mounts just that panel, so state inside a panel
 * is lost when the customer switches away. The brand and product panels build label and value
 * pairs for the shared `Rows` list, and the style panel adds tags and a size chart. Missing data
 * is replaced in the panels, by a fallback field, a dash or a text asking to confirm.
 */
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { countryLabel, resizedImageUrl, type Brand, type Product } from '../../catalog';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import type { AppKey } from '../../i18n/keys';
import { cx } from '../../ui';
import { orDash, SIZE_CHART } from './detailRules';
import { InventoryPhotoGallery } from './photos';
import styles from './InfoTabs.module.css';

type TabName = 'brand' | 'product' | 'style';

/**
 * The order here is both the order on screen and the order the arrow keys follow.
 */
const TABS: readonly [TabName, AppKey][] = [
  ['brand', 'detailTabBrand'],
  ['product', 'detailTabProduct'],
  ['style', 'detailTabStyle'],
];

export interface InfoTabsProps {
  product: Product;
  /** The fetched profile, else the shell's list entry, else none. */
  brand?: Brand;
  /** The product's country as its brand line shows it. */
  countryText: string;
}

/** The three information tabs; only the active one's panel is drawn. */
export function InfoTabs({ product, brand, countryText }: InfoTabsProps) {
  const t = useT();
  const [active, setActive] = useState<TabName>('product');
  // Prefix for the tab and panel ids, so that two instances on one page do not share ids.
  const ids = useId();

  const onKey = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab, Enter and Space keep the browser's behaviour.
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    const at = TABS.findIndex(([name]) => name === active);
    // Adding the length keeps the index from going negative, as % keeps the sign in JavaScript.
    // Left from 'brand' gives (0 - 1 + 3) % 3 = 2, 'style'; right from 'style' gives (2 + 1 + 3) %
    // 3 = 0, 'brand'.
    const next = TABS[(at + (event.key === 'ArrowLeft' ? -1 : 1) + TABS.length) % TABS.length]?.[0];
    if (!next) return;
    setActive(next);
    // Focus has to move along with the selection, because the tab being left gets tabIndex -1. The
    // new tab still has -1 at this moment, which allows focus from code.
    document.getElementById(`${ids}-tab-${next}`)?.focus();
  };

  return (
    <section className={styles.section} aria-label={t('detailTabsLabel')}>
      <div className={styles.tabs} role="tablist" onKeyDown={onKey}>
        {TABS.map(([name, key]) => (
          <button
            key={name}
            id={`${ids}-tab-${name}`}
            type="button"
            role="tab"
            className={cx(styles.tab, active === name && styles.tabActive)}
            aria-selected={active === name}
            aria-controls={`${ids}-panel`}
            tabIndex={active === name ? 0 : -1}
            onClick={() => setActive(name)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div
        className={styles.panel}
        id={`${ids}-panel`}
        role="tabpanel"
        aria-labelledby={`${ids}-tab-${active}`}
      >
        {active === 'brand' && <BrandPanel product={product} brand={brand} countryText={countryText} />}
        {active === 'product' && <ProductPanel product={product} />}
        {active === 'style' && <StylePanel product={product} />}
      </div>
    </section>
  );
}

/**
 * The label serves as the React key, so labels must differ within one list.
 */
function Rows({ rows }: { rows: readonly (readonly [label: string, value: ReactNode])[] }) {
  return (
    <dl className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <dt className={styles.label}>{label}</dt>
          <dd className={styles.value}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Works without a brand profile: name, country, image and heading then come from the product, and
 * the description becomes the pending text. The fallbacks use ||, so an empty string in the
 * profile counts as missing as well.
 */
function BrandPanel({ product, brand, countryText }: InfoTabsProps) {
  const t = useT();
  const locale = useLocale();
  const rows: [string, string][] = [
    [t('detailBrandName'), brand?.name || product.brand],
    [t('detailBrandCountry'), brand ? countryLabel(brand.country, locale) || countryText : countryText],
  ];
  // Founded and website have no substitute in the product, so their rows are left out when absent.
  if (brand?.founded) rows.push([t('detailBrandFounded'), brand.founded]);
  if (brand?.website) rows.push([t('detailBrandWebsite'), brand.website]);
  return (
    <div className={styles.brand}>
      <img
        className={styles.brandImage}
        src={resizedImageUrl(brand?.image || product.image, 240)}
        alt={`${product.brand} ${t('detailBrandImage')}`}
        loading="lazy"
        width={240}
        height={240}
      />
      <div>
        <p className={styles.eyebrow}>BRAND PROFILE</p>
        <h3 className={styles.heading}>{brand?.displayName || product.brand.toUpperCase()}</h3>
        <Rows rows={rows} />
        <p className={styles.text}>{brand?.description || t('detailBrandPending')}</p>
      </div>
    </div>
  );
}

/**
 * The style number prefers `customNumber` and uses `productCode` when that is empty. Values go
 * through `orDash` in one place as the rows are drawn. The gallery is keyed by the piece, so
 * another piece mounts a fresh gallery instead of inheriting the old one's state.
 */
function ProductPanel({ product }: { product: Product }) {
  const t = useT();
  const rows: [string, string][] = [
    [t('detailBrandName'), product.brand],
    [t('detailSeries'), product.series],
    [t('detailStyleNo'), product.customNumber || product.productCode],
    [t('detailSku'), product.skuNo],
    [t('detailSize'), product.size],
    [t('detailColor'), product.color],
    [t('detailCondition'), product.condition],
    [t('detailLocation'), product.location],
  ];
  return (
    <div>
      <p className={styles.eyebrow}>PRODUCT INFORMATION</p>
      <Rows rows={rows.map(([label, value]) => [label, orDash(value)])} />
      {product.inventoryDescription && <p className={styles.text}>{product.inventoryDescription}</p>}
      <p className={styles.text}>{product.note}</p>
      <InventoryPhotoGallery
        key={product.inventoryItemId || product.id}
        images={product.inventoryImages ?? []}
        name={product.name}
      />
    </div>
  );
}

function StylePanel({ product }: { product: Product }) {
  const t = useT();
  // A silhouette such as 'A / B' becomes two tags. An empty one splits into a single empty string,
  // which the filter removes along with an empty category or material. Two tags may still read the
  // same, hence the index in their keys.
  const tags = [product.category, ...product.silhouette.split(' / '), product.material].filter(Boolean);
  // An empty measurement shows a request to confirm the size, not the dash used in the product
  // panel.
  const measure = (value: string) => value || t('detailConfirmSize');
  return (
    <div>
      <p className={styles.eyebrow}>STYLE INFORMATION</p>
      <ul className={styles.tags}>
        {tags.map((tag, index) => (
          <li key={`${tag}:${index}`} className={styles.tag}>
            {tag}
          </li>
        ))}
      </ul>
      <Rows
        rows={[
          [t('detailHeight'), measure(product.height)],
          [t('detailBust'), measure(product.bust)],
          [t('detailWaist'), measure(product.waist)],
          [t('detailHip'), measure(product.hip)],
        ]}
      />
      <h3 className={styles.subheading}>{t('detailSizeReference')}</h3>
      <table className={styles.chart}>
        <thead>
          <tr>
            {(['detailSizeEu', 'detailBust', 'detailWaist', 'detailHip'] as const).map((key) => (
              <th key={key} scope="col" className={styles.head}>
                {t(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {SIZE_CHART.map(([size, bust, waist, hip]) => (
            <tr key={size}>
              <th scope="row" className={styles.size}>
                {size}
              </th>
              <td className={styles.cell}>{bust}</td>
              <td className={styles.cell}>{waist}</td>
              <td className={styles.cell}>{hip}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className={styles.note}>{t('detailSizeNote')}</p>
    </div>
  );
}
