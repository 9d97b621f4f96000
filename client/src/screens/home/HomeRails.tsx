/*
 * Draws the two product rails of the home page and the section heading that the journal shares.
 * Products, stock counts and the common loading and error state come from the home store. A tap on
 * "see all" goes the other way, through the explore presets, which set the list before switching
 * tabs.
 */
import type { AppKey } from '../../i18n/keys';
import { useT } from '../../i18n/useT';
import { ProductRail } from '../cards';
import { useExplorePresets } from '../explore/useExplore';
import { useHome } from './useHome';
import styles from './HomeSections.module.css';

interface SectionHeadProps {
  /**
   * Put on the h2 so the surrounding section can name itself by it; it must be unique on the page.
   */
  id: string;
  title: AppKey;
  meta: AppKey;
  /**
   * Without it the heading has no "see all" button, as in the journal section.
   */
  onSeeAll?: () => void;
}

export function SectionHead({ id, title, meta, onSeeAll }: SectionHeadProps) {
  const t = useT();
  return (
    <div className={styles.head}>
      <div className={styles.headText}>
        <h2 id={id} className={styles.heading}>
          {t(title)}
        </h2>
        <span className={styles.meta}>{t(meta)}</span>
      </div>
      {onSeeAll ? (
        <button type="button" className={styles.seeAll} onClick={onSeeAll}>
          {t('seeAll')}
        </button>
      ) : null}
    </div>
  );
}

/** Weekly picks and special sale: one loading and error state for both. */
export function HomeRails() {
  const { openExplore } = useExplorePresets();
  const loading = useHome((s) => s.railsLoading);
  const error = useHome((s) => s.railsError);
  const weekly = useHome((s) => s.weeklyPicks);
  const weeklyCounts = useHome((s) => s.weeklyCounts);
  const sale = useHome((s) => s.specialSale);
  const saleCounts = useHome((s) => s.specialCounts);
  // The handlers are wrapped so that openExplore does not receive the click event, which it would
  // take for a filter. The first rail opens explore on whatever list it last showed; the second,
  // fed by specialSale under the new arrivals heading, switches it to 'new'.
  return (
    <>
      <section className={styles.section} aria-labelledby="home-weekly">
        <SectionHead
          id="home-weekly"
          title="weeklyPicks"
          meta="weeklyPicksMeta"
          onSeeAll={() => openExplore()}
        />
        <ProductRail products={weekly} stockCounts={weeklyCounts} loading={loading} error={error} />
      </section>
      <section className={styles.section} aria-labelledby="home-sale">
        <SectionHead
          id="home-sale"
          title="newArrivals"
          meta="newArrivalsMeta"
          onSeeAll={() => openExplore('new')}
        />
        <ProductRail products={sale} stockCounts={saleCounts} loading={loading} error={error} />
      </section>
    </>
  );
}
