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

  /** The first tap on "Reference No" selects the proposed reference, so typing replaces it. */
  async typeReference(reference: string): Promise<void> {
    await this.field('Reference No').click();
    await this.page.keyboard.type(reference);
    await expect(this.field('Reference No')).toHaveValue(reference);
  }
}
