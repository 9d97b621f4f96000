/*
 * Draws one of the guide's line icons: a table holds the inner shapes by phase id, plus one for
 * the notice, and the component puts the chosen shapes into a common svg frame. Because the table
 * is a Record over the phase ids, a new id without a drawing fails to compile.
 */
import type { ReactNode } from 'react';
import type { Phase } from './phases';

// The guide's own line drawings, in the shared icons' stroke and grid.
const DRAWINGS: Record<Phase['id'] | 'info', ReactNode> = {
  apply: (
    <>
      <rect x="5" y="4.5" width="14" height="16" rx="2" />
      <path d="M9 4.5V3.5h6v1" />
      <path d="M8.5 10h7M8.5 13.5h7M8.5 17h4" />
    </>
  ),
  agreement: (
    <>
      <path d="M12 3.5l7 2.6v5.4c0 4.4-3 7.7-7 9-4-1.3-7-4.6-7-9V6.1z" />
      <path d="M8.8 12.2l2.3 2.3 4.3-4.6" />
    </>
  ),
  listing: (
    <>
      <path d="M12 8.2V7.4a2 2 0 1 1 2 2" />
      <path d="M12 8.2L3.5 15.3c-.7.6-.3 1.7.6 1.7h15.8c.9 0 1.3-1.1.6-1.7z" />
    </>
  ),
  settlement: (
    <>
      <path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18V7.5z" />
      <path d="M4 7.5l10.5-3v3" />
      <path d="M20 11.5h-4a1.5 1.5 0 0 0 0 3h4" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5" />
      <path d="M12 7.8v.1" />
    </>
  ),
};

/**
 * The size scales the whole drawing, since the shapes are laid out on a fixed 24 by 24 grid. The
 * stroke takes the surrounding text colour, and the icon is hidden from screen readers, so the
 * text beside it must carry the meaning.
 */
export function PhaseIcon({ name, size = 26 }: { name: Phase['id'] | 'info'; size?: number }) {
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.55}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {DRAWINGS[name]}
    </svg>
  );
}
