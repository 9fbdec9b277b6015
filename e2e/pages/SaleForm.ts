import { expect } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The add or edit sale screen. */
export class SaleForm extends TopScreen {
  /** Taps a selection row of the form, then the search's entry shown as `entry`. */
  async choose(row: string, search: string, entry: string): Promise<void> {
    await this.text(row).click();
    await expect(this.root.getByPlaceholder(search)).toBeVisible();
    await this.text(entry).click();
  }

  /** A package to the walk-in customer, paid with the proposed "Cash". */
  async fillPackageSale(reference: string): Promise<void> {
    await this.choose('Product', 'Select product', '299 Package');
    await expect(this.field('Item Price')).toHaveValue('299.0');
    await expect(this.field('Item Profit')).toHaveValue('199.00');
    await expect(this.field('Item Profit')).not.toBeEditable();
    await expect(this.field('VEK Trace No')).toHaveCount(0);
    await this.choose('Customer', 'Select customer', 'Walk-in Customer');
    await expect(this.field('Quantity')).toHaveValue('1');
    await expect(this.text('Cash')).toBeVisible();
    await this.typeReference(reference);
  }
}
