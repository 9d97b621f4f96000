/** Pure rules of the home screen: how many products a rail holds, and the quick category icons. */

export interface ViewportShape {
  width: number;
  landscape: boolean;
}

/** The window's width and orientation; none outside a browser. */
export function currentViewport(): ViewportShape | null {
  if (typeof window === 'undefined') return null;
  const landscape =
    typeof window.matchMedia === 'function' && window.matchMedia('(orientation: landscape)').matches;
  return { width: window.innerWidth, landscape };
}

/** Products per home rail: 15 on a phone, more on tablets, fewest in a short landscape window. */
export function homeSectionSize(viewport: ViewportShape | null = currentViewport()): 12 | 15 | 16 | 20 {
  if (!viewport || !(viewport.width >= 768)) return 15;
  if (viewport.landscape) return viewport.width >= 1024 ? 20 : 12;
  return 16;
}

export type CategoryIconName = 'bridal' | 'evening' | 'welcome' | 'ceremony' | 'qungua' | 'children' | 'grid';

export interface CategoryIcon {
  icon: CategoryIconName;
  rank: number;
}

// Tried in order: a label naming a wedding gown and an evening one counts as a wedding gown.
const CATEGORY_ICONS: ReadonlyArray<[RegExp, CategoryIconName]> = [
  [/主纱|婚纱|wedding/i, 'bridal'],
  [/晚礼服|evening/i, 'evening'],
  [/迎宾|welcome/i, 'welcome'],
  [/出门|ceremony/i, 'ceremony'],
  [/裙褂|qun\s*gua/i, 'qungua'],
  [/儿童|child/i, 'children'],
];

export function categoryIconFor(label: string): CategoryIcon {
  const index = CATEGORY_ICONS.findIndex(([pattern]) => pattern.test(label));
  return index < 0 ? { icon: 'grid', rank: 99 } : { icon: CATEGORY_ICONS[index]![1], rank: index };
}

/** Quick categories by icon rank, then by label in the locale's order. */
export function sortCategories<T extends { label: string }>(categories: readonly T[], locale: string): T[] {
  const collator = new Intl.Collator(locale === 'en' ? 'en-US' : 'zh-CN');
  return categories
    .map((category) => ({ category, rank: categoryIconFor(category.label).rank }))
    .sort((a, b) => a.rank - b.rank || collator.compare(a.category.label, b.category.label))
    .map(({ category }) => category);
}
