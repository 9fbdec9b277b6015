import { loadIdMaker } from '../common/ids';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { Session } from '../state/session';
import type { ProductType, UserMap } from '../storage/records';
import type { Row, Statement } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';

const kDefaultProducts = [
  { name: 'LC', cost: 0.0, price: 0.0, productType: 'Load Credit' },
  { name: '299 Package', cost: 100.0, price: 299.0, productType: 'Package' },
  { name: '999 Package', cost: 550.0, price: 999.0, productType: 'Package' },
  { name: 'E-Load', cost: 0.0, price: 0.0, productType: 'E-Load' },
] satisfies { name: string; cost: number; price: number; productType: ProductType }[];

const kDefaultCustomers = [
  'Walk-in Customer',
  'Consumer Smart',
  'Consumer Globe',
  'Consumer Sun',
  'Consumer Dito',
];

/**
 * Each customer must match a name in kDefaultCustomers exactly, since the name is the key by which
 * the new customer's id is found. The walk-in customer has no SIM.
 */
const kDefaultSims: { number: string; customer: string }[] = [
  { number: '09190000000', customer: 'Consumer Smart' },
  { number: '09160000000', customer: 'Consumer Globe' },
  { number: '09220000000', customer: 'Consumer Sun' },
  { number: '09910000000', customer: 'Consumer Dito' },
];

/** Creates the local user and the defaults every retailer starts with. */
export class UserProvider extends ChangeNotifier {
  constructor(
    private readonly sqlite: SqliteService,
    private readonly session: Session,
    /** Ids of the seeded records; the app's own id maker when not given. */
    private readonly makeId?: () => string,
  ) {
    super();
  }

  /**
   * The user and its defaults are written in one transaction: a failure half way leaves no user,
   * so trying again cannot leave a second, half-seeded user behind; a database that holds
   * another user is never seeded.
   */
  async createUser(user: UserMap): Promise<void> {
    await this.session.createUser(user, () => this.seedStatements(user.id));
    this.notifyListeners();
  }

  /** Saves an edited user: the "User" row, then the stored copy. */
  async updateUser(user: UserMap): Promise<void> {
    await this.session.saveUser(user);
    this.notifyListeners();
  }

  private async seedStatements(userId: string): Promise<Statement[]> {
    const simTypes = await this.sqlite.getAll('SimType');
    const consumer = simTypes.find((t) => t.name === 'Consumer');
    if (!consumer) throw new Error('The "Consumer" SIM type is missing');
    const consumerTypeId = String(consumer.id);
    const newId = this.makeId ?? (await loadIdMaker());
    const rows: [string, Row][] = [];
    for (const product of kDefaultProducts) {
      rows.push(['Product', { id: newId(), ...product, userId }]);
    }
    rows.push([
      'PaymentMethod',
      { id: newId(), name: 'Cash', accountNumber: '', claimable: 0, userId },
    ]);
    const customerIds = new Map<string, string>();
    for (const name of kDefaultCustomers) {
      const id = newId();
      customerIds.set(name, id);
      const now = Date.now();
      rows.push([
        'Customer',
        { id, name, address: 'Walk-in', userId, createdAt: now, updatedAt: now },
      ]);
    }
    for (const sim of kDefaultSims) {
      rows.push([
        'Sim',
        {
          id: newId(),
          number: sim.number,
          customerId: customerIds.get(sim.customer)!,
          simTypeId: consumerTypeId,
        },
      ]);
    }
    return Promise.all(rows.map(([table, row]) => this.sqlite.insertStatement(table, row)));
  }
}

declare module '../state/providers' {
  interface Providers {
    userProvider: UserProvider;
  }
}
