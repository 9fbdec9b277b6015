import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../storage/SqlDatabase';
import { kLastPaymentMethodIdKey } from './proposals';
import type { SaleFormData } from './saleFormData';
import type { SimSearchFilter } from './saleFormRules';
import { openForm, saleStore, type SaleStore } from './testing';

/**
 * Filled in "beforeAll", which runs after the test tables are built. Tables therefore hold names
 * or functions, and records are looked up inside the tests.
 */
let store: SaleStore;
beforeAll(async () => {
  store = await saleStore();
});

type ProductName = keyof SaleStore['products'];
type SimName = keyof SaleStore['sims'];

/**
 * A search that resolves at once with the record. It ignores its arguments, so it also serves
 * "onSelectSim", which passes a filter.
 */
const chosen =
  <T>(record: T) =>
  async () =>
    record;
/**
 * A search page closed without a choice.
 */
const closed = async () => undefined;

/** A stored sale of the product to the SIM, as the edit screen holds it. */
function storedSale(product: ProductName, sim: SimName, values: Partial<SaleFormData> = {}) {
  // The given values are spread last, so a test can override the defaults, as the null quantity
  // does.
  return {
    id: 'sale-1',
    productId: store.products[product].id,
    simId: store.sims[sim].id,
    updatedAt: Date.UTC(2024, 2, 15, 5),
    ...values,
  };
}

describe('onSelectProduct', () => {
  // Texts are in the order Item Price, Item Profit, Total Price, Total Profit. "pkg" sells at 150
  // and costs 140, hence a profit of 10. Item Profit is written with two decimals, the others as
  // plain numbers.
  it.each([
    ['pkg', ['150.0', '10.00', '150.0', '10.0'], 150, 10],
    ['others', ['20.0', '20.00', '20.0', '20.0'], 20, 20],
    ['eLoadCode', ['50.0', '5.00', '50.0', '5.0'], 50, 5],
    // no price: Item Price empty; E-Load: Item Profit waits for the number
    ['eLoad', ['', '', '0.0', '0.0'], 0, 0],
    ['loadCredit', ['', '0.00', '0.0', '0.0'], 0, 0],
  ] as const)('%s: texts %j, and the receiver cleared', async (name, shown, amount, profit) => {
    const product = store.products[name];
    // Starts with a receiver and quantity 3, so the test sees them reset and not merely left at
    // their defaults.
    const form = openForm(store, {
      simId: store.sims.smartSim.id,
      customerId: store.sims.smartSim.customerId,
      quantity: 3,
    });
    const change = form.apply(await form.rules.onSelectProduct(chosen(product)));
    const [itemPrice, itemProfit, totalPrice, totalProfit] = shown;
    expect(change?.texts).toEqual({
      quantity: '1',
      itemPrice,
      itemProfit,
      totalPrice,
      totalProfit,
    });
    expect(form.formData).toMatchObject({
      productId: product.id,
      simId: null,
      customerId: null,
      amount,
      profit,
      quantity: 1,
    });
  });
});

