import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { CartProvider } from './CartProvider';
import type { ChangeNotifier } from './ChangeNotifier';
import { NavbarProvider } from './NavbarProvider';
import { NotificationProvider } from './NotificationProvider';
import { PartnerProvider } from './PartnerProvider';
import { ThemeProvider } from './ThemeProvider';
import { UserProvider } from './UserProvider';

/** The app-wide state holders, created once by the root. */
export interface Holders {
  theme: ThemeProvider;
  cart: CartProvider;
  navbar: NavbarProvider;
  notification: NotificationProvider;
  user: UserProvider;
  partner: PartnerProvider;
}

/** Creates the holders in the order the app relies on. */
export function createHolders(): Holders {
  const theme = new ThemeProvider();
  const cart = new CartProvider();
  const navbar = new NavbarProvider();
  const notification = new NotificationProvider();
  const user = new UserProvider();
  const partner = new PartnerProvider();
  return { theme, cart, navbar, notification, user, partner };
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The root's holders, read without subscribing (for actions). */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('useHolders must be used below HoldersProvider');
  return holders;
}

/** Subscribes the component to a holder: it re-renders after each notification. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}
