import { kDateFormatter } from '../common/formats';
import { groupedBy } from '../common/grouping';
import { mapInSlices } from '../common/mapInSlices';
import type { AppProvider } from '../store/AppProvider';
import { zurorLookups } from '../store/zurorLookups';

/** A spreadsheet cell: numbers become number cells, texts text cells, null an empty cell. */
export type Cell = string | number | null;

export interface ExportSheet {
  name: string;
  header: readonly string[];
  rows: Cell[][];
}

/** What one export writes: its sheets in order, into a file of this name. */
export interface ExportData {
  filename: string;
  sheets: ExportSheet[];
}

/** The part of the store the exports read and reload. */
export type ExportStore = Pick<
  AppProvider,
  | 'dateTimeRange'
  | 'zuror'
  | 'customers'
  | 'products'
  | 'paymentMethods'
  | 'sims'
  | 'loadCredits'
  | 'topCustomers'
  | 'topSuppliers'
  | 'reloadZuror'
  | 'reloadUnclaimedZuror'
  | 'reloadCustomers'
  | 'reloadTopCustomers'
  | 'reloadLoadCredits'
  | 'reloadTopSuppliers'
  | 'sortCustomersByName'
  | 'getPaymentMethodById'
  | 'getSimTypeById'
  | 'getSupplierById'
  | 'getSupplierAccountById'
>;

function fileName(prefix: string, store: ExportStore): string {
  const { start, end } = store.dateTimeRange;
  return `${prefix}${kDateFormatter.format(start)}_${kDateFormatter.format(end)}.xlsx`;
}

/**
 * "yyyy-MM-dd" of each time stamp, formatted once per local day: an export of thousands of rows
 * holds a few dozen days, and formatting is most of a row's cost.
 */
function localDates(): (time: number) => string {
  const byDay = new Map<number, string>();
  return (time) => {
    const date = new Date(time);
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    let text = byDay.get(day);
    if (text === undefined) {
      // An invalid time stamp fails here as the formatter makes it fail.
      text = kDateFormatter.format(time);
      byDay.set(day, text);
    }
    return text;
  };
}

/** A name and the line under it; a missing second line leaves nothing after the break. */
function twoLines(first: string | null | undefined, second: string | null | undefined): string {
  return `${first ?? ''}\n${second ?? ''}`;
}

export const kZurorHeader = [
  'Date',
  'Product',
  'Sim',
  'Sim Type',
  'Customer',
  'Amount',
  'Profit',
  'Quantity',
  'Payment Method',
  'Reference No.',
  'Claimed',
];

/**
 * The range's sales, freshly read, one row each in the sales list's order. Their records are
 * looked up in maps of the store's lists, built once: thousands of sales would scan each list;
 * and the rows are built in slices, so the overlay keeps drawing.
 */
export async function getZurorExportData(store: ExportStore): Promise<ExportData> {
  await store.reloadZuror();
  await store.reloadUnclaimedZuror();
  const lookups = zurorLookups(store);
  const localDate = localDates();
  const rows = await mapInSlices(store.zuror, (sale): Cell[] => {
    const sim = lookups.sim(sale.simId);
    return [
      localDate(sale.createdAt),
      lookups.product(sale.productId)?.name ?? 'Deleted product',
      sim?.number ?? 'N/A or Deleted sim',
      store.getSimTypeById(sim?.simTypeId)?.name ?? 'N/A',
      lookups.customer(sale.customerId)?.name ?? 'Deleted customer',
      sale.amount,
      sale.profit,
      sale.quantity,
      lookups.paymentMethod(sale.paymentMethodId)?.name ?? 'Deleted payment method',
      sale.reference ?? '',
      sale.claimed ? 'yes' : 'no',
    ];
  });
  return {
    filename: fileName('VEK_ZUROR__', store),
    sheets: [{ name: 'Zuror', header: kZurorHeader, rows }],
  };
}

export const kCustomersHeader = ['Name', 'Address', 'Accounts'];
export const kTopCustomersHeader = ['Name', 'Amount', 'Profit', 'Accounts'];

/** Every customer by name with its SIMs, then the range's top customers. */
export async function getCustomersExportData(store: ExportStore): Promise<ExportData> {
  await store.reloadCustomers();
  await store.reloadTopCustomers();
  store.sortCustomersByName();
  // Built once: scanning every SIM for each customer grows with their product.
  const simsByCustomer = groupedBy(store.sims, (sim) => sim.customerId);
  const customers = store.customers.map((customer): Cell[] => {
    const accounts = (simsByCustomer.get(customer.id) ?? []).flatMap((sim) => {
      const type = store.getSimTypeById(sim.simTypeId);
      return type ? [`${type.name}: ${sim.number}`] : [];
    });
    return [customer.name, customer.address ?? '', accounts.join(', ')];
  });
  const topCustomers = store.topCustomers.map((row): Cell[] => [
    row.name,
    row.amount,
    row.profit,
    [...new Set(row.sims.map((sim) => sim.type))].join(', '),
  ]);
  return {
    filename: fileName('VEK_CUSTOMERS__', store),
    sheets: [
      { name: 'Customers', header: kCustomersHeader, rows: customers },
      { name: 'Top Customers', header: kTopCustomersHeader, rows: topCustomers },
    ],
  };
}

export const kPurchasesHeader = [
  'Date',
  'Supplier',
  'Amount',
  'Credits',
  'Reference No.',
  'Paid From',
  'Paid To',
  'Notes',
  'Received?',
];

export const kTopSuppliersHeader = ['Name', 'Description', 'Amount', 'Credits'];

/** The range's load-credit purchases with where they were paid from and to, then the top suppliers. */
export async function getLCPurchasesExportData(store: ExportStore): Promise<ExportData> {
  await store.reloadLoadCredits();
  await store.reloadTopSuppliers();
  const localDate = localDates();
  const purchases = await mapInSlices(store.loadCredits, (purchase): Cell[] => {
    const account = store.getSupplierAccountById(purchase.supplierAccountId);
    const supplier = account ? store.getSupplierById(account.supplierId) : undefined;
    const method = store.getPaymentMethodById(purchase.paymentMethodId);
    const holder = account?.name ? ` - ${account.name}` : '';
    return [
      localDate(purchase.createdAt),
      supplier ? twoLines(supplier.name, supplier.description) : 'Deleted supplier\nN/A',
      purchase.amount,
      purchase.credits,
      purchase.reference,
      method ? twoLines(method.name, method.accountNumber) : 'Deleted payment method\nN/A',
      account
        ? twoLines(`${account.bankName ?? ''}${holder}`, account.accountNumber)
        : 'Deleted account\nN/A',
      purchase.notes ?? '',
      purchase.isReceived ? 'Yes' : 'No',
    ];
  });
  const topSuppliers = store.topSuppliers.map((row): Cell[] => [
    row.supplierName ?? 'Deleted supplier',
    row.description ?? 'N/A',
    row.amount,
    row.credits,
  ]);
  return {
    filename: fileName('VEK_PURCHASES__', store),
    sheets: [
      { name: 'LC Purchases', header: kPurchasesHeader, rows: purchases },
      { name: 'Top Suppliers', header: kTopSuppliersHeader, rows: topSuppliers },
    ],
  };
}
