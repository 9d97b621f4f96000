import { useCallback } from 'react';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { useAuth } from '../auth';

/** Signing out from the account screens: back to the hub with a word that it happened. */
export function useSignOut(): () => void {
  const { logout } = useAuth();
  const navigation = useNavigation();
  const t = useT();
  return useCallback(() => {
    logout();
    navigation.openAccountOverview();
    navigation.toast(t('loggedOut'));
  }, [logout, navigation, t]);
}
