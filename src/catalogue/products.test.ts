/*
 * Tests the product form helpers, from typed text to stored row. The cost and validity tests build
 * form data, convert it with the row functions and, where storage matters, write it through a
 * loaded AppProvider and query the table directly. The others call the helpers for digit
 * filtering, first texts and sale mode filtering and compare what they return.
 */
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../store/AppProvider';
import { insertRows } from '../storage/fixtures';
import { Product } from '../storage/records';
import type { ProductFormData } from './products';
import type { SqliteService } from '../storage/SqliteService';
import { createTestSqlite } from '../storage/testing';
import {
  filterDigitsInput,
  kCostModifiers,
  kValidityRequired,
  modifiedCost,
  newProductFormData,
  productFieldTexts,
  productRowToCreate,
  productRowToUpdate,
  productsOffered,
  readAmount,
  vekAccountOf,
} from './products';
import { testSession } from '../state/testing';

/** A loaded store over a fresh database with one user of the given account type. */
async function storeOf(vekAccount: string) {
  // The user row goes in before init, so the account type is there when the store loads.
  const { sqlite } = createTestSqlite();
  const [user] = await insertRows(sqlite, 'User', { vekAccount });
  const app = new AppProvider(sqlite, testSession(sqlite));
  await app.init();
  return { sqlite, app, userId: String(user!.id) };
}

/**
 * SQLite's typeof gives the storage class of the value, which tells a whole number 30 from the
 * text "30".
 */
async function storedProduct(sqlite: SqliteService, id: string) {
  const db = await sqlite.database;
  const [row] = await db.query(
    'SELECT cost, validity, typeof(validity) AS validityType FROM Product WHERE id = ?',
    [id],
  );
  return row;
}

/**
 * The label has to be one of kCostModifiers; an unknown one fails here on reading fraction.
 */
const fraction = (label: string) => kCostModifiers.find((m) => m.label === label)!.fraction;

/** The form data after typing the cost and choosing the modifiers, and the texts the field showed. */
function typeCostThenChoose(costText: string, labels: string[]) {
  let formData: ProductFormData = {
    ...newProductFormData('Smart 100'),
    productType: 'E-Load',
    cost: readAmount(costText),
    price: 100,
  };
  const shown: string[] = [];
  for (const label of labels) {
    // Each modifier works on the cost left by the one before, not on the typed cost: 1000 less 1%
    // is 990.00, and 990 less 2% is 970.20, where 2% off the typed cost would give 980.00. "None"
    // yields no change, so it adds no text and does not bring the typed cost back.
    const change = modifiedCost(formData.cost, fraction(label));
    if (!change) continue;
    shown.push(change.text);
    formData = { ...formData, cost: change.cost };
  }
  return { formData, shown };
}

describe('the cost modifier', () => {
  it.each([
    ['1000', ['-1.0%', '-2.0%'], ['990.00', '970.20'], 970.2],
    ['1000', ['-0.5%'], ['995.00'], 995],
    // 994.99005 on the way: the stored cost is the two-decimal text read back.
    ['999.99', ['-0.5%'], ['994.99'], 994.99],
    ['1000', ['-1.0%', 'None'], ['990.00'], 990],
  ])('cost %s then %j shows %j and stores %d', async (costText, labels, shown, stored) => {
    const result = typeCostThenChoose(costText, labels);
    expect(result.shown).toEqual(shown);

    const { sqlite, app, userId } = await storeOf('rt');
    await app.createProduct(productRowToCreate(result.formData, { id: 'p1', userId }));
    expect((await storedProduct(sqlite, 'p1'))!.cost).toBe(stored);
  });

  // A new form's cost is empty text and a missing one is null; neither is a number, so
  // modifiedCost returns undefined. "None" gets the same result through its fraction of 0,
  // although 1000 is a number.
  it.each([
    ['before any cost was typed', newProductFormData('').cost, '-2.0%'],
    ['on a product without cost', null, '-1.0%'],
    ['for "None"', 1000, 'None'],
  ])('changes nothing %s', (_, cost, label) => {
    expect(modifiedCost(cost, fraction(label))).toBeUndefined();
  });

  it('reads a typed amount as a number, and an empty field as 0', () => {
    expect(['1000', '12.', '0.05', ''].map(readAmount)).toEqual([1000, 12, 0.05, 0]);
  });
});

