import { plainNumber, roundToTwoDecimals, twoDecimals } from '../common/formats';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import {
  isProductType,
  type Customer,
  type PaymentMethod,
  type Product,
  type Sim,
} from '../storage/records';
import { kGetSimNetworkName } from './networks';
import {
  computeELoadProfit,
  computeItemProfit,
  computeLoadCreditProfit,
  type ProfitContext,
} from './profits';
import { rememberPaymentMethod } from './proposals';
import {
  isSelectedProductTypeIsELoad,
  isSelectedProductTypeIsLoadCredit,
  type SaleFormData,
} from './saleFormData';

/**
 * The texts of the form's number fields. The rules set them; a redraw does not recompute them
 * from the form data.
 */
export interface SaleFormTexts {
  /** "Item Price" (`productAmountController`) */
  itemPrice: string;
  /** "Item Profit" (`productProfitController`) */
  itemProfit: string;
  /** "Quantity" (`quantityController`) */
  quantity: string;
  /** "Total Price" (`amountController`) */
  totalPrice: string;
  /** "Total Profit" (`profitController`) */
  totalProfit: string;
}

/**
 * What a rule hands back: the complete new form data for the change callback, and the texts it
 * sets (the others stay as they are). A rule that changes nothing gives `undefined`.
 */
export interface SaleFormChange {
  formData: SaleFormData;
  texts: Partial<SaleFormTexts>;
}

/** Which SIMs the SIM search offers: only "Consumer" ones for E-Load, only the others for LC. */
export interface SimSearchFilter {
  eLoad: boolean;
  loadCredit: boolean;
}

/** Opens a search page and resolves with the choice, or nothing when it is closed without one. */
export type Search<T> = () => Promise<T | null | undefined>;

export interface SaleFormRulesContext extends ProfitContext {
  storage: KeyValueStorage;
  /**
   * The form data as it is now. Each rule builds its new map from this when it finishes, so it
   * must already reflect every change handed back before, even before the screen redraws.
   */
  getFormData: () => SaleFormData;
}

/** A number text as the rules read it; nothing for empty or unreadable text. */
function readNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Price and profit fields: empty counts as 0. */
function readNumberOrZero(text: string): number | undefined {
  return text.trim() === '' ? 0 : readNumber(text);
}

/** A count of items: empty counts as 1. */
function readQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 1;
  if (!/^\d+$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return Number.isSafeInteger(quantity) ? quantity : undefined;
}

/** A stored sale may lack a quantity; one item is what it recorded. */
const quantityOf = (formData: SaleFormData) => formData.quantity ?? 1;

/**
 * The sale entry rules of the sale form: one per field change and one per selection. Keep one
 * instance per open form. None of them writes the database; the search pages, the keyboard
 * focus and the change callback stay with the form.
 */
export class SaleFormRules {
  /** Item Price and Total Price read the user row; only the latest typed price may land. */
  private latestPriceRun = 0;

  constructor(private readonly context: SaleFormRulesContext) {}

  /**
   * The profit of one item for the typed price, times the quantity: "amount" and "profit" are not
   * rounded. Gives `undefined` when a later price change overtook this one.
   */
  async onItemPriceChange(text: string): Promise<SaleFormChange | undefined> {
    const priced = await this.priceRun(text);
    if (!priced) return undefined;
    const { price, unitProfit, formData } = priced;
    const quantity = quantityOf(formData);
    return {
      texts: {
        itemProfit: twoDecimals(unitProfit),
        totalPrice: plainNumber(price * quantity),
        totalProfit: plainNumber(unitProfit * quantity),
      },
      formData: { ...formData, amount: price * quantity, profit: unitProfit * quantity },
    };
  }

  /**
   * On a stored load sale, whose quantity is 1, the typed price is the sale's amount; the profit
   * is kept rounded to two decimals. Gives `undefined` when a later price change overtook this one.
   */
  async onTotalPriceChange(text: string): Promise<SaleFormChange | undefined> {
    const priced = await this.priceRun(text);
    if (!priced) return undefined;
    const { price, unitProfit, formData } = priced;
    const quantity = quantityOf(formData);
    const profit = unitProfit * quantity;
    return {
      texts: {
        itemProfit: twoDecimals(unitProfit),
        itemPrice: plainNumber(price * quantity),
        totalProfit: twoDecimals(profit),
      },
      formData: { ...formData, amount: price * quantity, profit: roundToTwoDecimals(profit) },
    };
  }

  /**
   * Multiplies the Item Price and Item Profit texts as they stand; changes nothing when the
   * quantity is not a whole number, and only the quantity while either text is not a number.
   */
  onQuantityChange(
    text: string,
    texts: Pick<SaleFormTexts, 'itemPrice' | 'itemProfit'>,
  ): SaleFormChange | undefined {
    const quantity = readQuantity(text);
    if (quantity === undefined) return undefined;
    const itemPrice = readNumber(texts.itemPrice);
    const itemProfit = readNumber(texts.itemProfit);
    if (itemPrice === undefined || itemProfit === undefined) {
      // The count still holds: a price typed next is multiplied by it.
      return { texts: {}, formData: { ...this.context.getFormData(), quantity } };
    }
    return {
      texts: {
        totalPrice: plainNumber(itemPrice * quantity),
        totalProfit: plainNumber(itemProfit * quantity),
      },
      formData: {
        ...this.context.getFormData(),
        quantity,
        amount: itemPrice * quantity,
        profit: itemProfit * quantity,
      },
    };
  }

