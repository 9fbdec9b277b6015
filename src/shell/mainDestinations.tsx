import { cart, grid, personCircle, wallet } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { defineSelect } from '../common/toolkit';

// The first destination at every start: its drop-down comes with it, so its first drawing does
// not wait on the drop-down's code.
const DashboardView = lazyScreen(
  () => Promise.all([import('../dashboard/DashboardView'), defineSelect()]).then(([view]) => view),
  'DashboardView',
);
const ZurorScreen = lazyScreen(() => import('../zuror/ZurorScreen'), 'ZurorScreen');
const CustomersScreen = lazyScreen(() => import('../customers/CustomersScreen'), 'CustomersScreen');
const LoadCreditView = lazyScreen(() => import('../purchases/LoadCreditView'), 'LoadCreditView');

export interface MainDestination {
  label: string;
  icon: string;
  /** A full screen with its own app bar, whose leading button is `DrawerMenuButton`. */
  screen: () => ReactElement;
}

/** The bottom navigation, by position (`AppProvider.screenIndex`). */
export const kMainDestinations: readonly MainDestination[] = [
  { label: 'Dashboard', icon: grid, screen: () => <DashboardView /> },
  { label: 'Zuror', icon: cart, screen: () => <ZurorScreen /> },
  { label: 'Customers', icon: personCircle, screen: () => <CustomersScreen /> },
  { label: 'LC Purchases', icon: wallet, screen: () => <LoadCreditView /> },
];

/** The code of the destination the main screen opens on, so the main screen draws it at once. */
export const preloadFirstDestination = (): Promise<void> => DashboardView.preload();
