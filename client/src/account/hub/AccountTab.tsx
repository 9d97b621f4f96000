import type { AccountView } from '../../navigation';
import { FollowedBrandsView } from '../follows/FollowedBrandsView';
import { SettingsView } from '../settings/SettingsView';
import { AccountComing } from './AccountComing';
import { AccountHub } from './AccountHub';

/** The account tab: the hub, settings, or a view that opens with later work. */
export function AccountTab({ view }: { view: AccountView }) {
  switch (view) {
    case 'overview':
      return <AccountHub />;
    case 'settings':
      return <SettingsView />;
    case 'followedBrands':
      return <FollowedBrandsView />;
    default:
      return <AccountComing view={view} />;
  }
}
