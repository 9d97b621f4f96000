import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { cx } from '../cx';
import styles from './dialog.module.css';

export interface DialogFrameProps {
  /** Id of the heading that names the dialog. */
  labelledBy: string;
  /** Escape or a press on the backdrop; the owner decides whether the dialog goes. */
  onDismiss: () => void;
  /** A look of the owner's own in place of the sheet; the page behind is still held still. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  /** A sheet on paper, or dark and full-screen on a phone for pictures. */
  variant?: 'sheet' | 'dark';
}

/**
 * A native modal dialog, open for as long as it is mounted: a sheet from the bottom on a phone, a card in
 * the middle of a wide screen. The page behind does not scroll while it shows.
 */
export function DialogFrame({ labelledBy, onDismiss, className, style, children, variant = 'sheet' }: DialogFrameProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const opener = document.activeElement;
    const open = () => {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    };
    open();
    let unmounted = false;
    // Repeated Escape presses or Android's back gesture may close the dialog without a cancel that
    // can be refused. The owner hears it as a dismissal; a dialog its owner keeps opens again.
    const onClose = () => {
      if (unmounted) return;
      dismissRef.current();
      setTimeout(() => {
        if (!unmounted && dialog.isConnected && !dialog.open) open();
      }, 0);
    };
    dialog.addEventListener('close', onClose);
    // Closing before the element goes hands focus back to the control that opened it; the explicit focus
    // covers hosts without a native dialog, and keeps the page where it is.
    return () => {
      unmounted = true;
      dialog.removeEventListener('close', onClose);
      if (typeof dialog.close === 'function' && dialog.open) dialog.close();
      if (opener instanceof HTMLElement && opener.isConnected && document.activeElement !== opener) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    onDismiss();
  };
  // The dialog box itself is only hit outside its content, on the backdrop.
  const onBackdrop = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onDismiss();
  };

  return (
    <dialog
      ref={dialogRef}
      className={cx(styles.frame, className ?? styles[variant])}
      style={style}
      aria-labelledby={labelledBy}
      onCancel={onCancel}
      onClick={onBackdrop}
    >
      {children}
    </dialog>
  );
}
