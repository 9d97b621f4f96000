/*
 * Checks how picture lists are read and how resize queries are put on picture URLs. The first
 * suite feeds parseImageList both text and ready arrays, and expects an empty list from input that
 * holds neither a list nor a plain URL. The second hands in a host list first, then leaves it out
 * so that the default from the settings takes part.
 */
import { describe, expect, it } from 'vitest';
import { imageSrcSet, parseImageList, resizedImageUrl } from './images';

describe('parseImageList', () => {
  it.each([
    [
      'JSON array of text, url, src and a number',
      '["a.jpg", {"url": "b.jpg"}, {"src": "c.jpg"}, 4]',
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ],
    ['plain URL with blanks', '  https://cdn.example/x.jpg  ', ['https://cdn.example/x.jpg']],
    ['JSON number text', '123', []],
    ['JSON null text', 'null', []],
    ['JSON object text', '{"url": "a.jpg"}', []],
    ['blank text', '   ', []],
    [
      'array keeps duplicates and blanks inside entries',
      [' a.jpg', 'a.jpg', '', { url: '', src: 's.jpg' }, null],
      [' a.jpg', 'a.jpg', 's.jpg'],
    ],
    ['a list encoded twice', JSON.stringify(JSON.stringify(['a.jpg'])), ['a.jpg']],
    ['a number', 5, []],
    ['an object', { url: 'a.jpg' }, []],
  ])('%s', (_name, value, expected) => {
    expect(parseImageList(value)).toEqual(expected);
  });
});

describe('resizedImageUrl and imageSrcSet', () => {
  const hosts = ['img.talvor.example'];

  it.each([
    ['https://img.talvor.example/a.jpg', 'https://img.talvor.example/a.jpg?imageView2/2/w/320/q/85'],
    ['https://img.talvor.example/a.jpg?v=2', 'https://img.talvor.example/a.jpg?v=2&imageView2/2/w/320/q/85'],
    ['https://other.example/a.jpg', 'https://other.example/a.jpg'],
    ['', ''],
    [undefined, ''],
  ])('%s', (url, expected) => {
    expect(resizedImageUrl(url, 320, hosts)).toBe(expected);
  });

  it('builds a source set at the width and twice the width', () => {
    expect(imageSrcSet('https://img.talvor.example/a.jpg', 320, hosts)).toBe(
      'https://img.talvor.example/a.jpg?imageView2/2/w/320/q/85 320w, https://img.talvor.example/a.jpg?imageView2/2/w/640/q/85 640w',
    );
    // An undefined width takes the default of 400, doubled to 800. The host does not match, so
    // both entries carry the same URL, yet the width descriptors are still written.
    expect(imageSrcSet('https://other.example/a.jpg', undefined, hosts)).toBe(
      'https://other.example/a.jpg 400w, https://other.example/a.jpg 800w',
    );
    expect(imageSrcSet('', 320, hosts)).toBe('');
  });

  it("resizes the app's own pictures by default", () => {
    const own = `${window.location.origin}/uploads/a.jpg`;
    expect(resizedImageUrl(own, 200)).toBe(`${own}?imageView2/2/w/200/q/85`);
    expect(resizedImageUrl('/uploads/seed/a.webp', 200)).toBe('/uploads/seed/a.webp?imageView2/2/w/200/q/85');
    // The path is matched as the page's own host plus the path, and that host is not in this list.
    expect(resizedImageUrl('/uploads/seed/a.webp', 200, hosts)).toBe('/uploads/seed/a.webp');
    // Two leading slashes name another host, so the own host must not be put in front before
    // matching.
    expect(resizedImageUrl('//elsewhere.example/a.jpg', 200)).toBe('//elsewhere.example/a.jpg');
  });
});
