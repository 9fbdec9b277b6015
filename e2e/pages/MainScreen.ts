import { expect, type Locator, type Page } from '@playwright/test';
import { TopScreen } from './TopScreen';
import { ZurorScreen } from './ZurorScreen';

/** The main screen: its tabs and its drawer. */
export class MainScreen {
  constructor(readonly page: Page) {}

  /** A destination of the bottom navigation; a screen's own tabs may share its name. */
  tab(label: string): Locator {
    return this.page.locator('ion-footer').getByRole('tab', { name: label, exact: true });
  }

  /** The drawer, opened with the shown destination's menu button. */
  async openDrawer(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    const drawer = this.page.locator('ion-menu');
    await expect(drawer).toHaveClass(/show-menu/);
    return drawer;
  }

  /** Opens the drawer and taps an entry of its list or header ("Settings", "Products", ...). */
  async tapDrawerEntry(entry: string): Promise<void> {
    const drawer = await this.openDrawer();
    await drawer.getByText(entry, { exact: true }).click();
  }

  /** The screen comes in a quarter of a second after the tap: it is waited for by its title. */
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
}
