import { ComingSoon } from '../screens/placeholder/ComingSoon';
import type { ShellScreenProps } from './shellActions';

/** The explore tab's screen. */
export function ExploreTab({ t, locale }: ShellScreenProps) {
  return <ComingSoon screen="explore" locale={locale} t={t} />;
}

/** The explore filter sheet, drawn over the tab screens while it is open. */
export function ExploreFilterSheet(_props: ShellScreenProps) {
  return null;
}
