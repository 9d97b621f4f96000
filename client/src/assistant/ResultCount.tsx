import type { PagedSelectionState } from '../catalog';
import type { PagedSelection } from '../catalog/pagedSelection';
import { useT } from '../i18n/useT';
import { visibleItemCount } from '../screens/cards/rules';
import styles from './AssistantScreen.module.css';

/** The server's total and the cards the grid shows now (whole rows only while more pages exist). */
export function ResultCount({ list, state }: { list: PagedSelection; state: PagedSelectionState }) {
  const t = useT();
  const shown = visibleItemCount(state.items.length, list.columnCount, state.hasMore, state.error);
  return (
    <p className={styles.count} role="status">
      {t('selectionResultCount', { total: state.total, loaded: shown })}
    </p>
  );
}
