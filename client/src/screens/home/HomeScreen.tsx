import { startTransition, useEffect, useState } from 'react';
import { HeroCarousel } from './HeroCarousel';
import { AiEntry, JournalRail, ServiceRow } from './HomeExtras';
import { HomeRails } from './HomeRails';
import { QuickCategories } from './QuickCategories';
import styles from './HomeSections.module.css';

// Once the app has drawn its first screen, coming back to home draws it whole at once, so a
// scroll offset restored right after can reach below the hero.
let firstScreenDrawn = false;

/**
 * The storefront's front page. Its data lives in the home store, loaded by the shell at start.
 * On a cold start the hero and categories paint first; the sections under them follow in an
 * interruptible render, so the first paint is not held up and the main thread stays responsive.
 */
export function HomeScreen() {
  const [whole, setWhole] = useState(firstScreenDrawn);
  useEffect(() => {
    if (whole) return;
    startTransition(() => setWhole(true));
    firstScreenDrawn = true;
  }, [whole]);
  return (
    <div className={styles.screen}>
      <HeroCarousel />
      <div className={styles.body}>
        <QuickCategories />
        {whole ? (
          <>
            <HomeRails />
            <AiEntry />
            <ServiceRow />
            <JournalRail />
          </>
        ) : null}
      </div>
    </div>
  );
}
