import { HeroCarousel } from './HeroCarousel';
import { AiEntry, JournalRail, ServiceRow } from './HomeExtras';
import { HomeRails } from './HomeRails';
import { QuickCategories } from './QuickCategories';
import styles from './HomeSections.module.css';

/** The storefront's front page. Its data lives in the home store, loaded by the shell at start. */
export function HomeScreen() {
  return (
    <div className={styles.screen}>
      <HeroCarousel />
      <div className={styles.body}>
        <QuickCategories />
        <HomeRails />
        <AiEntry />
        <ServiceRow />
        <JournalRail />
      </div>
    </div>
  );
}
