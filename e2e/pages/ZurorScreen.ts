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

  /** The toolkit's segment button draws its tab inside itself and takes the taps. */
  tab(name: 'All Zuror' | 'Unclaimed Zuror'): Locator {
    return this.root.locator('ion-segment-button').filter({ hasText: name });
  }

  get filter(): Locator {
    return this.root.locator('ion-select.vek-zuror-filter');
  }

  async chooseFilter(entry: string): Promise<void> {
    await this.filter.click();
    await this.page.getByRole('radio', { name: entry, exact: true }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  async openAddSale(): Promise<SaleForm> {
    await this.button('Add sale').click();
    const form = new SaleForm(this.page);
    await expect(form.title()).toHaveText('Add Sale');
    return form;
  }
}
