/**
 * Latin names in a Chinese description that neither a candidate nor the vocabulary explains. Written
 * among Chinese words, such a name is most often a brand: one the shop does not carry.
 */
const LATIN_RUN = /[A-Za-z][A-Za-z'&.-]*(?:[ \t]+[A-Za-z][A-Za-z'&.-]*)*/g;
const HAN = /\p{Script=Han}/u;
// a name has at least one word of three letters or more that starts with a capital
const NAME_WORD = /^[A-Z][A-Za-z'&.-]{2,}$/;
// ordinary English words customers write among Chinese ones, capitalised or not
const PLAIN_WORDS = new Set(
  'size budget style color colour price brand dress gown hi hello hey please pls thanks thank ok okay the and for with love like want need see any some new'.split(
    ' ',
  ),
);

export function unknownLatinNames(
  original: string,
  isKnown: (word: string) => boolean,
  shopName: string,
): string[] {
  if (!HAN.test(original)) return [];
  const shop = shopName.toLowerCase();
  const names: string[] = [];
  for (const [run] of original.matchAll(LATIN_RUN)) {
    const words = run.split(/\s+/);
    // the name's first word decides: "Orlaith Bridal" is a name, "Bridal Gown" is not
    const first = words.find((w) => NAME_WORD.test(w));
    if (!first || first.toLowerCase() === shop || PLAIN_WORDS.has(first.toLowerCase()) || isKnown(first))
      continue;
    if (words.some((w) => w.toLowerCase() === shop)) continue;
    names.push(run);
  }
  return names;
}
