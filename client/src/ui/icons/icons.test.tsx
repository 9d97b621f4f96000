/*
 * Renders icons and reads the resulting svg to pin the table's contents, the look tied to each
 * grid, the fallback for unknown names and the limits of filling. The fallback drawing is itself
 * obtained by asking for a name outside the table, and the others are compared with it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { DRAWINGS } from './drawings';

/**
 * Order counts, since it is compared with Object.keys, which follows the order of the table's
 * entries.
 */
const NAMED = [
  'arrow', 'arrow-up-right', 'brand-tag', 'ai-stylist', 'box', 'bridal', 'evening', 'children', 'qungua',
  'welcome', 'ceremony', 'check', 'compass', 'grid', 'heart', 'home', 'person', 'search', 'menu', 'message',
  'truck', 'moon', 'sun',
];
const DRESSES = ['bridal', 'evening', 'children', 'qungua', 'welcome', 'ceremony'];

/**
 * Searches within one render's container, because several icons are mounted in the document during
 * a single test.
 */
function svgOf(element: ReturnType<typeof render>['container']) {
  const svg = element.querySelector('svg');
  if (!svg) throw new Error('no drawing');
  return svg;
}

describe('Icon', () => {
  it('holds exactly the named set', () => {
    expect(Object.keys(DRAWINGS)).toEqual(NAMED);
  });

  it('draws every named icon on its own grid and stroke, different from the sparkle', () => {
    const sparkle = svgOf(render(<Icon name="sparkles" />).container).innerHTML;
    for (const name of NAMED) {
      const svg = svgOf(render(<Icon name={name} size={24} />).container);
      const dressIcon = DRESSES.includes(name);
      expect(svg.getAttribute('viewBox'), name).toBe(dressIcon ? '0 0 32 32' : '0 0 24 24');
      expect(svg.getAttribute('stroke-width'), name).toBe(dressIcon ? '1.25' : '1.55');
      expect(svg.innerHTML, name).not.toBe(sparkle);
      expect(svg.children.length, name).toBeGreaterThan(0);
    }
  });

  // "toString" and "constructor" exist on every plain object by inheritance, so they would find a
  // function instead of a drawing without the own-property check in Icon. "HOME" shows that case
  // matters.
  it.each(['sparkles', '', 'hart', 'HOME', 'toString', 'constructor'])('draws the sparkle for %j', (name) => {
    const sparkle = svgOf(render(<Icon name="sparkles" />).container).innerHTML;
    const svg = svgOf(render(<Icon name={name} />).container);
    // innerHTML leaves out the svg's own attributes, so the differing data-icon values do not
    // disturb the comparison.
    expect(svg.innerHTML).toBe(sparkle);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  });

  it('is 21 pixels square, outlined in the current colour and hidden from assistive technology by default', () => {
    const svg = svgOf(render(<Icon name="home" />).container);
    expect(svg.getAttribute('width')).toBe('21');
    expect(svg.getAttribute('height')).toBe('21');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
    expect(svg.getAttribute('stroke-linejoin')).toBe('round');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['heart', true, 'currentColor'],
    ['heart', false, 'none'],
    ['home', true, 'none'],
    ['sparkles', true, 'none'],
  ])('%s with filled %s is filled with %s', (name, filled, fill) => {
    expect(svgOf(render(<Icon name={name} filled={filled} />).container).getAttribute('fill')).toBe(fill);
  });
});
