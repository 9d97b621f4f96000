/*
 * Keeps the console's place in the URL: one function reads a path, another writes it, and
 * navigation goes through the browser history. A component using the hook renders again when the
 * path changes, by link or by the back button.
 */
import { useEffect, useState } from 'react';
import type { StaffRole } from './api';

export const SECTIONS = [
  'enquiries',
  'pieces',
  'orders',
  'journal',
  'campaigns',
  'releases',
  'audit',
] as const;
export type Section = (typeof SECTIONS)[number];

/** Sections an advisor works in; the rest are the administrator's. */
const ADVISOR_SECTIONS: readonly Section[] = ['enquiries', 'pieces', 'orders'];

export const sectionsFor = (role: StaffRole): Section[] =>
  SECTIONS.filter((section) => role === 'admin' || ADVISOR_SECTIONS.includes(section));

export interface ConsoleRoute {
  section: Section | null;
  id: string | null;
}

/** /console/<section>[/<id>]: anything else is the first section the role may use. */
export function parseRoute(pathname: string): ConsoleRoute {
  // The leading slash makes the first piece empty: '/console/orders/42' splits into '', 'console',
  // 'orders' and '42'. Segments after the id are ignored.
  const [, root, section, id] = pathname.split('/');
  if (root !== 'console') return { section: null, id: null };
  const known = SECTIONS.find((name) => name === section) ?? null;
  return { section: known, id: known && id ? decodeURIComponent(id) : null };
}

export const routePath = (section: Section, id?: string | number | null) =>
  `/console/${section}${id !== undefined && id !== null ? `/${encodeURIComponent(String(id))}` : ''}`;

export function go(path: string): void {
  if (window.location.pathname === path) return;
  window.history.pushState(null, '', path);
  // pushState fires no popstate of its own, so without this event useRoute would keep the old
  // route.
  window.dispatchEvent(new PopStateEvent('popstate'));
}

export function useRoute(): ConsoleRoute {
  const [route, setRoute] = useState(() => parseRoute(window.location.pathname));
  useEffect(() => {
    const update = () => setRoute(parseRoute(window.location.pathname));
    window.addEventListener('popstate', update);
    return () => window.removeEventListener('popstate', update);
  }, []);
  return route;
}
