import type { Page } from '@playwright/test';
import type { Row } from '../../src/storage/SqlDatabase';
import { openBlankPage, WorkerDriver, type OpenDatabase } from '../dbWorker';
import type { SeededIds, WriteStep } from '../shopRows';

export const kDatabaseName = 'app.db';

/**
 * The app's database, looked at from outside the app: the app's worker owns the file while the
 * app runs, so each look leaves the app for a blank page of its origin. `page.goto('/')` starts
 * the app again.
 */
export class AppDatabase {
  constructor(private readonly page: Page) {}

  /** Leaves the app; the driver reaches every database file of the origin. */
  async leaveApp(): Promise<WorkerDriver> {
    await openBlankPage(this.page);
    return WorkerDriver.start(this.page);
  }

  /** Leaves the app and opens its database. */
  async open(): Promise<OpenDatabase> {
    return (await this.leaveApp()).open(kDatabaseName);
  }

  /** Runs one query on the app's database, the app left. */
  async query(sql: string): Promise<Row[]> {
    return (await this.open()).query(sql);
  }

  /** The database files of the origin, the app left. */
  async files(): Promise<string[]> {
    return (await this.leaveApp()).list();
  }

  /**
   * Leaves the app, writes the statements each step builds (a step sees the ids the earlier ones
   * added) in one transaction each, and opens the app again.
   */
  async write(...steps: WriteStep[]): Promise<void> {
    const db = await this.open();
    for (const step of steps) await db.batch(step(await seededIds(db)));
    await this.page.goto('/');
  }
}

async function seededIds(db: OpenDatabase): Promise<SeededIds> {
  const byKey = async (sql: string) => {
    const rows = await db.query(sql);
    return Object.fromEntries(rows.map((row) => [String(row.key), String(row.id)]));
  };
  return {
    products: await byKey('SELECT name AS key, id FROM Product'),
    customers: await byKey('SELECT name AS key, id FROM Customer'),
    paymentMethods: await byKey('SELECT name AS key, id FROM PaymentMethod'),
    sims: await byKey('SELECT number AS key, id FROM Sim'),
  };
}
