import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { HeroCarousel } from './HeroCarousel';
import { afterHero, removeHeroStandIn } from './heroPicture';
import { QuickCategories } from './QuickCategories';
import { useHomeShown } from './useHome';
import styles from './HomeSections.module.css';

// Kept once loaded, so coming back to home draws it whole at once and a scroll offset restored
// right after can reach below the hero.
let BelowFold: ComponentType | undefined;

async function loadBelowFold(): Promise<ComponentType> {
  const load = () => import('./HomeBelowFold').then((m) => m.HomeBelowFold);
  // A chunk that fails (a flaky network, a replaced release) is asked for once more.
  BelowFold ??= await load().catch(load);
  return BelowFold;
}

/**
 * The storefront's front page. Its data lives in the home store, loaded by the shell at start.
 * On a cold start the hero and categories paint first; the code and render of the sections
 * under them follow once the hero picture is on screen, so they neither delay that paint nor
 * block the main thread for long.
 */
export function HomeScreen() {
  useHomeShown();
  const [Rest, setRest] = useState(() => BelowFold);
  // Leaving home before its picture loaded must not leave the page's drawing over another tab.
  useEffect(() => removeHeroStandIn, []);
  useEffect(() => {
    if (Rest) return undefined;
    let live = true;
    void afterHero()
      .then(loadBelowFold)
      .then(
        (loaded) => {
          if (live) startTransition(() => setRest(() => loaded));
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, [Rest]);
  return (
    <div className={styles.screen}>
      <HeroCarousel />
      <div className={styles.body}>
        <QuickCategories />
        {Rest ? <Rest /> : null}
      </div>
    </div>
  );
}
