import { ComingSoon } from '../screens/placeholder/ComingSoon';
import { ExploreTab } from './ExploreSlots';
import type { ShellScreenProps } from './shellActions';
import { cx } from '../ui';
import styles from './MainArea.module.css';

/** The screen of the current tab, under /{locale}/app. */
function TabScreen(props: ShellScreenProps) {
  const { t, locale, state } = props;
  switch (state.tab) {
    case 'explore':
      return <ExploreTab {...props} />;
    case 'home':
    case 'brands':
    case 'saved':
    case 'account':
    case 'assistant':
      return <ComingSoon key={state.tab} screen={state.tab} locale={locale} t={t} />;
  }
}

/** The main area, chosen by the route kind. */
export function MainArea(props: ShellScreenProps) {
  const { t, locale, state, actions } = props;
  const { route } = state;
  const detailBack = { label: t('detailBack'), onClick: actions.goBack };
  let screen;
  switch (route.kind) {
    case 'auth':
      screen = (
        <ComingSoon
          key={route.mode}
          screen={route.mode}
          locale={locale}
          t={t}
          back={{ label: t('authBack'), onClick: actions.leaveSignIn }}
        />
      );
      break;
    case 'brand':
      // A new locale or slug is a new page, with nothing kept from the last one.
      screen = <ComingSoon key={`${locale}:${route.brandSlug}`} screen="brand" locale={locale} t={t} back={detailBack} />;
      break;
    case 'new-arrival':
    case 'stock':
      screen = <ComingSoon key={route.kind} screen={route.kind} locale={locale} t={t} back={detailBack} />;
      break;
    case 'journal':
      screen = (
        <ComingSoon
          screen="journal"
          locale={locale}
          t={t}
          back={{ label: t('journalBack'), onClick: actions.goBackFromJournal }}
        />
      );
      break;
    case 'product':
      screen = <ComingSoon key={route.productId} screen="product" locale={locale} t={t} back={detailBack} />;
      break;
    case 'app':
      screen = <TabScreen {...props} />;
      break;
  }
  return (
    <main className={cx(styles.main, route.kind === 'app' ? styles.tabsEnd : styles.screenEnd)} data-route={route.kind}>
      {screen}
    </main>
  );
}
