import { cart, grid, personCircle, wallet } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { CustomersScreen } from '../customers/CustomersScreen';
import { DashboardView } from '../dashboard/DashboardView';
import { DrawerMenuButton } from './MainDrawer';
import { ZurorScreen } from '../zuror/ZurorScreen';
import { PlaceholderPage } from './PlaceholderPage';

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
