/*
 * Builds the account operations as closures over the shared core, so route, locale and offsets are
 * read when an operation runs. From a route outside the tabs, the home path is pushed first, then
 * a single event sets view, tab and route together. The consignment guide keeps its return offset
 * in the shell state between opening and closing.
 */
import type { AccountOperations, AccountView } from '../../navigation';
import { homePath } from '../routes';
import type { ShellCore } from './core';
import { afterFrames, pushPath, scrollOffset, scrollTo, scrollToTop } from './window';

/** The account tab's views, opened from the tab itself or from any screen. */
export function accountOperations(core: ShellCore): AccountOperations {
  const inTab = (view: AccountView) => () => core.dispatch({ type: 'openAccount', view });
  const fromAnywhere = (view: AccountView) => () => {
    if (core.state().route.kind === 'app') {
      core.dispatch({ type: 'openAccount', view });
    } else {
      pushPath(homePath(core.locale()));
      core.dispatch({ type: 'openAccount', view, route: { kind: 'app', locale: core.locale() } });
    }
    scrollToTop();
  };
  return {
    openAccountOverview: inTab('overview'),
    openEnquiries: fromAnywhere('consultations'),
    openPurchases: fromAnywhere('purchases'),
    openFollowedBrands: inTab('followedBrands'),
    openSales: inTab('sales'),
    // Checkout asks for it from the product screen, to add an address.
    openSettings: fromAnywhere('settings'),
    openConsignmentGuide: () => {
      core.dispatch({ type: 'openConsignment', offset: scrollOffset() });
      scrollToTop();
    },
    closeConsignmentGuide: () => {
      // Read before the dispatch and applied one frame later, so the sales view can render first;
      // a guide opened at 500 scrolls back to 500.
      const offset = core.state().consignmentReturnOffset;
      core.dispatch({ type: 'closeConsignment' });
      afterFrames(1, () => scrollTo(offset));
    },
    openBrandDirectory: () => core.dispatch({ type: 'selectTab', tab: 'brands' }),
  };
}
