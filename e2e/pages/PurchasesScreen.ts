// Page model of the purchases screens: the "LC Purchases" destination, the purchase form and
// the supplier and account searches it opens.
import { expect, type Locator, type Page } from '@playwright/test';
import { TopScreen } from './TopScreen';

// The screen on top's pieces, for the tests written with plain functions.
const screen = (page: Page) => new TopScreen(page);
export const title = (page: Page): Locator => screen(page).title();
export const field = (page: Page, label: string): Locator => screen(page).field(label);
export const button = (page: Page, name: string): Locator => screen(page).button(name);
export const text = (page: Page, shown: string): Locator => screen(page).text(shown);
export const toast = (page: Page): Locator => screen(page).toast;
export const purchaseTitles = (page: Page): Locator =>
  screen(page).root.locator('.vek-purchase-tile .vek-tile-title');
export const cardTitles = (page: Page): Locator => screen(page).cardNames;

export const purchasesTab = (page: Page, name: 'All Purchases' | 'Top Suppliers'): Locator =>
  screen(page).segment(name);

export async function openPurchases(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'LC Purchases', exact: true }).click();
  await expect(title(page)).toHaveText('Load Credits');
  await expect(purchasesTab(page, 'All Purchases')).toBeVisible();
}

export async function openAddPurchase(page: Page): Promise<void> {
  await button(page, 'Add load credit').click();
  await expect(title(page)).toHaveText('Add LC Purchase');
}

/** Types into a search page's query field, labelled by its hint. */
export async function searchFor(page: Page, hint: string, query: string): Promise<void> {
  const input = screen(page).root.getByPlaceholder(hint);
  await expect(input).toBeVisible();
  await input.fill(query);
}

export const typeReference = (page: Page, reference: string): Promise<void> =>
  screen(page).typeReference(reference);

/** Picks the payment method by name from the form's "Payment Method" box. */
export async function choosePaymentMethod(page: Page, name: string): Promise<void> {
  await text(page, 'Payment Method').click();
  await expect(screen(page).root.getByPlaceholder('Select payment method')).toBeVisible();
  await screen(page).root.locator('.vek-record-card').filter({ hasText: name }).click();
  await expect(title(page)).toHaveText(/LC Purchase/);
}

/**
 * From the purchase form: a new account at `bank` for a new supplier, both made with the "+"
 * of their searches, and chosen for the purchase.
 */
export async function addAccountFromForm(
  page: Page,
  { supplier, bank, accountNumber }: { supplier: string; bank: string; accountNumber: string },
  /** Runs on each screen on the way, an accessibility check say. */
  check: () => Promise<void> = async () => {},
): Promise<void> {
  await text(page, 'Supplier Account').click();
  await searchFor(page, 'Select supplier account', bank);
  await check();
  await button(page, 'Add').click();
  await expect(title(page)).toHaveText('Add Supplier Account');
  await expect(field(page, 'Account')).toHaveValue(bank);
  await check();

  await text(page, 'Supplier').click();
  await searchFor(page, 'Select supplier', supplier);
  await check();
  await button(page, 'Add').click();
  await expect(title(page)).toHaveText('Add Supplier');
  await expect(field(page, 'Name')).toHaveValue(supplier);
  await check();
  await button(page, 'Save').click();

  await expect(title(page)).toHaveText('Add Supplier Account');
  await expect(screen(page).root.locator('h2', { hasText: supplier })).toBeVisible();
  await field(page, 'Account Number').fill(accountNumber);
  await button(page, 'Save').click();
  await expect(title(page)).toHaveText('Add LC Purchase');
}
