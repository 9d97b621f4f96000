import styles from './toast.module.css';

/** The shell's one message of its own. The live region stays mounted so every new text is announced. */
export function Toast({ text }: { text: string }) {
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {text ? <p className={styles.toast}>{text}</p> : null}
    </div>
  );
}
