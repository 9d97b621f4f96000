/*
 * Checks through whole chat requests when a Latin name makes the interpreter ask back and when the
 * search goes ahead. Each description is wrapped by appMessages with one small shop's lists, and
 * the JSON reply is parsed and compared. Chinese and English sentences are tested apart because
 * they follow different rules for spotting a name.
 */
import { describe, expect, it } from 'vitest';
import { interpretChat } from './interpreter';
import { appMessages } from './testing';

const SHOP = {
  categories: ['主纱', '晚礼服'],
  styles: ['缎面', '鱼尾'],
  colors: ['白色', '红色'],
  sizes: ['S', 'M'],
  brands: ['ONDESSA', 'Atelier Sevrine'],
};

const ask = (description: string) =>
  JSON.parse(interpretChat(appMessages(description, SHOP, 'zh'))) as Record<string, unknown>;

describe('a Latin name among Chinese words', () => {
  it.each(['有没有 Zephyrine Atelier 的婚纱', '想找 Vera Wang 的婚纱', '有没有 Orlaith Bridal 的主纱'])(
    'that the shop does not carry asks back: %s',
    (description) => {
      const reply = ask(description);
      // Takes the word after the first space ("Zephyrine"), so a new case needs a space right
      // before the name.
      expect(reply.clarification).toContain(description.split(' ')[1]);
      // understand can keep a matched category beside its question; the reply must not carry it.
      expect(reply.category).toBeNull();
    },
  );

  it.each([
    ['想要 Atelier Sevrine 的婚纱', { brand: 'Atelier Sevrine' }],
    ['想要一件 Mermaid 款的婚纱', { style: '鱼尾' }],
    ['TALVOR 有没有缎面主纱', { style: '缎面' }],
    ['我想要 Satin 的主纱，OK 吗', { style: '缎面' }],
    ['Size M 的主纱', { size: 'M' }],
  ])('that is a brand, a known word or the shop itself is searched: %s', (description, expected) => {
    const reply = ask(description);
    expect(reply.clarification).toBeNull();
    expect(reply).toMatchObject(expected);
  });
});

describe('a maker named in English', () => {
  const askEn = (description: string) =>
    JSON.parse(interpretChat(appMessages(description, SHOP, 'en'))) as Record<string, unknown>;

  // The first is caught by its ending "Bridal", the second by "by" before it, the third by both.
  it.each([
    'Do you stock Vessaria Bridal?',
    'anything by Maritone in ivory',
    'a satin gown from Orlaith Couture',
  ])('that the shop does not carry asks back: %s', (description) => {
    expect(askEn(description).clarification).toBeTruthy();
  });

  // "Mermaid" has no maker word or cue, and "Bridal" stands alone as a capitalised word, so
  // neither counts as a name.
  it.each([
    ['a satin gown by Atelier Sevrine', { brand: 'Atelier Sevrine' }],
    ['Mermaid gown, White please', { style: '鱼尾', color: '白色' }],
    ['Bridal gown in satin, size M', { style: '缎面', size: 'M' }],
  ])('that is carried, or no name at all, is searched: %s', (description, expected) => {
    const reply = askEn(description);
    expect(reply.clarification).toBeNull();
    expect(reply).toMatchObject(expected);
  });
});