describe('onSelectSim', () => {
  it.each([
    ['eLoad', { eLoad: true, loadCredit: false }],
    ['eLoadCode', { eLoad: true, loadCredit: false }],
    ['loadCredit', { eLoad: false, loadCredit: true }],
    ['pkg', { eLoad: false, loadCredit: false }],
  ] as const)('%s opens the SIM search with %j', async (product, filter) => {
    const form = openForm(store, { productId: store.products[product].id });
    const filters: SimSearchFilter[] = [];
    // Records the filter, then yields undefined through the comma expression, which ends the rule
    // as a closed search does.
    await form.rules.onSelectSim(async (f) => (filters.push(f), undefined));
    expect(filters).toEqual([filter]);
  });

  // The Load Credit profit is 3% of 123.45, 3.7035, stored as 3.7. A zero profit, as for an
  // unknown network, shows as empty text and not "0.00". A null amount counts as 0 for the profit
  // but stays null in the form data.
  it.each([
    ['eLoad', 'smartSim', 200, 0, '1.00', 1],
    ['eLoad', 'unknownSim', 200, 0, '', 0],
    ['loadCredit', 'retailerSim', 123.45, 0, '3.70', 3.7],
    // the "LC" button starts without an amount
    ['loadCredit', 'retailerSim', null, null, '', 0],
    // an E-Load Code keeps the profit its price gave
    ['eLoadCode', 'sunSim', 50, 5, '5.00', 5],
  ] as const)(
    '%s to %s with amount %j: Item Profit %j, profit %d',
    async (product, simName, amount, profitBefore, itemProfit, profit) => {
      const sim = store.sims[simName];
      const form = openForm(store, {
        productId: store.products[product].id,
        amount,
        profit: profitBefore,
      });
      const change = form.apply(await form.rules.onSelectSim(chosen(sim)));
      expect(change?.texts).toEqual({ itemProfit });
      expect(form.formData).toMatchObject({
        simId: sim.id,
        customerId: sim.customerId,
        amount,
        profit,
      });
    },
  );

  // The whole entry in order: product, price, number. The price is typed before a number exists,
  // so the profit of 1 can only come from the last step, which reads the amount of 200 applied
  // before it.
  it('after an E-Load product, a Smart/TNT number with amount 200 sets profit 1', async () => {
    const form = openForm(store);
    form.apply(await form.rules.onSelectProduct(chosen(store.products.eLoad)));
    form.apply(await form.rules.onItemPriceChange('200'));
    const change = form.apply(await form.rules.onSelectSim(chosen(store.sims.smartSim)));
    expect(change?.texts.itemProfit).toBe('1.00');
    expect(form.formData).toMatchObject({ amount: 200, profit: 1 });
  });
});

describe('onItemPriceChange', () => {
  // Texts are in the order Item Profit, Total Price, Total Profit. Only the Item Profit text is
  // rounded: 3.7035 shows as 3.70 but is stored whole. For "pkg" at quantity 3, 150 less the cost
  // of 140 is 10 each, so 450 and 30. An empty price counts as 0 and leaves the cost as a loss of
  // 140.
  it.each([
    ['loadCredit', 'retailerSim', 1, '123.45', ['3.70', '123.45', '3.7035'], 123.45, 3.7035],
    ['eLoad', 'sunSim', 1, '100', ['0.50', '100.0', '0.5'], 100, 0.5],
    ['eLoad', 'unknownSim', 1, '100', ['0.00', '100.0', '0.0'], 100, 0],
    ['pkg', undefined, 3, '150', ['10.00', '450.0', '30.0'], 450, 30],
    ['pkg', undefined, 1, '', ['-140.00', '0.0', '-140.0'], 0, -140],
  ] as const)(
    '%s to %s, quantity %d, typed %j',
    async (product, sim, quantity, text, shown, amount, profit) => {
      const form = openForm(store, {
        productId: store.products[product].id,
        simId: sim ? store.sims[sim].id : null,
        quantity,
      });
      const change = form.apply(await form.rules.onItemPriceChange(text));
      const [itemProfit, totalPrice, totalProfit] = shown;
      expect(change?.texts).toEqual({ itemProfit, totalPrice, totalProfit });
      expect(form.formData).toMatchObject({ amount, profit, quantity });
    },
  );

  it('only the latest typed price lands, on the form data current when it does', async () => {
    // Collects the resolvers of the pending user row reads, so the test can answer them in an
    // order of its own.
    const answers: ((row: Row) => void)[] = [];
    const users = { user: () => new Promise<Row>((resolve) => answers.push(resolve)) };
    const form = openForm(store, storedSale('loadCredit', 'retailerSim'), users);
    const first = form.rules.onItemPriceChange('10');
    const second = form.rules.onItemPriceChange('100');
    // Replaces the form data while both reads wait. The note must survive, because the rule reads
    // the form data again once the profit is known.
    form.formData = { ...form.formData, notes: 'typed meanwhile' };
    // Answers the later price first. Both resolvers are already there without an await, since a
    // rule runs synchronously up to its user row read.
    answers[1]!({ vekAccount: 'cs' });
    const latest = await second;
    answers[0]!({ vekAccount: 'cs' });
    // The second call raised the run counter, so the first finds itself overtaken and gives
    // nothing, even though its answer arrives last.
    expect(await first).toBeUndefined();
    expect(latest?.formData).toMatchObject({ amount: 100, profit: 3, notes: 'typed meanwhile' });
  });

  // The rules let the error through: turning it into a profit of 0 or an "undefined" change would
  // hide the failure. Choosing a SIM for a Load Credit reads the same row, so it must reject too.
  it('fails without a change when the user row cannot be read', async () => {
    const users = { user: () => Promise.reject(new Error('disk I/O error')) };
    const form = openForm(store, storedSale('loadCredit', 'retailerSim'), users);
    await expect(form.rules.onItemPriceChange('100')).rejects.toThrow('disk I/O error');
    await expect(form.rules.onSelectSim(chosen(store.sims.retailerSim))).rejects.toThrow(
      'disk I/O error',
    );
  });
});

