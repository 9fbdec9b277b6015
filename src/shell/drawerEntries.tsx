import type { ReactElement } from 'react';
import { PaymentMethodsCrmScreen } from '../catalogue/PaymentMethodsCrmScreen';
import { ProductsCrmScreen } from '../catalogue/ProductsCrmScreen';
import { CustomersCrmScreen } from '../customers/CustomersCrmScreen';
import { SimsCrmScreen } from '../customers/SimsCrmScreen';
import { SupplierAccountView } from '../purchases/SupplierAccountView';
import { SupplierView } from '../purchases/SupplierView';
import { buildSettings } from '../platform/buildSettings';
import { ZurorCrmScreen } from '../zuror/ZurorCrmScreen';
import type { UserMap } from '../storage/records';
import { AboutView } from './AboutView';
import { BackButton } from '../common/ScreenHeader';
import { PlaceholderPage } from './PlaceholderPage';

/** Builds the screen an entry opens, given the current user. */
export type ScreenFactory = (user: UserMap) => ReactElement;

export type DrawerEntry =
  /** Pushes a screen once the drawer has closed; `atOnce` pushes it over the open drawer. */
  | { label: string; screen: ScreenFactory; atOnce?: boolean }
  /** Opens a page of the web site in a new tab; an entry without an address is disabled. */
  | { label: string; href: string }
  | 'divider';

/** A screen not built yet: its title and a way back. */
const placeholder = (title: string) => <PlaceholderPage title={title} start={<BackButton />} />;

/** The header's "Settings" link. */
export const kSettingsScreen: ScreenFactory = () => placeholder('Settings');

/**
 * The drawer's list, top to bottom. A feature puts its real screen in place of a placeholder by
 * changing its own line here.
 */
export const kDrawerEntries: readonly DrawerEntry[] = [
  { label: 'Data Vazizazodu', screen: () => placeholder('Data Vazizazodu') },
  { label: 'Privacy Policy', href: buildSettings.privacyPolicyUrl },
  { label: 'Terms and Conditions', href: buildSettings.termsUrl },
  { label: 'About', screen: () => <AboutView />, atOnce: true },
  'divider',
  { label: 'Zuror', screen: () => <ZurorCrmScreen /> },
  { label: 'Customers', screen: () => <CustomersCrmScreen /> },
  { label: 'Products', screen: () => <ProductsCrmScreen /> },
  { label: 'Payment Methods', screen: () => <PaymentMethodsCrmScreen /> },
  { label: 'Suppliers', screen: () => <SupplierView /> },
  { label: 'Supplier Accounts', screen: () => <SupplierAccountView /> },
  { label: 'Sims', screen: () => <SimsCrmScreen /> },
];
