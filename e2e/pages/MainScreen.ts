import { expect, type Locator, type Page } from '@playwright/test';
import { CustomerList } from './CustomerForm';
import { DashboardScreen } from './DashboardScreen';
import { DataScreen } from './DataScreen';
import { DaySummary } from './DaySummary';
import { PurchasesScreen } from './PurchasesScreen';
import { SettingsScreen } from './SettingsScreen';
import { TopScreen } from './TopScreen';
import { ZurorScreen } from './ZurorScreen';

/** The main screen: its bottom navigation and its drawer, the ways to every other screen. */
export class MainScreen {
  /** The first destination, shown after a first run: it needs no tap. */
  readonly dashboard: DashboardScreen;

  constructor(readonly page: Page) {
    this.dashboard = new DashboardScreen(page);
  }

  /** A destination of the bottom navigation; a screen's own tabs may share its name. */
  tab(label: string): Locator {
    return this.page.locator('ion-footer').getByRole('tab', { name: label, exact: true });
  }

  get drawer(): Locator {
    return this.page.locator('ion-menu');
  }

  /** The card that asks for a backup, above the dashboard. */
  get backupReminder(): Locator {
    return this.page.getByRole('complementary', { name: 'Backup reminder' });
  }

  /** The notice that the browser may not keep the books for good. */
  get storageHint(): Locator {
    return this.page.getByRole('complementary', { name: 'Keep the books safe' });
  }

  /** The drawer, opened with the shown destination's menu button. */
  async openDrawer(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    await expect(this.drawer).toHaveClass(/show-menu/);
    return this.drawer;
  }

  /**
   * Opens the drawer and taps an entry of its list or header ("Settings", "Products", ...). The
   * screen comes in a quarter of a second later: wait for it by its title (`openFromDrawer`).
   */
  async tapDrawerEntry(entry: string): Promise<void> {
    await (await this.openDrawer()).getByText(entry, { exact: true }).click();
  }

  /** The screen a drawer entry opens, once shown with its title. */
  async openFromDrawer(entry: string, title: string = entry): Promise<TopScreen> {
    await this.tapDrawerEntry(entry);
    return new TopScreen(this.page).expectTitled(title);
  }

  async openZuror(): Promise<ZurorScreen> {
    await this.tab('Zuror').click();
    const zuror = new ZurorScreen(this.page);
    await expect(zuror.root.getByRole('tab', { name: 'All Zuror' })).toBeVisible();
    return zuror;
  }

  async openPurchases(): Promise<PurchasesScreen> {
    await this.tab('LC Purchases').click();
    const purchases = new PurchasesScreen(this.page);
    await expect(purchases.title()).toHaveText('Load Credits');
    await expect(purchases.segment('All Purchases')).toBeVisible();
    return purchases;
  }

  async openCustomers(): Promise<TopScreen> {
    await this.tab('Customers').click();
    const customers = new TopScreen(this.page);
    await expect(customers.segment('All Customers')).toBeVisible();
    return customers;
  }

  /** The customers' list from the drawer, or the SIMs'. */
  async openCustomerList(entry: 'Customers' | 'Sims' = 'Customers'): Promise<CustomerList> {
    await this.tapDrawerEntry(entry);
    return new CustomerList(this.page).expectTitled(entry);
  }

  async openSettings(): Promise<SettingsScreen> {
    await this.tapDrawerEntry('Settings');
    return new SettingsScreen(this.page).expectTitled('Settings');
  }

  async openDataVazizazodu(): Promise<DataScreen> {
    await this.tapDrawerEntry('Data Vazizazodu');
    const data = new DataScreen(this.page);
    await expect(data.title()).toHaveText('Data Vazizazodu');
    return data;
  }

  async openDaySummary(): Promise<DaySummary> {
    await this.tapDrawerEntry(DaySummary.kEntry);
    return new DaySummary(this.page).shown(DaySummary.kEntry);
  }
}