describe('onTotalPriceChange', () => {
  // Old rows may have no quantity: one item.
  it.each([1, null])('a stored load credit with quantity %j keeps profit rounded', async (q) => {
    // Unlike an Item Price change, this stores the profit rounded: 3.7035 becomes 3.7. A null
    // quantity multiplies as 1.
    const form = openForm(store, storedSale('loadCredit', 'retailerSim', { quantity: q }));
    const change = form.apply(await form.rules.onTotalPriceChange('123.45'));
    expect(change?.texts).toEqual({ itemProfit: '3.70', itemPrice: '123.45', totalProfit: '3.70' });
    expect(form.formData).toMatchObject({ id: 'sale-1', amount: 123.45, profit: 3.7 });
  });
});

describe('onQuantityChange', () => {
  // An empty quantity counts as 1, so 150 and 10 stay as they are; 3 gives 450 and 30.
  it.each([
    ['3', '450.0', '30.0', 3, 450, 30],
    ['', '150.0', '10.0', 1, 150, 10],
  ])('%j gives Total Price %s and Total Profit %s', (text, totalPrice, totalProfit, q, a, p) => {
    const form = openForm(store, { productId: store.products.pkg.id, notes: 'kept' });
    const change = form.apply(
      form.rules.onQuantityChange(text, { itemPrice: '150', itemProfit: '10.00' }),
    );
    expect(change?.texts).toEqual({ totalPrice, totalProfit });
    expect(form.formData).toMatchObject({ quantity: q, amount: a, profit: p, notes: 'kept' });
  });

  // Only digits make a quantity, so a fraction or a word gives no change at all and the form keeps
  // its last count.
  it.each([
    ['2.5', '150', '10.00'],
    ['two', '150', '10.00'],
  ])('%j with Item Price %j and Item Profit %j changes nothing', (text, itemPrice, itemProfit) => {
    const form = openForm(store);
    expect(form.rules.onQuantityChange(text, { itemPrice, itemProfit })).toBeUndefined();
  });

  // An empty text is not taken as 0 here, as it is when a price is typed. The totals are left
  // alone, and no texts are set.
  it.each([
    ['3', '', '10.00'],
    ['3', '150', ''],
  ])(
    '%j with Item Price %j and Item Profit %j keeps only the count',
    (text, itemPrice, itemProfit) => {
      const form = openForm(store, { productId: store.products.pkg.id, amount: 0, profit: 0 });
      const change = form.apply(form.rules.onQuantityChange(text, { itemPrice, itemProfit }));
      expect(change?.texts).toEqual({});
      expect(form.formData).toMatchObject({ quantity: 3, amount: 0, profit: 0 });
    },
  );

  it('a quantity typed before the price multiplies the price typed next', async () => {
    const form = openForm(store, { productId: store.products.pkg.id, amount: 0, profit: 0 });
    // Both texts are empty, so only the count of 2 is stored; the price rule then reads it from
    // the form data and gives 2 × 150 = 300.
    form.apply(form.rules.onQuantityChange('2', { itemPrice: '', itemProfit: '' }));
    const change = form.apply(await form.rules.onItemPriceChange('150'));
    expect(change?.texts).toMatchObject({ totalPrice: '300.0' });
    expect(form.formData).toMatchObject({ quantity: 2, amount: 300 });
  });
});

