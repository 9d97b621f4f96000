import type { ComponentProps } from 'react';
import { cx } from '../cx';
import styles from './buttons.module.css';

type NativeButtonProps = ComponentProps<'button'>;

export interface RoundButtonProps extends NativeButtonProps {
  /** Plain for a bare icon; outline draws the edge. */
  tone?: 'plain' | 'outline';
  /** Filled with ink while on (an open search, say). */
  selected?: boolean;
}

/** A 44-pixel round button for one icon or a glyph or two. */
export function RoundButton({ tone = 'plain', selected = false, className, type = 'button', ...rest }: RoundButtonProps) {
  return <button type={type} className={cx(styles.round, selected ? styles.selected : styles[tone], className)} {...rest} />;
}

export interface PillButtonProps extends NativeButtonProps {
  /** Outline on paper, field on the input fill, tint for an active filter, accent for the one call to act. */
  tone?: 'outline' | 'field' | 'tint' | 'accent';
  size?: 'small' | 'medium' | 'large';
  /** Filled with ink while chosen (a pressed option, a filter holding values). */
  selected?: boolean;
}

/** A rounded button with a text label and perhaps an icon. */
export function PillButton({ tone = 'outline', size = 'medium', selected = false, className, type = 'button', ...rest }: PillButtonProps) {
  return (
    <button
      type={type}
      className={cx(styles.pill, styles[size], selected ? styles.selected : styles[tone], className)}
      {...rest}
    />
  );
}

export interface PrimaryButtonProps extends NativeButtonProps {
  size?: 'small' | 'large';
}

/** The main action of a form or sheet: a pill filled with ink. */
export function PrimaryButton({ size = 'large', className, type = 'button', ...rest }: PrimaryButtonProps) {
  return <button type={type} className={cx(styles.pill, styles[size], styles.primary, className)} {...rest} />;
}
