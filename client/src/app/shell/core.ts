import type { Locale } from '../../i18n/locale';
import type { ShellEvent, ShellState } from '../shellState';

/** What every group of shell operations reads and changes; values are read when an operation runs. */
export interface ShellCore {
  state(): ShellState;
  locale(): Locale;
  setLocale(locale: Locale): void;
  toast(text: string): void;
  dispatch(event: ShellEvent): void;
}
