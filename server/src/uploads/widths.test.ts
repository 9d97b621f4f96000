import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { PICTURE_WIDTHS } from './resize.js';

const ROOT = path.resolve(import.meta.dirname, '../../..');

function sources(dir: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => fs.readFileSync(path.join(ROOT, dir, f), 'utf8'));
}

/** Every width the app and the pages ask the picture route for, read from their code. */
function askedWidths(): Set<number> {
  const widths = new Set<number>();
  for (const text of [
    ...sources('client/src'),
    ...sources('server/src/http'),
    ...sources('server/src/inventory'),
  ]) {
    for (const [, fn, n] of text.matchAll(
      /\b(resizedImageUrl|imageSrcSet|resizeQuery)\([^,()]+(?:\([^()]*\))?,\s*(\d+)\s*[,)]/g,
    )) {
      widths.add(Number(n));
      // a srcset names the picture at twice the width too
      if (fn === 'imageSrcSet') widths.add(2 * Number(n));
    }
    for (const [, list] of text.matchAll(/const \w*WIDTHS?\w* = \[?([\d, ]+)\]?/g)) {
      for (const n of list!.split(',')) if (n.trim()) widths.add(Number(n));
    }
  }
  return widths;
}

describe('the widths the app asks for', () => {
  it('are each drawn as asked, never rounded to another', () => {
    const asked = askedWidths();
    // the scan finds what the screens are known to ask for
    for (const known of [180, 320, 640, 440, 900, 1200, 1500]) expect(asked).toContain(known);
    const allowed = new Set<number>(PICTURE_WIDTHS);
    expect([...asked].filter((w) => !allowed.has(w))).toEqual([]);
  });
});
