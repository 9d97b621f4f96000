/** Which terms a customer said she does not want, and the small words that let a cue reach a term. */
import type { Token } from './scan';
import { isWordChar } from './text';

const FILLERS = (
  '的 真的 有 带 带有 太 太多 过多 多 很 很多 什么 任何 那种 这种 那么 这么 穿 选 是 用 加 要 一点 有点 点 着 出现 包含 含 过于 特别 那些 ' +
  '这些 太过 大 大面积 元素 款 款式 颜色 色 风格 样式 设计 一些 些 了 那样 这样 看到 做 个 件 条 一件 一条 的话 就 也 都 又 再 还 啊 呀 ' +
  '吧 哦 任何的 给我 推荐 推 帮我 我 我婆婆 婆婆 我妈 妈妈 找 看 来 a an the into any too very much many lots lot of with in to be have having has it that is are anything something made ' +
  'whole full styles colour color colored coloured dress gown dresses gowns really so overly big huge i me for like see get want need wear wearing'
).split(' ');
const CONNECTORS = [
  '和',
  '或',
  '或者',
  '、',
  '跟',
  '与',
  '及',
  '以及',
  '还有',
  '也不要',
  'and',
  'or',
  'nor',
  'and no',
  'or no',
];
const byLength = (a: string, b: string) => b.length - a.length;
const FILLER_WORDS = [...FILLERS].sort(byLength);
const FILLER_OR_CONNECTOR = [...CONNECTORS, ...FILLERS].sort(byLength);

/** Whether the text between two terms holds only small words, so the first governs the second. */
export function onlyFiller(gap: string, allowConnector: boolean): { ok: boolean; connector: boolean } {
  let rest = gap.trim();
  let connector = false;
  const words = allowConnector ? FILLER_OR_CONNECTOR : FILLER_WORDS;
  while (rest) {
    const word = words.find((w) => rest.startsWith(w) && (!/[a-z]$/.test(w) || !isWordChar(rest[w.length])));
    if (!word) return { ok: false, connector };
    if (CONNECTORS.includes(word)) connector = true;
    rest = rest.slice(word.length).trim();
  }
  return { ok: true, connector };
}

export function isAttribute(token: Token): boolean {
  return token.entries.some((e) => e.type !== 'cue');
}

export function hasCue(token: Token, cue: string): boolean {
  return token.entries.some((e) => e.type === 'cue' && e.cue === cue);
}

const CLOSES = /^(\s*(了|吧|啦|哦|呢|哈|please)?\s*($|[，,。.;；!！?？、])|\s)/;

/** Marks the terms a customer said she does not want: "不要拖尾和蕾丝", "no train", "拖尾不要". */
export function findNegated(text: string, tokens: Token[]): Set<Token> {
  const negated = new Set<Token>();
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (isAttribute(token)) continue;
    const next = tokens[i + 1];
    const forward = next && isAttribute(next) && onlyFiller(text.slice(token.end, next.start), false).ok;
    if (hasCue(token, 'negate') && forward) {
      negated.add(next);
      for (let j = i + 2; j < tokens.length; j++) {
        const gap = onlyFiller(text.slice(tokens[j - 1]!.end, tokens[j]!.start), true);
        if (!isAttribute(tokens[j]!) || !gap.ok || !gap.connector) break;
        negated.add(tokens[j]!);
      }
      continue;
    }
    // "红色的我婆婆不让穿": who forbids it stands between the term and the refusal
    let back = i - 1;
    while (back > 0 && FILLERS.includes(text.slice(tokens[back]!.start, tokens[back]!.end))) back--;
    const previous = tokens[back];
    // the clause ends: punctuation, the end, or a space before the next thought ("露肩的就算了 我手臂粗")
    // a bare "no" refuses only at the end of its clause ("蕾丝NO"), not before more words ("no less than")
    const closing = text.slice(token.start, token.end) === 'no' ? /^\s*($|[，,。.;；!！?？、])/ : CLOSES;
    const closes = closing.test(text.slice(token.end));
    if (
      hasCue(token, 'negateAfter') &&
      (!forward || !hasCue(token, 'negate')) &&
      closes &&
      previous &&
      isAttribute(previous) &&
      onlyFiller(text.slice(previous.end, token.start), false).ok
    ) {
      negated.add(previous);
    }
  }
  return negated;
}
