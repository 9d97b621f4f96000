/*
 * Picks one screen from the route and draws it inside the main element. The app route looks up the
 * tab in TAB_SCREENS, and every other kind has its entry in FULL_SCREENS. While a screen's code
 * loads, the Suspense here shows SCREEN_LOADING in its place.
 */
import { memo, Suspense } from 'react';
import type { AccountView, Tab } from '../navigation';
import { cx } from '../ui';
import type { Route } from './routes';
import { FULL_SCREENS, SCREEN_LOADING, TAB_SCREENS, type FullScreenEntry, type FullScreenKind } from './routeTable';
import styles from './MainArea.module.css';

interface MainAreaProps {
  route: Route;
  tab: Tab;
  accountView: AccountView;
}

/** The main area: the full screen of the route, or under /{locale}/app the current tab's screen. */
export const MainArea = memo(function MainArea({ route, tab, accountView }: MainAreaProps) {
  let screen;
  if (route.kind === 'app') {
    screen = <TabScreen key={tab} tab={tab} accountView={accountView} />;
  } else {
    // The lookup and the route share one kind, so entry and route match; TypeScript cannot follow
    // that across the union, hence the casts.
    const entry = FULL_SCREENS[route.kind] as FullScreenEntry<FullScreenKind>;
    // Product p1 to p2 changes the key and remounts; stock lists share one key and stay mounted.
    screen = <FullScreen key={entry.key?.(route as never) ?? route.kind} entry={entry} route={route} />;
  }
  return (
    <main className={cx(styles.main, route.kind === 'app' ? styles.tabsEnd : styles.screenEnd)} data-route={route.kind}>
      <Suspense fallback={SCREEN_LOADING}>{screen}</Suspense>
    </main>
  );
});

function TabScreen({ tab, accountView }: { tab: Tab; accountView: AccountView }) {
  return TAB_SCREENS[tab].render({ accountView });
}

function FullScreen({ entry, route }: { entry: FullScreenEntry<FullScreenKind>; route: Route }) {
  return entry.render(route as never);
}
