/**
 * Parts of a description that are not the wish itself: a wish taken back ("香槟色的…不对，红色吧",
 * "mermaid... actually, make it an A-line"), and a gown she already has ("主纱已经订好了",
 * "I've already got my main gown sorted").
 */
import type { Token } from './scan';

const CORRECTION =
  /哦不对|不对(?!称)|不不不?|说错了|我是说|我的意思是|应该是|算了|改成|换成|换个|换一个|换件|那就|那我就|这次想|这次要|现在想|\bnow (?:she|i|we) (?:wants?|needs?)\b|\bstart(?:ing)? with\b|先看看|那我还是|后来|要不还是|要不就|想了想|想了一下|还是听|妥协|最后还是|最终还是|那还是|还是(?:改|换|要|定|选)(?![^，,。\s]{0,8}(?:呢|吗|\?))|还是(?=[^，,。\s]{1,6}吧)|决定|\bi mean\b|\bscratch that\b|\bno wait\b|\bwait no\b|\bchanged my mind\b|\bchange of plans?\b|\bi meant\b|\bcorrection\b|\bactually\b|\bnow (?:i|we) can\b|现在可以|现在能|想想还是|\b[a-z-]+(?: [a-z-]+)? it is\b|\bwhat i (?:really |actually )?(?:need|want) is\b|\bi m going (?:with |for )?|\bi ll go (?:with|for)\b|\bgoing with\b|其实我?(?:真正)?(?:需要|想要)的是|真正(?:需要|想要)的是|\bi reali[sz]ed\b|\bturns out\b|\bso (?:i|we) (?:want|need|d like|would like|m looking for|am looking for)\b|所以(?:我)?(?:想要|想找|需要)|\bmake (?:it|that)\b|\bon second thought\b|\bchange (?:it|that) to\b/g;

// a clause ends at punctuation (not a decimal point), a dash, or a space between Chinese words
const BOUNDARY =
  /[，,。;；!！?？\n—…]|\p{Extended_Pictographic}|\.(?!\d)|\bso (?=i |we |my |now )|\bbecause\b|所以|因为|(?<=[\p{Script=Han}\p{Extended_Pictographic}])\s+(?=\p{Script=Han})/gu;

// "我个子不高可能A字更适合我", "I think an A-line would be better": a clause saying what suits her
// better replaces what came before it
const PREFERENCE =
  /一直想要|更想要|我真的想要|我其实想要|\bi really want\b|\bi think i (?:want|need|d like)\b|一直梦想|梦想中的|\b(?:always )?dreamed of\b|\bmy dream is\b|更适合|更合适|更好看|更喜欢|更倾向|更有感觉|更显|更美|更漂亮|更大气|更仙|更高级|比较适合我|\bwould (?:be|look) better\b|\bwould suit me better\b|\bsuits? me better\b|\bi(?: d)? (?:much )?prefer\b|\bi d rather\b|\bi would rather\b/g;

// "my fiancé wants red but I prefer gold": a "but" starts what she prefers
const BUT = /\bbut\b|但是|但|可是|不过|\bhowever\b/g;

/** Where the clause holding `at` starts: after punctuation, or at a "but" inside it. */
function clauseStart(bounds: number[], buts: number[], at: number): number {
  let start = 0;
  for (const b of bounds) if (b < at) start = b + 1;
  for (const b of buts) if (b < at && b >= start) start = b;
  return start;
}

// "本来想买缎面的…", "I was set on satin, …": the plan she started from gives way to what follows it;
// so do the wedding's colours ("a red and gold theme. I'll be in red")
const ORIGINAL =
  /本来|主题色|主色调|配色是|\b(?:colou?r )?theme\b|\bwedding colou?rs? (?:are|is)\b|原本|原来想|原先|一开始|起初|\bi was set on\b|\bi was going to\b|\bi (?:had )?planned\b|\boriginally\b|\bat first\b|\bi had my heart set on\b/g;

