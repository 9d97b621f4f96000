/*
 * Announces loading through a polite status region. The translated text is the part assistive
 * technology reads; the row of blocks, three when compact and four otherwise, is hidden from it
 * because empty shapes carry no meaning.
 */
import { useT } from '../../i18n/useT';
import styles from './ProductsLoading.module.css';

/** Placeholder blocks while a list loads; the compact form sits in a rail. */
export function ProductsLoading({ compact = false }: { compact?: boolean }) {
  const t = useT();
  const blocks = compact ? 3 : 4;
  return (
    <div role="status" aria-live="polite">
      <p className={styles.text}>{t('productsLoading')}</p>
      <div className={compact ? styles.rowCompact : styles.row} aria-hidden="true">
        {Array.from({ length: blocks }, (_, index) => (
          <div key={index} className={styles.block}>
            <span className={styles.picture} />
            <span className={styles.line} />
            <span className={styles.lineShort} />
          </div>
        ))}
      </div>
    </div>
  );
}
