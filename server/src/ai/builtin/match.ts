/**
 * Which candidates the said concepts reach: a label's concepts must all have been said, a label written
 * out claims its concepts, and a concept the shop has no label for falls back on its family.
 */
import type { Catalogue } from './catalogue';
import { addMention, type Mention, type Mentions } from './mentions';
import type { Field } from './request';
import { CONCEPT_BY_ID, type Concept } from './vocabulary';

export function isSubset(a: Set<string>, b: Set<string>): boolean {
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

export interface Matches {
  matched: Record<Field, Mention[]>;
  /** concepts said that no candidate carries */
  uncovered: Concept[];
}

export function matchCandidates(
  said: Map<string, number>,
  direct: Mentions['direct'],
  brandParts: Mention[],
  catalogue: Catalogue,
): Matches {
  const saidIds = new Set(said.keys());
  const firstAt = (ids: Iterable<string>) => Math.min(...[...ids].map((id) => said.get(id) ?? Infinity));
  const matched: Record<Field, Mention[]> = { category: [], style: [], color: [], brand: [], size: [] };
  for (const field of ['category', 'style', 'color'] as const) {
    const claimed = new Set(direct[field].flatMap((m) => [...m.candidate.concepts]));
    const mentions = [...direct[field]];
    for (const candidate of catalogue.candidates[field]) {
      if (candidate.concepts.size === 0 || !isSubset(candidate.concepts, saidIds)) continue;
      if (isSubset(candidate.concepts, claimed)) continue;
      addMention(mentions, candidate, firstAt(candidate.concepts));
    }
    // "Lace Mermaid" wins over "Lace" when both were said
    matched[field] = mentions.filter(
      (m) =>
        !mentions.some(
          (other) =>
            other !== m &&
            m.candidate.concepts.size > 0 &&
            m.candidate.concepts.size < other.candidate.concepts.size &&
            isSubset(m.candidate.concepts, other.candidate.concepts),
        ),
    );
  }
  matched.brand = direct.brand.length > 0 ? direct.brand : brandParts;
  matched.size = direct.size;

  const covered = new Set<string>();
  for (const field of ['category', 'style', 'color'] as const) {
    for (const m of matched[field]) for (const id of m.candidate.concepts) covered.add(id);
  }
  // a shade the shop has no label for falls back on its family: 酒红 → 红色
  const uncovered: Concept[] = [];
  for (const id of saidIds) {
    if (covered.has(id) || id === 'ornate') continue;
    const concept = CONCEPT_BY_ID.get(id)!;
    let fallback = concept.parent;
    let found = false;
    while (fallback && !found) {
      for (const field of ['category', 'color', 'style'] as const) {
        for (const candidate of catalogue.candidates[field]) {
          if (
            candidate.concepts.has(fallback) &&
            isSubset(candidate.concepts, new Set([...saidIds, fallback]))
          ) {
            addMention(matched[field], candidate, said.get(id)!);
            found = true;
          }
        }
      }
      fallback = CONCEPT_BY_ID.get(fallback)?.parent;
    }
    if (!found) {
      // …and a family the shop keeps only one shade of reaches that shade: 粉色 → 裸粉
      const shades = (['category', 'color', 'style'] as const).flatMap((field) =>
        catalogue.candidates[field].filter(
          (c) => c.concepts.size === 1 && CONCEPT_BY_ID.get([...c.concepts][0]!)?.parent === id,
        ),
      );
      if (shades.length === 1) {
        addMention(matched[shades[0]!.field], shades[0]!, said.get(id)!);
        found = true;
      }
    }
    if (!found) uncovered.push(concept);
  }

  return { matched, uncovered };
}
