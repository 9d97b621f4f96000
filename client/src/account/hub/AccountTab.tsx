/*
 * Picks the screen for the current account view. The hub, settings and followed brands are bundled
 * with the tab, while the other four views are fetched when first drawn, each inside its own
 * Suspense.
 */
import { lazy, Suspense } from 'react';
import type { AccountView } from '../../navigation';
import { FollowedBrandsView } from '../follows/FollowedBrandsView';
import { SettingsView } from '../settings/SettingsView';
import { AccountHub } from './AccountHub';

// The order views load when first opened.
const PurchasesView = lazy(() =>
  import('../../purchase/orders/PurchasesView').then((m) => ({ default: m.PurchasesView })),
);
/**
 * React.lazy expects a module with a default export, so the named component is handed over under
 * that name.
 */
const EnquiriesView = lazy(() =>
  import('../enquiries/EnquiriesView').then((m) => ({ default: m.EnquiriesView })),
);
const ConsignmentGuide = lazy(() =>
  import('../../content/consignment/ConsignmentGuide').then((m) => ({ default: m.ConsignmentGuide })),
);
const SalesView = lazy(() =>
  import('../../purchase/orders/SalesView').then((m) => ({ default: m.SalesView })),
);

/** The account tab: the hub, settings, or a view that opens with later work. */
export function AccountTab({ view }: { view: AccountView }) {
  // There is no default case: a new AccountView needs its own case here, or the function returns
  // undefined.
  switch (view) {
    case 'overview':
      return <AccountHub />;
    case 'settings':
      return <SettingsView />;
    case 'purchases':
      // Until the code of the view has arrived this draws nothing in its place.
      return (
        <Suspense fallback={null}>
          <PurchasesView />
        </Suspense>
      );
    case 'sales':
      return (
        <Suspense fallback={null}>
          <SalesView />
        </Suspense>
      );
    case 'followedBrands':
      return <FollowedBrandsView />;
    case 'consultations':
      return (
        <Suspense fallback={null}>
          <EnquiriesView />
        </Suspense>
      );
    case 'consignment':
      return (
        <Suspense fallback={null}>
          <ConsignmentGuide />
        </Suspense>
      );
  }
}