/** Where each correction starts, in order. */
export function correctionsIn(text: string): number[] {
  const bounds = [...text.matchAll(BOUNDARY)].map((m) => m.index);
  const buts = [...text.matchAll(BUT)].map((m) => m.index);
  const clauseEnd = (at: number) => bounds.find((b) => b > at) ?? text.length;
  const starts = [
    ...[...text.matchAll(CORRECTION)].map((m) => m.index),
    ...[...text.matchAll(PREFERENCE)].map((m) => clauseStart(bounds, buts, m.index)),
    ...[...text.matchAll(ORIGINAL)].map((m) => clauseEnd(m.index)),
  ];
  return [...new Set(starts)].sort((a, b) => a - b);
}

/** What a token says, by kind ("color", "field:size") and by identity within the kind. */
function sayings(token: Token, weakToo = true): Array<[kind: string, id: string]> {
  return token.entries.flatMap((e): Array<[string, string]> => {
    if (e.type === 'concept') return weakToo || !e.weak ? [[e.concept.kind, e.concept.id]] : [];
    if (e.type === 'candidate') return [[`field:${e.field}`, String(e.index)]];
    if (e.type === 'sizeWord') return [['field:size', e.labels.join('|')]];
    return [];
  });
}

/**
 * Terms she took back: said before a correction, when after it something else of the same kind is
 * said. Saying the same thing again ("敬酒服…敬酒一定要喜庆") takes nothing back.
 */
export function takenBack(text: string, tokens: Token[]): Token[] {
  const back = new Set<Token>();
  const own = tokens.map((t) => sayings(t));
  // a passing word after it ("我婆婆说敬酒要喜庆") replaces nothing
  const firm = tokens.map((t) => sayings(t, false));
  for (const at of correctionsIn(text)) {
    const later = new Map<string, Set<string>>();
    tokens.forEach((t, i) => {
      if (t.start < at) return;
      for (const [kind, id] of firm[i]!) later.set(kind, (later.get(kind) ?? new Set()).add(id));
    });
    tokens.forEach((token, i) => {
      if (token.end > at) return;
      const mine = own[i]!;
      const replaced = mine.some(([kind]) =>
        [...(later.get(kind) ?? [])].some((id) => !mine.some(([k2, id2]) => k2 === kind && id2 === id)),
      );
      if (replaced) back.add(token);
    });
  }
  return [...back];
}

// "we finally agreed: …": what was weighed before the decision is not the wish
const DECISION =
  /(?:最后|最终|商量了半天|商量后)?决定|最后定了|\b(?:we|i) (?:finally )?(?:agreed|decided|settled)(?: on)?\b|\bfinally agreed\b|\bsettled on\b|\bi (?:ve|have) decided\b|\bdecided on\b|\bfinal (?:answer|decision)\b/g;

/** Terms said before her last decision, of the kinds the decision itself names. */
export function beforeDecision(text: string, tokens: Token[]): Token[] {
  const decisions = [...text.matchAll(DECISION)];
  const last = decisions[decisions.length - 1];
  if (!last) return [];
  const decided = new Set(
    tokens.filter((t) => t.start >= last.index).flatMap((t) => sayings(t).map(([k]) => k)),
  );
  return tokens.filter((t) => t.end <= last.index && sayings(t).some(([kind]) => decided.has(kind)));
}

/** What `read` finds after her last correction that still says it (a budget), or in the whole text. */
export function lastSaid<T>(text: string, read: (part: string) => T, says: (reading: T) => boolean): T {
  const starts = correctionsIn(text);
  for (let i = starts.length - 1; i >= 0; i--) {
    const reading = read(text.slice(starts[i]));
    if (says(reading)) return reading;
  }
  return read(text);
}

