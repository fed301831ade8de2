import { useCallback } from 'react';

import { resetToHome } from '@/navigation/tabs';
import { useHolders, type Holders } from '@/state/AppState';

/**
 * The login has ended (the back end answered 401): continue as a guest on the home page. The user's
 * notifications go with the login, as at a logout, since whoever logs in next may be someone else.
 */
export function endSession(holders: Pick<Holders, 'user' | 'navbar' | 'notification'>): void {
  holders.notification.reset();
  holders.user.setLoggedIn(false);
  resetToHome(holders.navbar);
}

/** The error callback that screens needing a login hand to `ApiService.request`. */
export function useSessionEnded(): () => void {
  const holders = useHolders();
  return useCallback(() => endSession(holders), [holders]);
}