describe('onItemProfitChange', () => {
  // The typed profit stands for the whole sale: with quantity 3, 12.5 stays 12.5 and does not
  // become 37.5.
  it.each([
    ['12.5', '12.5', 12.5],
    ['', '0.0', 0],
  ])('%j: Total Profit %s, with no quantity applied', (text, totalProfit, profit) => {
    const form = openForm(store, { productId: store.products.eLoad.id, quantity: 3, amount: 300 });
    const change = form.apply(form.rules.onItemProfitChange(text));
    expect(change?.texts).toEqual({ totalProfit });
    expect(form.formData).toMatchObject({ profit, amount: 300, quantity: 3 });
  });
});

describe('the claimed check box and onSelectPaymentMethod', () => {
  // "claimed" is the opposite of the method's "claimable": cash is settled at once, while gcash
  // starts unclaimed.
  it.each([
    ['gcash', false],
    ['cash', true],
  ] as const)('choosing %s sets claimed %s and remembers it', async (name, claimed) => {
    const method = store.methods[name];
    const form = openForm(store);
    form.apply(await form.rules.onSelectPaymentMethod(chosen(method)));
    expect(form.formData).toMatchObject({ paymentMethodId: method.id, claimed });
    expect(form.storage.get(kLastPaymentMethodIdKey)).toBe(method.id);
  });

  it('a claimable method lets the box be ticked and unticked', async () => {
    const form = openForm(store);
    // The method must be applied first, because the check box rule looks it up by the id in the
    // form data.
    form.apply(await form.rules.onSelectPaymentMethod(chosen(store.methods.gcash)));
    form.apply(form.rules.onClaimedChange(true));
    expect(form.formData.claimed).toBe(true);
    form.apply(form.rules.onClaimedChange(false));
    expect(form.formData.claimed).toBe(false);
  });

  // The ids are wrapped in functions because the store is still unset when this table is built. A
  // method that cannot be found is treated like one that is not claimable.
  it.each([
    ['a method that is not claimable', () => store.methods.cash.id],
    ['a deleted method', () => 'deleted'],
    ['no method', () => null],
  ])('the box ignores taps with %s', (_, methodId) => {
    const form = openForm(store, { paymentMethodId: methodId(), claimed: true });
    expect(form.rules.onClaimedChange(false)).toBeUndefined();
  });
});

describe('selections', () => {
  it('a customer chosen changes only "customerId"', async () => {
    const form = openForm(store, { productId: store.products.pkg.id, amount: 150, profit: 10 });
    const before = form.formData;
    form.apply(await form.rules.onSelectCustomer(chosen(store.customers.walkIn)));
    // Compares the whole form data, so a changed amount, profit or product would fail too.
    expect(form.formData).toEqual({ ...before, customerId: store.customers.walkIn.id });
  });

  it('a search closed without a choice changes nothing', async () => {
    const form = openForm(store, { productId: store.products.eLoad.id });
    const { rules } = form;
    expect(await rules.onSelectProduct(closed)).toBeUndefined();
    expect(await rules.onSelectCustomer(closed)).toBeUndefined();
    expect(await rules.onSelectSim(closed)).toBeUndefined();
    expect(await rules.onSelectPaymentMethod(closed)).toBeUndefined();
    // The method is remembered only after a choice, so a closed search leaves the storage without
    // a proposal.
    expect(form.storage.get(kLastPaymentMethodIdKey)).toBeUndefined();
  });
});
