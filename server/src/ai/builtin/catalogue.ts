/** The request's candidate values, compiled once per call for the scanner. */
import { Dictionary, scan, VOCABULARY } from './scan';
import { FIELDS, type Field } from './request';
import { fold, labelOf } from './text';

/** Longest value each field of the reply may carry. */
export const FIELD_LIMITS: Record<Field, number> = {
  category: 100,
  style: 100,
  color: 100,
  brand: 160,
  size: 60,
};

export interface Candidate {
  field: Field;
  index: number;
  label: string;
  /** the label folded as descriptions are (`fold`) */
  plain: string;
  /** the label folded for the scanner (`foldLabel`) */
  folded: string;
  /** concepts the label stands for, e.g. "Satin Mermaid" → satin, mermaid */
  concepts: Set<string>;
}

export interface Catalogue {
  candidates: Record<Field, Candidate[]>;
  byIndex: Record<Field, Map<number, Candidate>>;
  dictionary: Dictionary;
}

// Words that say nothing about which brand is meant.
const GENERIC_NAME_WORDS = new Set(
  (
    'atelier ateliers maison casa house haus studio studios bridal bride brides couture collection collections ' +
    'design designs designer fashion fashions sposa spose wedding weddings dress dresses gown gowns official the ' +
    'and for with de la le les del della di du von van by of new york paris london milan milano label group ' +
    'boutique mode moda luxe luxury sposabella atelie love white black rose'
  ).split(' '),
);

function compile(lists: Record<Field, string[]>): Catalogue {
  const dictionary = new Dictionary();
  const candidates = {} as Record<Field, Candidate[]>;
  const byIndex = {} as Record<Field, Map<number, Candidate>>;
  for (const field of FIELDS) {
    candidates[field] = [];
    byIndex[field] = new Map();
    lists[field].forEach((label, index) => {
      const trimmed = label.trim();
      // a value the reply could not carry is never answered
      if (!trimmed || trimmed !== label || label.length > FIELD_LIMITS[field]) return;
      const plain = fold(label);
      const folded = labelOf(plain);
      const strong = new Set<string>();
      const weak = new Set<string>();
      if (field !== 'brand' && field !== 'size') {
        for (const token of scan(folded, [VOCABULARY])) {
          for (const entry of token.entries) {
            if (entry.type === 'concept') (entry.weak ? weak : strong).add(entry.concept.id);
          }
        }
      }
      // "婚纱礼服" is a wedding dress: a weak word beside a strong one adds nothing
      const concepts = strong.size > 0 ? strong : weak;
      const candidate = { field, index, label, plain, folded, concepts };
      candidates[field].push(candidate);
      byIndex[field].set(index, candidate);
      dictionary.addKey(folded, { type: 'candidate', field, index });
      if (field === 'brand') {
        // "maisonorvelle" for a name of two or three words
        const joined = folded.replaceAll(' ', '');
        if (joined.length >= 4 && joined.length < folded.length && folded.length - joined.length <= 2) {
          dictionary.addKey(joined, { type: 'candidate', field, index });
        }
      }
    });
  }
  // a distinctive word of one brand's name names that brand ("Orvelle" for "Maison Orvelle")
  const owners = new Map<string, number[]>();
  for (const brand of candidates.brand) {
    const words = new Set(brand.folded.split(' ').filter((w) => w.length >= 4 && !GENERIC_NAME_WORDS.has(w)));
    if (brand.folded.split(' ').length < 2) continue;
    for (const word of words) {
      const list = owners.get(word);
      if (list) list.push(brand.index);
      else owners.set(word, [brand.index]);
    }
  }
  for (const [word, indexes] of owners) {
    if (indexes.length === 1 && !VOCABULARY.hasWord(word))
      dictionary.add(word, { type: 'brandPart', index: indexes[0]! });
  }
  return { candidates, byIndex, dictionary };
}

// The app sends the same candidates with every request of a shop, so a few compiled lists are kept.
const CACHE_SIZE = 8;
const cache = new Map<string, Catalogue>();

export function compileCatalogue(lists: Record<Field, string[]>): Catalogue {
  const key = FIELDS.map((field) => lists[field].join('\u0001')).join('\u0002');
  const known = cache.get(key);
  if (known) {
    cache.delete(key);
    cache.set(key, known);
    return known;
  }
  const catalogue = compile(lists);
  cache.set(key, catalogue);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return catalogue;
}