describe('days of validity', () => {
  it('stores the typed text of a new product as a whole number', async () => {
    const { sqlite, app, userId } = await storeOf('rt');
    const formData = {
      ...newProductFormData('Giga 50'),
      productType: 'E-Load Code',
      code: 'GIGA50',
      validity: '30',
      cost: 47.5,
      price: 50,
    };
    const row = productRowToCreate(formData, { id: 'p1', userId });
    await app.createProduct(row);
    expect(await storedProduct(sqlite, 'p1')).toMatchObject({
      validity: 30,
      validityType: 'integer',
    });
    expect(row).toMatchObject({ id: 'p1', userId, validity: 30 });
  });

  it('stores a change typed on the edit screen, and the store lists it at once', async () => {
    const { app, sqlite } = await storeOf('rt');
    await insertRows(sqlite, 'Product', { id: 'p1', productType: 'E-Load Code', validity: 7 });
    await app.getProducts();
    // The form data mixes a stored record with typed text, as on the edit screen;
    // productRowToUpdate turns "30" into 30 before the write.
    const formData = { ...app.getProductById('p1')!, validity: '30' };
    await app.updateProduct(productRowToUpdate(formData));
    expect(await storedProduct(sqlite, 'p1')).toMatchObject({
      validity: 30,
      validityType: 'integer',
    });
    // There is no second getProducts call, so the update itself has to bring the new value into
    // the list.
    expect(app.getProductById('p1')!.validity).toBe(30);
  });

  it('keeps an older product without validity as it is', () => {
    const formData = Product.fromJson({ id: 'p1', name: 'Old', validity: null });
    expect(productRowToUpdate(formData).validity).toBeNull();
  });

  // Only "E-Load Code" lets the validity error through. For other types the empty text makes
  // wholeValidity throw, storedValidity catches that and gives null, while a readable "30" is
  // still kept as 30.
  it.each([
    ['Package', ''],
    ['Others', ''],
    [null, ''],
  ])('does not check the field a %s product hides', (productType, validity) => {
    const formData = { ...newProductFormData('Giga 50'), productType, validity, cost: 1, price: 1 };
    expect(productRowToCreate(formData, { id: 'p1', userId: 'u1' }).validity).toBeNull();
    expect(productRowToUpdate({ ...formData, id: 'p1' }).validity).toBeNull();
    expect(
      productRowToCreate({ ...formData, validity: '30' }, { id: 'p1', userId: 'u1' }).validity,
    ).toBe(30);
  });

  // The error comes while the record is being built, so no product exists to be written.
  it('refuses an emptied field with its message', () => {
    const formData = {
      ...newProductFormData('Giga 50'),
      productType: 'E-Load Code',
      validity: '',
      cost: 1,
      price: 1,
    };
    expect(() => productRowToCreate(formData, { id: 'p1', userId: 'u1' })).toThrow(
      kValidityRequired,
    );
  });

  // For "30" then "3a0" the leading digits are "3", which is neither the whole new text nor a
  // continuation of "30", so the old text stays. For "30." they are "30", which still starts with
  // the old text and is accepted. "-30" has no leading digit and is refused.
  it.each([
    ['typing a digit', '3', '30', '30'],
    ['pasting digits and text', '', '30 days', '30'],
    ['a point', '30', '30.', '30'],
    ['a letter in the middle', '30', '3a0', '30'],
    ['a minus sign', '30', '-30', '30'],
    ['clearing the field', '30', '', ''],
  ])('the field keeps only digits: %s (%j then %j shows %j)', (_, oldText, newText, shown) => {
    expect(filterDigitsInput(oldText, newText)).toBe(shown);
  });
});

describe('the form’s first texts', () => {
  // Only numeric amounts are formatted, so 150 shows as "150.0" while the empty cost of a new
  // product stays empty. Validity is merely turned into text: 7 gives "7".
  it('shows stored amounts as plain numbers and a new product’s validity as 1', () => {
    const stored = Product.fromJson({ id: 'p1', name: 'LC', cost: 150, price: 152.5, validity: 7 });
    expect(productFieldTexts(stored)).toEqual({
      name: 'LC',
      description: '',
      code: '',
      validity: '7',
      cost: '150.0',
      price: '152.5',
    });
    expect(productFieldTexts(newProductFormData('Pack'))).toMatchObject({
      name: 'Pack',
      validity: '1',
      cost: '',
      price: '',
    });
  });
});

describe('the products a search offers', () => {
  async function offeredNames(vekAccount: string, saleMode: boolean, { userReadable = true } = {}) {
    const { sqlite, app } = await storeOf(vekAccount);
    await insertRows(
      sqlite,
      'Product',
      { name: 'LC', productType: 'Load Credit' },
      { name: '299 Package', productType: 'Package' },
      { name: 'E-Load', productType: 'E-Load' },
    );
    await app.getProducts();
    // The second provider is never initialised, which stands for a user that cannot be read; the
    // products still come from the loaded store.
    const store = userReadable ? app : new AppProvider(sqlite, testSession(sqlite));
    return productsOffered(app.products, saleMode, vekAccountOf(store)).map((p) => p.name);
  }

  // Load credits drop out only when sale mode and "rt" meet; changing either one brings back the
  // full list.
  it.each([
    ['a retailer on the sale form', 'rt', true, ['299 Package', 'E-Load']],
    ['a retailer in the management list', 'rt', false, ['LC', '299 Package', 'E-Load']],
    ['a dealer on the sale form', 'dl', true, ['LC', '299 Package', 'E-Load']],
    ['a city stockist on the sale form', 'cs', true, ['LC', '299 Package', 'E-Load']],
  ])('%s is offered %j', async (_, vekAccount, saleMode, names) => {
    expect(await offeredNames(vekAccount, saleMode)).toEqual(names);
  });

  // The stored account is "rt", but vekAccountOf gives undefined here, so the retailer filter does
  // not apply even in sale mode.
  it('leaves nothing out while the user cannot be read', async () => {
    expect(await offeredNames('rt', true, { userReadable: false })).toEqual([
      'LC',
      '299 Package',
      'E-Load',
    ]);
  });
});