const OWNED =
  /已经(?:有了?|订|定|买|租|借)|给我(?:买|订|定)了|送了我|\b(?:bought|got|gave|picked out) me (?:a|the|my|one)\b|我有(?:一件|一条|一套)|我们?(?:之前|上次|前几天|前段时间)?(?:在别家|在别的店)?(?:订|定|买|租)了|(?:之前|上次)在别(?:家|的店)(?:订|定|买|租)了|早就(?:有|订|买)|(?:订|定|买|租)好了|\balready\s+(?:got|have|has|bought|ordered|sorted|found|own)\b|\b(?:i ve|ive|i have) already\b|\bi(?: ve| have)? (?:got|bought|ordered) my\b|\b(?:is|are) (?:already )?(?:sorted|booked|bought|taken care of)\b|已经?(?:搞定|解决)了|都有了|都已经有了|都(?:买|订|定|准备)好了|\b(?:is|are|was) already\b|\b(?:is|are) (?:both |all )?(?:done|all set|ready|covered|handled)\b|(?:姐姐?|妹妹|闺蜜|朋友|表姐|表妹|嫂子|同事|妈妈|我妈|外婆|奶奶|伴娘们?)[^，,。\s]{0,8}穿的是|\b(?:grandma|grandmother|mom|mum|mother|sister|friend|cousin|bff) s (?:old |own )?(?:wedding )?(?:dress|gown) (?:was|is|had)\b|\bbridesmaids (?:are|will be) (?:in|wearing)\b|试了|试过|试的|试穿的|买过|穿过|租过|退了|退掉了|退货了|\b(?:i|we) returned\b|\b(?:she|i) wore\b|\bthe ones? i tried\b|\btried\b/g;
// "，是那种大拖尾的": a clause that goes on describing the one before
const GOES_ON = /^\s*(是|就是|那种|it s|it is|which is|that is)/;

// "有没有类似款", "something similar": the gown she has seen is the model for the one she wants
const LIKE_IT =
  /类似|差不多的|(?<!不)一样的|同款|重新买|重新找|再买一件|换一件|换件|他们家|这个牌子|这家的|同一家|\bthat brand\b|\bsame (?:brand|designer|label)\b|\bfrom them\b|\bby them\b|\breplacement\b|\bsimilar\b|\bthe same\b|\blike (?:that|it|hers|this) one\b/;

/** Whether the text asks for one like the gown just described. */
export function likeIt(after: string): boolean {
  return LIKE_IT.test(after);
}

/** Spans of clauses about a gown she already has: what they name is not asked for. */
export function ownedSpans(text: string): Array<[number, number]> {
  const bounds = [...text.matchAll(BOUNDARY)].map((m) => m.index);
  const spans: Array<[number, number]> = [];
  for (const m of text.matchAll(OWNED)) {
    let start = 0;
    for (const b of bounds) if (b < m.index) start = b + 1;
    let end = text.length;
    for (const b of bounds) {
      if (b < m.index) continue;
      end = b;
      if (!GOES_ON.test(text.slice(b + 1))) break;
    }
    if (!likeIt(text.slice(end))) spans.push([start, end]);
  }
  return spans;
}

export function inSpans(token: Token, spans: Array<[number, number]>): boolean {
  return spans.some(([start, end]) => token.start >= start && token.end <= end);
}

/**
 * A wish she gave up ("想要露背的…那就不露背了", "拖尾…拖尾就不要了"): the refusal and what it
 * refuses, when a closing 了 says she no longer wants what she asked for.
 */
export function givenUp(text: string, tokens: Token[], negated: Set<Token>): Token[] {
  const dropped: Token[] = [];
  for (const refusal of negated) {
    const own = sayings(refusal);
    const earlier = tokens.filter(
      (t) =>
        t.end <= refusal.start &&
        !negated.has(t) &&
        sayings(t).some(([k, id]) => own.some(([k2, id2]) => k === k2 && id === id2)),
    );
    if (earlier.length === 0) continue;
    if (/^[^，,。.!！?？]{0,4}了/.test(text.slice(refusal.end))) dropped.push(refusal, ...earlier);
  }
  return dropped;
}
