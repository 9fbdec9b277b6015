import { expect, type Locator } from '@playwright/test';
import { DaySummary } from './DaySummary';
import { SaleForm } from './SaleForm';
import { TopScreen } from './TopScreen';

/** The sales screen: its tabs of sale tiles and the way to a new sale. */
export class ZurorScreen extends TopScreen {
  get tiles(): Locator {
    return this.root.locator('.vek-zuror-tile');
  }

  get tileTitles(): Locator {
    return this.root.locator('.vek-zuror-tile-title');
  }

  /** The day headings of the list ("TODAY", ...). */
  get dayHeadings(): Locator {
    return this.root.locator('.vek-zuror-day');
  }

  async openAddSale(): Promise<SaleForm> {
    await this.button('Add sale').click();
    const form = new SaleForm(this.page);
    await expect(form.title()).toHaveText('Add Sale');
    return form;
  }

  /** Opens the stored sale whose tile shows `text`. */
  async openSale(text: string): Promise<SaleForm> {
    await this.tiles.filter({ hasText: text }).click();
    const form = new SaleForm(this.page);
    await expect(form.title()).toHaveText('Edit Sale');
    return form;
  }

  /** From the overflow menu, where it is the last entry. */
  async openDaySummary(): Promise<DaySummary> {
    await this.button('More options').click();
    const entries = this.page.locator('ion-popover ion-item');
    await expect(entries.last()).toHaveText(DaySummary.kEntry);
    await entries.last().click();
    return new DaySummary(this.page).shown(DaySummary.kEntry);
  }
}
