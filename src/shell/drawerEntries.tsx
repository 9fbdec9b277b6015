import type { ReactElement } from 'react';
import { buildSettings } from '../platform/buildSettings';
import type { UserMap } from '../storage/records';
import { lazyScreen } from '../common/lazyScreen';
import { DaySummaryScreen, kDaySummaryEntry } from '../summary/lazyDaySummaryScreen';

const AboutView = lazyScreen(() => import('./AboutView'), 'AboutView');
const ZurorCrmScreen = lazyScreen(() => import('../zuror/ZurorCrmScreen'), 'ZurorCrmScreen');
const CustomersCrmScreen = lazyScreen(
  () => import('../customers/CustomersCrmScreen'),
  'CustomersCrmScreen',
);
const ProductsCrmScreen = lazyScreen(
  () => import('../catalogue/ProductsCrmScreen'),
  'ProductsCrmScreen',
);
const PaymentMethodsCrmScreen = lazyScreen(
  () => import('../catalogue/PaymentMethodsCrmScreen'),
  'PaymentMethodsCrmScreen',
);
const SimsCrmScreen = lazyScreen(() => import('../customers/SimsCrmScreen'), 'SimsCrmScreen');
const SupplierView = lazyScreen(() => import('../purchases/SupplierView'), 'SupplierView');
const SupplierAccountView = lazyScreen(
  () => import('../purchases/SupplierAccountView'),
  'SupplierAccountView',
);
const DataVazizazoduView = lazyScreen(
  () => import('../data/DataVazizazoduView'),
  'DataVazizazoduView',
);
const UserSettingsView = lazyScreen(
  () => import('../settings/UserSettingsView'),
  'UserSettingsView',
);

/** Builds the screen an entry opens, given the current user. */
export type ScreenFactory = (user: UserMap) => ReactElement;

export type DrawerEntry =
  /** Pushes a screen once the drawer has closed; `atOnce` pushes it over the open drawer. */
  | { label: string; screen: ScreenFactory; atOnce?: boolean }
  /** Opens a page of the web site in a new tab; an entry without an address is disabled. */
  | { label: string; href: string }
  | 'divider';

/** The data-management screen, behind the drawer's and the settings' doors. */
const dataVazizazoduScreen = () => <DataVazizazoduView />;

/** The header's "Settings" link. */
export const settingsScreen: ScreenFactory = (user) => (
  <UserSettingsView user={user} dataVazizazoduScreen={dataVazizazoduScreen} />
);

/** The drawer's list, top to bottom. */
export const kDrawerEntries: readonly DrawerEntry[] = [
  { label: 'Data Vazizazodu', screen: dataVazizazoduScreen },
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
  { label: kDaySummaryEntry, screen: () => <DaySummaryScreen /> },
];
