// The sale screens as a shopkeeper uses them: the sales destination and the add-sale form.
import { expect, type Page } from '@playwright/test';
import { mainTab } from '../app';
import { topScreen } from '../lists';
import { button, field, text, title } from './purchases';

export async function openZurorScreen(page: Page) {
  await mainTab(page, 'Zuror').click();
  await expect(topScreen(page).getByRole('tab', { name: 'All Zuror' })).toBeVisible();
}

export async function openAddSale(page: Page) {
  await button(page, 'Add sale').click();
  await expect(title(page)).toHaveText('Add Sale');
}

/** Taps a selection row of the form, then the search's entry shown as `entry`. */
export async function choose(page: Page, row: string, search: string, entry: string) {
  await text(page, row).click();
  await expect(topScreen(page).getByPlaceholder(search)).toBeVisible();
  await text(page, entry).click();
}

/** The first tap on "Reference No" selects the proposed reference, so typing replaces it. */
export async function typeReference(page: Page, reference: string) {
  await field(page, 'Reference No').click();
  await page.keyboard.type(reference);
  await expect(field(page, 'Reference No')).toHaveValue(reference);
}

/** A package to the walk-in customer, paid with the proposed "Cash". */
export async function enterPackageSale(page: Page, reference: string) {
  await openAddSale(page);
  await choose(page, 'Product', 'Select product', '299 Package');
  await expect(field(page, 'Item Price')).toHaveValue('299.0');
  await expect(field(page, 'Item Profit')).toHaveValue('199.00');
  await expect(field(page, 'Item Profit')).not.toBeEditable();
  await expect(field(page, 'VEK Trace No')).toHaveCount(0);
  await choose(page, 'Customer', 'Select customer', 'Walk-in Customer');
  await expect(field(page, 'Quantity')).toHaveValue('1');
  await expect(text(page, 'Cash')).toBeVisible();
  await typeReference(page, reference);
}
