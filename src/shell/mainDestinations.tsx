import { cart, grid, personCircle, wallet } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { lazyScreen } from '../common/lazyScreen';

const DashboardView = lazyScreen(() => import('../dashboard/DashboardView'), 'DashboardView');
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
