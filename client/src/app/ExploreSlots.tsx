import { ExploreScreen } from '../screens/explore/ExploreScreen';
import { FilterSheet } from '../screens/explore/FilterSheet';
import type { ShellScreenProps } from './shellActions';

// Saved items arrive with their own screen; until then nothing is saved and the heart does nothing.
const NO_SAVED_IDS: readonly string[] = [];
const noSaveToggle = () => {};

/** The explore tab's screen. */
export function ExploreTab({ locale, lists, actions, explore }: ShellScreenProps) {
  return (
    <ExploreScreen
      explore={explore}
      locale={locale}
      brandCountryMap={lists.brandCountryMap}
      savedIds={NO_SAVED_IDS}
      onToggleSaved={noSaveToggle}
      onOpenCard={actions.openFromCard}
      onOpenAssistant={actions.openAssistant}
    />
  );
}

/** The explore filter sheet, drawn over the tab screens while it is open. */
export function ExploreFilterSheet({ explore, lists }: ShellScreenProps) {
  return <FilterSheet explore={explore} brands={lists.brands} />;
}
