/*
 * Defines the shell's state as one record and the reducer that turns a state and an event into the
 * next one. The reducer touches neither history nor scroll position: callers change the path
 * themselves and pass offsets in. Return points are written on opening and stay in place after
 * closing, so a caller may read them before it dispatches the close.
 */
import { EMPTY_BRAND_MEMORY, type BrandMemory } from './brandMemory';
import type { AccountView, PayingOrder, ShownJournalEntry, Tab } from '../navigation';
import type { Route } from './routes';

export type { AccountView, PayingOrder, ShownJournalEntry, Tab } from '../navigation';

export interface ShellState {
  route: Route;
  tab: Tab;
  accountView: AccountView;
  assistantReturn: { tab: Tab; offset: number };
  consignmentReturnOffset: number;
  loginPromptPath: string | null;
  payingOrder: PayingOrder | null;
  brandMemory: BrandMemory;
  journalEntry: ShownJournalEntry | null;
}

export function initialShellState(route: Route): ShellState {
  return {
    route,
    tab: 'home',
    accountView: 'overview',
    assistantReturn: { tab: 'home', offset: 0 },
    consignmentReturnOffset: 0,
    loginPromptPath: null,
    payingOrder: null,
    brandMemory: EMPTY_BRAND_MEMORY,
    journalEntry: null,
  };
}

export type ShellEvent =
  | { type: 'navigate'; route: Route; brandMemory?: BrandMemory; tab?: Tab }
  | { type: 'selectTab'; tab: Tab }
  | { type: 'openAccount'; view: AccountView; route?: Route }
  | { type: 'openAssistant'; offset: number }
  | { type: 'closeAssistant' }
  | { type: 'openConsignment'; offset: number }
  | { type: 'closeConsignment' }
  | { type: 'loginPrompt'; path: string | null }
  | { type: 'checkout'; order: PayingOrder | null }
  | { type: 'brandMemory'; brandMemory: BrandMemory }
  | { type: 'journalEntry'; entry: ShownJournalEntry | null };

export function shellReducer(state: ShellState, event: ShellEvent): ShellState {
  switch (event.type) {
    case 'navigate': {
      // Arriving at a journal or moving between journal routes keeps the entry, which was
      // dispatched just before; only going from a journal to another kind of route drops it.
      const leavesJournal = state.route.kind === 'journal' && event.route.kind !== 'journal';
      // A navigation without `brandMemory` or `tab` keeps the current values, so going home can
      // land on the tab last selected.
      return {
        ...state,
        route: event.route,
        brandMemory: event.brandMemory ?? state.brandMemory,
        tab: event.tab ?? state.tab,
        journalEntry: leavesJournal ? null : state.journalEntry,
      };
    }
    case 'selectTab':
      // Returning the same object lets React skip the update when the tab is already selected.
      return state.tab === event.tab ? state : { ...state, tab: event.tab };
    case 'openAccount':
      // Without a route in the event the current one stays, which suits calls made from the tab
      // screens.
      return { ...state, accountView: event.view, tab: 'account', route: event.route ?? state.route };
    case 'openAssistant':
      // A second opening keeps the first return point, so closing never lands on the assistant.
      if (state.tab === 'assistant') return state;
      // Opened from explore at 900, this stores explore and 900; closing reads the tab here, while
      // the caller scrolls to the offset.
      return { ...state, tab: 'assistant', assistantReturn: { tab: state.tab, offset: event.offset } };
    case 'closeAssistant':
      return { ...state, tab: state.assistantReturn.tab };
    case 'openConsignment':
      return { ...state, accountView: 'consignment', consignmentReturnOffset: event.offset };
    case 'closeConsignment':
      // The guide closes to sales whichever view it was opened from.
      return { ...state, accountView: 'sales' };
    case 'loginPrompt':
      return { ...state, loginPromptPath: event.path };
    case 'checkout':
      return { ...state, payingOrder: event.order };
    case 'brandMemory':
      return { ...state, brandMemory: event.brandMemory };
    case 'journalEntry':
      return { ...state, journalEntry: event.entry };
  }
}
