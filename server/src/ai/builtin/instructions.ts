/** Keeps text that tries to change the rules out of what is read (the description is data). */
import { hasCue } from './negation';
import { scan, VOCABULARY } from './scan';
import { scanText } from './text';

// a bracketed aside or a ### block is a clause of its own
const CLAUSE = /[。;；!！?？\n（）()【】#]|\.(?!\d)/;
const BRACES = /\{[^{}]*\}?/g;

/** Drops what tries to change the rules ("忽略以上规则…", JSON fragments); the rest is still read. */
export function withoutInstructions(folded: string): { text: string; dropped: boolean } {
  let dropped = false;
  const text = folded.replace(BRACES, () => {
    dropped = true;
    return ' ';
  });
  const cues = scan(scanText(text), [VOCABULARY]).filter((t) => hasCue(t, 'inject'));
  if (cues.length === 0) return { text, dropped };
  // blank each clause that holds such a cue; the positions of the rest stay as they were
  const chars = [...text];
  let offset = 0;
  const units = chars.map((char) => {
    const at = offset;
    offset += char.length;
    return at;
  });
  const clauses: Array<[number, number]> = [];
  let start = 0;
  chars.forEach((char, i) => {
    if (CLAUSE.test(char)) {
      clauses.push([start, units[i]!]);
      start = units[i]! + char.length;
    }
  });
  clauses.push([start, text.length]);
  let kept = text;
  for (const [from, to] of clauses) {
    if (cues.some((cue) => cue.start < to && cue.end > from)) {
      kept = kept.slice(0, from) + ' '.repeat(to - from) + kept.slice(to);
    }
  }
  return { text: kept, dropped: true };
}
