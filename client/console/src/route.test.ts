/*
 * Checks how console paths are read into a section and an id, with nulls for an unknown section or
 * another root, and which sections a role is offered.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute, routePath, sectionsFor } from './route';

describe('console routes', () => {
  it.each([
    ['/console', { section: null, id: null }],
    ['/console/orders/42', { section: 'orders', id: '42' }],
    ['/console/journal/a%20b', { section: 'journal', id: 'a b' }],
    ['/console/nowhere/3', { section: null, id: null }],
    ['/zh/enquiries', { section: null, id: null }],
  ])('reads %s', (path, want) => {
    expect(parseRoute(path)).toEqual(want);
  });

  it('round-trips a path it writes', () => {
    // The slash in the id is written as %2F, so splitting the path still yields a single id
    // segment.
    expect(parseRoute(routePath('enquiries', 'x/y'))).toEqual({ section: 'enquiries', id: 'x/y' });
  });

  it('keeps the sections in their order and hides the administrator’s from advisors', () => {
    expect(sectionsFor('admin')).toEqual([
      'enquiries',
      'pieces',
      'orders',
      'journal',
      'campaigns',
      'releases',
      'audit',
    ]);
    expect(sectionsFor('advisor')).toEqual(['enquiries', 'pieces', 'orders']);
  });
});
