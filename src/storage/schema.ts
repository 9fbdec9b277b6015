/** The schema version every open brings the database to. */
export const kDatabaseVersion = 4;

export const kDatabaseFileName = 'app.db';

export interface UpgradeStep {
  name: string;
  /** Printed before the step runs; some steps are silent. */
  logLine?: string;
  /** Whether a statement's failure (its column or table already exists) is printed. */
  logsFailures: boolean;
  statements: readonly string[];
}

/**
 * The steps from version 1 to 4. They run on every open: each statement either succeeds once or
 * fails harmlessly because its column, table or index already exists, which keeps any database,
 * whatever its starting state, at the version-4 schema.
 */
export const kUpgradeSteps: readonly UpgradeStep[] = [
  {
    name: '1→2',
    logLine: 'upgrading database version 1 to 2',
    logsFailures: false,
    statements: [`ALTER TABLE 'Sale' ADD COLUMN 'quantity' INTEGER NOT NULL DEFAULT 1;`],
  },
  {
    name: '2→3',
    logsFailures: false,
    statements: [
      `CREATE TABLE "Supplier" (
        "id" TEXT NOT NULL PRIMARY KEY,
        "name" TEXT NOT NULL,
        "description" TEXT NOT NULL
      );`,
      `CREATE TABLE "SupplierAccount" (
        "id" TEXT NOT NULL PRIMARY KEY,
        "bankName" TEXT,
        "name" TEXT,
        "accountNumber" TEXT NOT NULL,
        "supplierId" TEXT NOT NULL,
        FOREIGN KEY ("supplierId") REFERENCES "Supplier" ("id") ON DELETE CASCADE ON UPDATE CASCADE
      );`,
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
      `CREATE UNIQUE INDEX "LoadCredit.reference_unique" ON "LoadCredit" ("reference");`,
    ],
  },
  {
    name: '3→4',
    logLine: 'upgrading database version 3 to 4',
    logsFailures: true,
    statements: [
      `ALTER TABLE "Sale" ADD COLUMN "traceNumber" TEXT;`,
      `ALTER TABLE "Product" ADD COLUMN "description" TEXT;`,
      `ALTER TABLE "Product" ADD COLUMN "code" TEXT;`,
      `ALTER TABLE "Product" ADD COLUMN "validity" INTEGER;`,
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
