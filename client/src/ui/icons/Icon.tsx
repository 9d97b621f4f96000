import { DRAWINGS, SPARKLE } from './drawings';

export interface IconProps {
  name: string;
  size?: number;
  /** Only the heart honours it. */
  filled?: boolean;
}

/** A named line icon in the current text colour; hidden from assistive technology. */
export function Icon({ name, size = 21, filled = false }: IconProps) {
  const drawing = (Object.prototype.hasOwnProperty.call(DRAWINGS, name) ? DRAWINGS[name] : undefined) ?? SPARKLE;
  const fill = filled && name === 'heart';
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.grid} ${drawing.grid}`}
      fill={fill ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={drawing.grid === 32 ? 1.25 : 1.55}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {drawing.body}
    </svg>
  );
}
