/*
 * Draws an icon-only button whose label is both its accessible name and its tooltip, because the
 * arrow is hidden from assistive technology. The fixed type keeps a press from submitting a
 * surrounding form, and the caller's class joins the built-in ones.
 */
import { cx } from '../cx';
import styles from './buttons.module.css';

export interface BackButtonProps {
  onClick: () => void;
  /** Accessible label and tooltip. */
  label: string;
  className?: string;
}

/** The back control that starts every full screen. */
export function BackButton({ onClick, label, className }: BackButtonProps) {
  return (
    <button type="button" className={cx(styles.back, styles.clay, className)} aria-label={label} title={label} onClick={onClick}>
      <svg
        width={28}
        height={28}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M20 12H4" />
        <path d="M10 6l-6 6 6 6" />
      </svg>
    </button>
  );
}
