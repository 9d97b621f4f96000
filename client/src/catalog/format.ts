/** Price formatting and the label functions built on the vocabulary tables. */
import { positivePrice } from '../../../common/price';
import { asText } from '../api/payload';
import { isEnglish } from '../i18n/locale';
import type { Locale } from './product';
import {
  categoryAliasesZh,
  categoryCodesEn,
  categoryCodesZh,
  categoryNamesEn,
  colorNamesEn,
  conditionLabelsEn,
  conditionLabelsZh,
  countryNamesEn,
  tableEntry,
  styleNamesEn,
} from './vocabulary';

/** Yuan per US dollar; a constant of the app, never fetched. */
export const usdRate = 6.8;

export const PRICE_ON_REQUEST = { en: 'Price on request', zh: '咨询顾问' } as const;

/** The two texts that stand for a country the source did not give. */
export const COUNTRY_PLACEHOLDER = { en: 'As per brand profile', zh: '以品牌资料为准' } as const;

const yuanFormat = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 3, useGrouping: true });

export function formatPrice(value: unknown, locale: Locale = 'zh'): string {
  const n = positivePrice(value);
  if (n === undefined) return isEnglish(locale) ? PRICE_ON_REQUEST.en : PRICE_ON_REQUEST.zh;
  if (isEnglish(locale)) return `US$ ${(n / usdRate).toFixed(2)}`;
  return `¥ ${yuanFormat.format(n)}`;
}

/** Only the detail screen shortens the dollar sign; cards keep "US$". */
export function shortenDollarPrefix(text: string | undefined, locale: Locale = 'zh'): string | undefined {
  if (text === undefined || !isEnglish(locale)) return text;
  return text.startsWith('US$') ? `$${text.slice(3)}` : text;
}

export function conditionLabel(code: unknown, locale: Locale = 'zh'): string {
  const en = isEnglish(locale);
  const trimmed = asText(code);
  if (!trimmed) return en ? 'See actual item' : '以实物为准';
  return tableEntry(en ? conditionLabelsEn : conditionLabelsZh, trimmed.toUpperCase()) ?? trimmed;
}

export function categoryLabel(value: unknown, locale: Locale = 'zh'): string {
  const trimmed = asText(value);
  if (!trimmed) return '';
  if (isEnglish(locale)) {
    return tableEntry(categoryCodesEn, trimmed) ?? tableEntry(categoryNamesEn, trimmed) ?? trimmed;
  }
  return tableEntry(categoryCodesZh, trimmed) ?? tableEntry(categoryAliasesZh, trimmed) ?? trimmed;
}

export function colorLabel(value: unknown, locale: Locale = 'zh'): string {
  const trimmed = asText(value);
  if (!trimmed) return '';
  return (isEnglish(locale) && tableEntry(colorNamesEn, trimmed)) || trimmed;
}

/** In English each "/"-separated word is translated; Chinese text is left as it came. */
export function styleLabel(text: unknown, locale: Locale = 'zh'): string {
  if (typeof text !== 'string') return '';
  if (!isEnglish(locale) || !text.trim()) return text;
  return text
    .split('/')
    .map((piece) => piece.trim())
    .filter(Boolean)
    .map((piece) => tableEntry(styleNamesEn, piece) ?? piece)
    .join(' / ');
}

/** Catch-all for free values of no fixed kind (filter options, country texts). */
export function localizeLabel(value: unknown, locale: Locale = 'zh'): string {
  if (typeof value !== 'string') return '';
  if (!isEnglish(locale)) return tableEntry(categoryAliasesZh, value) ?? value;
  const hit =
    tableEntry(categoryNamesEn, value) ??
    tableEntry(colorNamesEn, value) ??
    tableEntry(countryNamesEn, value);
  if (hit !== undefined) return hit;
  const styled = styleLabel(value, 'en');
  return styled !== value ? styled : value;
}

/** Empty text means the caller shows the `countryPending` message. */
export function countryLabel(value: unknown, locale: Locale = 'zh'): string {
  const trimmed = asText(value);
  if (!trimmed || trimmed === COUNTRY_PLACEHOLDER.zh || trimmed === COUNTRY_PLACEHOLDER.en) return '';
  return localizeLabel(trimmed, locale);
}
