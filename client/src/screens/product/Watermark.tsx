import styles from './Watermark.module.css';

/** The shop's mark over its pictures; decoration only. */
export function Watermark() {
  return (
    <span className={styles.mark} aria-hidden="true">
      TALVOR | 岚栖
    </span>
  );
}
