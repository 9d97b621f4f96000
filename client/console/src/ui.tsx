/*
 * Shared building blocks for the staff sections: a table driven by column descriptions, the
 * loading and failure states that stand in for it, and paging controls. The components keep no
 * state of their own; callers pass in rows, page numbers and errors, and hear about clicks through
 * callbacks.
 */
import { useTexts } from './texts';
import { errorText } from './load';
import styles from './Console.module.css';

export interface Column<T> {
  /**
   * Serves as the header, the data-label of every cell and the React key, so labels must differ
   * within one table.
   */
  label: string;
  cell: (row: T) => React.ReactNode;
}

/** A table at desktop width; at phone width each row becomes a card with its labels beside the values. */
export function Table<T>({
  caption,
  columns,
  rows,
  rowKey,
  selected,
  urgent,
}: {
  caption: string;
  columns: Column<T>[];
  rows: T[];
  rowKey: (row: T) => string | number;
  /**
   * Wins over urgent for the row's style when both are true, and also sets aria-current.
   */
  selected?: (row: T) => boolean;
  urgent?: (row: T) => boolean;
}) {
  const { t } = useTexts();
  // With no rows the whole table, headers included, gives way to a short text. Callers must show
  // Loading while data is missing, or the list would look empty.
  if (rows.length === 0) return <p className={styles.muted}>{t('common.empty')}</p>;
  return (
    <table className={styles.table}>
      <caption className={styles.visuallyHidden}>{caption}</caption>
      <thead className={styles.thead}>
        <tr className={styles.headRow}>
          {columns.map((column) => (
            <th key={column.label} scope="col" className={styles.th}>
              {column.label}
            </th>
          ))}
        </tr>
      </thead>
      <tbody className={styles.tbody}>
        {rows.map((row) => (
          <tr
            key={rowKey(row)}
            className={selected?.(row) ? styles.rowSelected : urgent?.(row) ? styles.rowUrgent : styles.row}
            aria-current={selected?.(row) ? 'true' : undefined}
          >
            {columns.map((column) => (
              <td key={column.label} className={styles.td} data-label={column.label}>
                {column.cell(row)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function Loading() {
  const { t } = useTexts();
  return <p className={styles.muted}>{t('common.loading')}</p>;
}

/**
 * The alert role has screen readers announce the error. The retry button appears only when a
 * callback is given.
 */
export function Failure({ error, retry }: { error: unknown; retry?: () => void }) {
  const { t } = useTexts();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.error}>{errorText(error, t)}</p>
      {retry && (
        <button type="button" className={styles.secondary} onClick={retry}>
          {t('error.retry')}
        </button>
      )}
    </div>
  );
}

/** Previous and next page of a staff list; hidden while everything fits on one page. */
export function Pager({
  label,
  page,
  limit,
  total,
  onPage,
}: {
  label: string;
  page: number;
  limit: number;
  /**
   * Undefined while the total isn't known, and then counted as 0.
   */
  total: number | undefined;
  onPage: (page: number) => void;
}) {
  const { t } = useTexts();
  // Beyond page 1 the pager stays even if the total is small or unknown, so there is a way back.
  // On page 1 with a limit of 50, it is hidden at 50 entries and shown at 51.
  if (page <= 1 && (total ?? 0) <= limit) return null;
  // Rounds up, so 120 entries at 50 a page make 3 pages. The minimum of 1 avoids "page 2 of 0"
  // while the total is unknown; Next is disabled then, since page is already at or past pages.
  const pages = Math.max(1, Math.ceil((total ?? 0) / limit));
  return (
    <nav className={styles.pager} aria-label={label}>
      <button
        type="button"
        className={styles.secondary}
        disabled={page <= 1}
        onClick={() => onPage(page - 1)}
      >
        {t('common.prev')}
      </button>
      <span className={styles.muted}>{t('common.pageOf', { page, pages })}</span>
      <button
        type="button"
        className={styles.secondary}
        disabled={page >= pages}
        onClick={() => onPage(page + 1)}
      >
        {t('common.next')}
      </button>
    </nav>
  );
}

/** A picture upload: sends the file as it is and hands back the stored picture. */
export interface UploadedPicture {
  url: string;
  width: number;
  height: number;
}
