import { expect, type Locator } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The "LC Purchases" destination: its tabs of purchases and suppliers. */
export class PurchasesScreen extends TopScreen {
  get purchaseTitles(): Locator {
    return this.root.locator('.vek-purchase-tile .vek-tile-title');
  }

  async openAddPurchase(): Promise<PurchaseForm> {
    await this.button('Add load credit').click();
    const form = new PurchaseForm(this.page);
    await expect(form.title()).toHaveText('Add LC Purchase');
    return form;
  }
}

/** The purchase form and the supplier and account searches it opens. */
export class PurchaseForm extends TopScreen {
  /** Picks the payment method by name from the form's "Payment Method" box. */
  async choosePaymentMethod(name: string): Promise<void> {
    await this.text('Payment Method').click();
    await expect(this.root.getByPlaceholder('Select payment method')).toBeVisible();
    await this.root.locator('.vek-record-card').filter({ hasText: name }).click();
    await expect(this.title()).toHaveText(/LC Purchase/);
  }

  /**
   * A new account at `bank` for a new supplier, both made with the "+" of their searches, and
   * chosen for the purchase.
   */
  async addAccount(
    { supplier, bank, accountNumber }: { supplier: string; bank: string; accountNumber: string },
    /** Runs on each screen on the way, an accessibility check say. */
    check: () => Promise<void> = async () => {},
  ): Promise<void> {
    await this.text('Supplier Account').click();
    await this.searchFor('Select supplier account', bank);
    await check();
    await this.button('Add').click();
    await expect(this.title()).toHaveText('Add Supplier Account');
    await expect(this.field('Account')).toHaveValue(bank);
    await check();

    await this.text('Supplier').click();
    await this.searchFor('Select supplier', supplier);
    await check();
    await this.button('Add').click();
    await expect(this.title()).toHaveText('Add Supplier');
    await expect(this.field('Name')).toHaveValue(supplier);
    await check();
    await this.button('Save').click();

    await expect(this.title()).toHaveText('Add Supplier Account');
    await expect(this.root.locator('h2', { hasText: supplier })).toBeVisible();
    await this.field('Account Number').fill(accountNumber);
    await this.button('Save').click();
    await expect(this.title()).toHaveText('Add LC Purchase');
  }
}
