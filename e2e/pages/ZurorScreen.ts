import { expect, type Locator } from '@playwright/test';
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
}
