/** The schema version every open brings the database to. */
export const kDatabaseVersion = 4;

export const kDatabaseFileName = 'app.db';

/** What a statement adds: once it is there, the statement is skipped. */
export type SchemaObject =
  { kind: 'column'; table: string; column: string } | { kind: 'table' | 'index'; name: string };

export interface StepStatement {
  adds: SchemaObject;
  sql: string;
}

export interface UpgradeStep {
  name: string;
  /** Printed before the step runs; some steps are silent. */
  logLine?: string;
  /** Whether a statement skipped because what it adds is there is said (as information). */
  logsSkipped: boolean;
  statements: readonly StepStatement[];
}

const column = (table: string, column: string, sql: string): StepStatement => ({
  adds: { kind: 'column', table, column },
  sql,
});
const table = (name: string, sql: string): StepStatement => ({
  adds: { kind: 'table', name },
  sql,
});
const index = (name: string, sql: string): StepStatement => ({
  adds: { kind: 'index', name },
  sql,
});

export const describeSchemaObject = (object: SchemaObject) =>
  object.kind === 'column'
    ? `column "${object.table}"."${object.column}"`
    : `${object.kind} "${object.name}"`;

/**
 * The steps from version 1 to 4. They run on every open, each statement only where what it adds
 * is missing, which keeps any database, whatever its starting state, at the version-4 schema.
 */
export const kUpgradeSteps: readonly UpgradeStep[] = [
  {
    name: '1→2',
    logLine: 'upgrading database version 1 to 2',
    logsSkipped: false,
    statements: [
      column(
        'Sale',
        'quantity',
        `ALTER TABLE 'Sale' ADD COLUMN 'quantity' INTEGER NOT NULL DEFAULT 1;`,
      ),
    ],
  },
  {
    name: '2→3',
    logsSkipped: false,
    statements: [
      table(
        'Supplier',
        `CREATE TABLE "Supplier" (
        "id" TEXT NOT NULL PRIMARY KEY,
        "name" TEXT NOT NULL,
        "description" TEXT NOT NULL
      );`,
      ),
      table(
        'SupplierAccount',
        `CREATE TABLE "SupplierAccount" (
        "id" TEXT NOT NULL PRIMARY KEY,
        "bankName" TEXT,
        "name" TEXT,
        "accountNumber" TEXT NOT NULL,
        "supplierId" TEXT NOT NULL,
        FOREIGN KEY ("supplierId") REFERENCES "Supplier" ("id") ON DELETE CASCADE ON UPDATE CASCADE
      );`,
      ),
      table(
        'LoadCredit',
        `CREATE TABLE "LoadCredit" (
        "id" TEXT NOT NULL PRIMARY KEY,
        "createdAt" DATETIME NOT NULL DEFAULT CURRENT_TIMESTAMP,
        "updatedAt" DATETIME NOT NULL,
        "amount" REAL NOT NULL,
        "credits" REAL NOT NULL,
        "reference" TEXT NOT NULL,
        "isReceived" BOOLEAN NOT NULL DEFAULT true,
        "notes" TEXT,
        "paymentMethodId" TEXT NOT NULL,
        "supplierAccountId" TEXT NOT NULL,
        FOREIGN KEY ("paymentMethodId") REFERENCES "PaymentMethod" ("id") ON DELETE CASCADE ON UPDATE CASCADE,
        FOREIGN KEY ("supplierAccountId") REFERENCES "SupplierAccount" ("id") ON DELETE CASCADE ON UPDATE CASCADE
      );`,
      ),
      index(
        'LoadCredit.reference_unique',
        `CREATE UNIQUE INDEX "LoadCredit.reference_unique" ON "LoadCredit" ("reference");`,
      ),
    ],
  },
  {
    name: '3→4',
    logLine: 'upgrading database version 3 to 4',
    logsSkipped: true,
    statements: [
      column('Sale', 'traceNumber', `ALTER TABLE "Sale" ADD COLUMN "traceNumber" TEXT;`),
      column('Product', 'description', `ALTER TABLE "Product" ADD COLUMN "description" TEXT;`),
      column('Product', 'code', `ALTER TABLE "Product" ADD COLUMN "code" TEXT;`),
      column('Product', 'validity', `ALTER TABLE "Product" ADD COLUMN "validity" INTEGER;`),
    ],
  },
];

/** Indexes for the date-range, unclaimed and per-customer queries; made after the steps at every open. */
export const kIndexStatements: readonly string[] = [
  `CREATE INDEX IF NOT EXISTS "Sale_createdAt_idx" ON "Sale" ("createdAt");`,
  `CREATE INDEX IF NOT EXISTS "Sale_claimed_idx" ON "Sale" ("claimed");`,
  `CREATE INDEX IF NOT EXISTS "LoadCredit_createdAt_idx" ON "LoadCredit" ("createdAt");`,
  `CREATE INDEX IF NOT EXISTS "Sim_customerId_idx" ON "Sim" ("customerId");`,
];

/** Quotes an identifier for SQL; callers check it against the live schema first. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
