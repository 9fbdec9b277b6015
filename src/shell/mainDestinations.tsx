import { cart, grid, personCircle, wallet } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { DrawerMenuButton } from './MainDrawer';
import { PlaceholderPage } from './PlaceholderPage';
import { lazyScreen } from '../common/lazyScreen';

const DashboardView = lazyScreen(() => import('../dashboard/DashboardView'), 'DashboardView');
const ZurorScreen = lazyScreen(() => import('../zuror/ZurorScreen'), 'ZurorScreen');
const CustomersScreen = lazyScreen(() => import('../customers/CustomersScreen'), 'CustomersScreen');

export interface MainDestination {
  label: string;
  icon: string;
  /** A full screen with its own app bar, whose leading button is `DrawerMenuButton`. */
  screen: () => ReactElement;
}

const placeholder = (title: string) => (
  <PlaceholderPage title={title} start={<DrawerMenuButton />} />
);

/**
 * The bottom navigation, by position (`AppProvider.screenIndex`). A feature puts its real screen
 * in place of a placeholder by changing its own line here.
 */
export const kMainDestinations: readonly MainDestination[] = [
  { label: 'Dashboard', icon: grid, screen: () => <DashboardView /> },
  { label: 'Zuror', icon: cart, screen: () => <ZurorScreen /> },
  { label: 'Customers', icon: personCircle, screen: () => <CustomersScreen /> },
  { label: 'LC Purchases', icon: wallet, screen: () => placeholder('LC Purchases') },
];