  /** A typed profit (E-Load products) replaces the computed one; empty counts as 0. */
  onItemProfitChange(text: string): SaleFormChange | undefined {
    const profit = readNumberOrZero(text);
    if (profit === undefined) return undefined;
    return {
      texts: { totalProfit: plainNumber(profit) },
      formData: { ...this.context.getFormData(), profit },
    };
  }

  /** Only a claimable payment method's sale can be ticked or unticked. */
  onClaimedChange(claimed: boolean): SaleFormChange | undefined {
    const formData = this.context.getFormData();
    const method = this.context.store.getPaymentMethodById(formData.paymentMethodId);
    if (!method?.claimable) return undefined;
    return { texts: {}, formData: { ...formData, claimed } };
  }

  /**
   * `searchProduct` opens the product search in its sale mode. A new product always clears the
   * receiver: it needs a new mobile number or customer.
   */
  async onSelectProduct(searchProduct: Search<Product>): Promise<SaleFormChange | undefined> {
    const product = await searchProduct();
    if (!product) return undefined;
    const price = product.price ?? 0;
    const unitProfit = price - (product.cost ?? 0);
    return {
      texts: {
        quantity: '1',
        itemPrice: price === 0 ? '' : plainNumber(price),
        // An E-Load profit depends on the number, which is chosen next.
        itemProfit: isProductType(product.productType, 'E-Load') ? '' : twoDecimals(unitProfit),
        totalPrice: plainNumber(price),
        totalProfit: plainNumber(unitProfit),
      },
      formData: {
        ...this.context.getFormData(),
        simId: null,
        customerId: null,
        amount: price,
        profit: unitProfit,
        quantity: 1,
        productId: product.id,
      },
    };
  }

  /** For products that go to a customer; nothing else changes. */
  async onSelectCustomer(searchCustomer: Search<Customer>): Promise<SaleFormChange | undefined> {
    const customer = await searchCustomer();
    if (!customer) return undefined;
    return { texts: {}, formData: { ...this.context.getFormData(), customerId: customer.id } };
  }

  /**
   * For load products: the number's owner becomes the sale's customer, and the profit follows
   * the number's network (E-Load) or the SIM's reseller level (Load Credit), rounded to two
   * decimals. An "E-Load Code" keeps its profit.
   */
  async onSelectSim(
    searchSim: (filter: SimSearchFilter) => Promise<Sim | null | undefined>,
  ): Promise<SaleFormChange | undefined> {
    const { store, users, getFormData } = this.context;
    const before = getFormData();
    const sim = await searchSim({
      eLoad: isSelectedProductTypeIsELoad(before, store),
      loadCredit: isSelectedProductTypeIsLoadCredit(before, store),
    });
    if (!sim) return undefined;
    const chosen = getFormData();
    const productType = store.getProductById(chosen.productId)?.productType;
    let profit = chosen.profit ?? 0;
    if (isProductType(productType, 'Load Credit')) {
      const simType = store.getSimTypeById(sim.simTypeId);
      profit = await computeLoadCreditProfit(users, simType?.name, chosen.amount);
    } else if (isProductType(productType, 'E-Load')) {
      profit = computeELoadProfit(kGetSimNetworkName(sim.number), chosen.amount ?? 0);
    }
    return {
      texts: { itemProfit: profit === 0 ? '' : twoDecimals(profit) },
      formData: {
        ...getFormData(),
        profit: roundToTwoDecimals(profit),
        simId: sim.id,
        customerId: sim.customerId,
      },
    };
  }

  /**
   * Remembers the method for the next new sale. A method that is not claimable (cash) counts as
   * claimed at once; a claimable one starts unclaimed.
   */
  async onSelectPaymentMethod(
    searchPaymentMethod: Search<PaymentMethod>,
  ): Promise<SaleFormChange | undefined> {
    const method = await searchPaymentMethod();
    if (!method) return undefined;
    rememberPaymentMethod(this.context.storage, method);
    return {
      texts: {},
      formData: {
        ...this.context.getFormData(),
        paymentMethodId: method.id,
        claimed: !method.claimable,
      },
    };
  }

  /**
   * The typed price and its profit of one item, with the form data current once the profit is
   * known; nothing for unreadable text or when a later price change started meanwhile.
   */
  private async priceRun(text: string) {
    const run = ++this.latestPriceRun;
    const price = readNumberOrZero(text);
    if (price === undefined) return undefined;
    const unitProfit = await computeItemProfit(price, this.context.getFormData(), this.context);
    if (run !== this.latestPriceRun) return undefined;
    return { price, unitProfit, formData: this.context.getFormData() };
  }
}
