import { zh } from './catalogs/zh';
import { en } from './catalogs/en';
import type { AccountKey, AppKey, LocaleCatalog, ModalKey } from './keys';
import { localeOf, type Locale } from './locale';

export type { AccountKey, AppKey, ModalKey } from './keys';

/** The names a catalog text may use as `{{name}}` placeholders. */
export const PLACEHOLDER_NAMES = [
  'name',
  'count',
  'n',
  'price',
  'value',
  'total',
  's',
  'step',
  'rate',
  'loaded',
  'label',
  'id',
  'condition',
  'category',
  'brand',
  'amount',
] as const;
export type PlaceholderName = (typeof PLACEHOLDER_NAMES)[number];

/** Named values for the placeholders of one text; each is inserted as text, never escaped. */
export type MessageValues = Partial<Record<PlaceholderName, string | number>>;

/** A screen key: an `app2` key, or a `translation` text addressed as "translation:group.key". */
export type ScreenKey = AppKey | `translation:account.${AccountKey}` | `translation:modal.${ModalKey}`;

/** Screen lookup, handed to screens as their `t`. */
export type ScreenT = (key: ScreenKey, values?: MessageValues) => string;
/** Checkout lookup over the `modal` group, handed to checkout as `modalT`. */
export type ModalT = (key: ModalKey, values?: MessageValues) => string;

export type Catalogs = Record<Locale, LocaleCatalog>;

export const CATALOGS: Catalogs = { zh, en };
export const TRANSLATION_PREFIX = 'translation:';

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;
function own(map: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

/** The stored text, or none when it is absent or empty (an empty text counts as missing). */
function storedText(
  catalog: LocaleCatalog,
  namespace: 'app2' | 'translation',
  path: string,
): string | undefined {
  let text: unknown;
  if (namespace === 'app2') {
    text = own(catalog.app2, path);
  } else {
    const dot = path.indexOf('.');
    if (dot < 0) return undefined;
    const group = own(catalog.translation, path.slice(0, dot));
    text = group && typeof group === 'object' ? own(group, path.slice(dot + 1)) : undefined;
  }
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Replaces every `{{name}}` given in the values, as plain text; a name not given stays visible,
 * as the translation library leaves it.
 */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, unknown>>): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

function resolve(
  locale: string | undefined,
  namespace: 'app2' | 'translation',
  path: string,
  values: Readonly<Record<string, unknown>> | undefined,
  catalogs: Catalogs,
): string | undefined {
  const text =
    storedText(catalogs[localeOf(locale)], namespace, path) ?? storedText(catalogs.zh, namespace, path);
  return text === undefined ? undefined : fillPlaceholders(text, values);
}

/**
 * Screen lookup: the `app2` text of the locale, else the Chinese one, else the key itself.
 * A key that begins with "translation:" is read in the `translation` namespace and, when missing,
 * comes back without that prefix.
 */
export function lookup(
  locale: string | undefined,
  key: string,
  values?: Readonly<Record<string, unknown>>,
  catalogs: Catalogs = CATALOGS,
): string {
  if (key.startsWith(TRANSLATION_PREFIX)) {
    const path = key.slice(TRANSLATION_PREFIX.length);
    return resolve(locale, 'translation', path, values, catalogs) ?? path;
  }
  return resolve(locale, 'app2', key, values, catalogs) ?? key;
}

/** Checkout lookup: the `modal` text of the key; when missing, the whole path ("modal.payTimeout"). */
export function lookupModal(
  locale: string | undefined,
  key: string,
  values?: Readonly<Record<string, unknown>>,
  catalogs: Catalogs = CATALOGS,
): string {
  const path = `modal.${key}`;
  return resolve(locale, 'translation', path, values, catalogs) ?? path;
}

/** A screen lookup bound to one locale, for code that runs outside React. */
export function screenT(locale: string | undefined): ScreenT {
  return (key, values) => lookup(locale, key, values);
}

/** A checkout lookup bound to one locale. */
export function modalTFor(locale: string | undefined): ModalT {
  return (key, values) => lookupModal(locale, key, values);
}
