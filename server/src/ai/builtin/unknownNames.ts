/**
 * Latin names that neither a candidate nor the vocabulary explains. Written among Chinese words, such
 * a name is most often a brand: one the shop does not carry. In English text a capital is no sign of
 * a name, so there it takes a word that says so: "Orlaith Bridal", "anything by Orlaith".
 */
const LATIN_RUN = /[A-Za-z][A-Za-z'&.-]*(?:[ \t]+[A-Za-z][A-Za-z'&.-]*)*/g;
const HAN_ALL = /\p{Script=Han}/gu;
const LATIN_ALL = /[A-Za-z]/g;
// a name has at least one word of three letters or more that starts with a capital
const NAME_WORD = /^[A-Z][A-Za-z'&.-]{2,}$/;
// ordinary English words customers write among Chinese ones, capitalised or not
const PLAIN_WORDS = new Set(
  (
    'size budget style color colour price brand dress gown hi hello hey please pls thanks thank ok okay the and for with love like want need see any some new ' +
    'january february march april may june july august september october november december ' +
    'monday tuesday wednesday thursday friday saturday sunday christmas easter'
  ).split(' '),
);

// words a maker's name ends with, and words a maker's name follows
const MAKER_WORD = /^(bridal|brides|couture|atelier|sposa|spose|studio|studios|collection|designs?|maison)$/i;
const MAKER_CUE = /\b(by|from|stock|carry|carries|sell|sells|designer|brand)\s+$/i;
const CAPITALISED = /\b[A-Z][A-Za-z'&.-]{2,}(?:\s+[A-Z][A-Za-z'&.-]{2,})*/g;

function unknownEnglishNames(original: string, isKnown: (word: string) => boolean, shop: string): string[] {
  const names: string[] = [];
  for (const found of original.matchAll(CAPITALISED)) {
    const words = found[0].split(/\s+/);
    // "Orlaith Bridal", or "Maison Ferrisol"
    const makerFirst = words.length > 1 && MAKER_WORD.test(words[0]!);
    const maker = makerFirst || (words.length > 1 && MAKER_WORD.test(words[words.length - 1]!));
    const cued = MAKER_CUE.test(original.slice(0, found.index));
    const name = makerFirst ? words.slice(1) : maker ? words.slice(0, -1) : words;
    if (!maker && !cued) continue;
    if (name.some((w) => w.toLowerCase() === shop || PLAIN_WORDS.has(w.toLowerCase()) || isKnown(w)))
      continue;
    names.push(found[0]);
  }
  return names;
}

export function unknownLatinNames(
  original: string,
  isKnown: (word: string) => boolean,
  shopName: string,
  carried: (name: string) => boolean = () => false,
): string[] {
  // English with a Chinese word or two in it ("Show me 裙褂 in gold") is read as English
  const han = original.match(HAN_ALL)?.length ?? 0;
  const latin = original.match(LATIN_ALL)?.length ?? 0;
  if (han === 0 || latin > 3 * han) return unknownEnglishNames(original, isKnown, shopName.toLowerCase());
  const shop = shopName.toLowerCase();
  const names: string[] = [];
  for (const [run] of original.matchAll(LATIN_RUN)) {
    const words = run.split(/\s+/);
    // the name's first word decides: "Orlaith Bridal" is a name, "Bridal Gown" is not
    const first = words.find((w) => NAME_WORD.test(w));
    if (!first || first.toLowerCase() === shop || PLAIN_WORDS.has(first.toLowerCase()) || isKnown(first))
      continue;
    // a name the shop carries, set aside as context ("闺蜜买了一件Casa Bellandro的")
    if (carried(run)) continue;
    if (words.some((w) => w.toLowerCase() === shop)) continue;
    names.push(run);
  }
  return names;
}
