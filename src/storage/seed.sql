-- The database every install starts from: the version-1 tables, so a fresh install runs the
-- same upgrade steps as an old phone does. No user data: the first run seeds that.
CREATE TABLE "User" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "name" TEXT,
  "email" TEXT,
  "image" TEXT,
  "role" TEXT,
  "vekAccount" TEXT,
  "createdAt" INTEGER,
  "updatedAt" INTEGER
);

CREATE TABLE "Customer" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "name" TEXT,
  "address" TEXT,
  "userId" TEXT,
  "createdAt" INTEGER,
  "updatedAt" INTEGER
);

CREATE TABLE "PaymentMethod" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "name" TEXT,
  "accountNumber" TEXT,
  "claimable" INTEGER,
  "userId" TEXT
);

CREATE TABLE "Product" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "name" TEXT,
  "cost" REAL,
  "price" REAL,
  "productType" TEXT,
  "userId" TEXT
);

CREATE TABLE "SimType" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "name" TEXT
);

CREATE TABLE "Sim" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "number" TEXT,
  "customerId" TEXT,
  "simTypeId" TEXT
);

CREATE TABLE "Sale" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "createdAt" INTEGER,
  "updatedAt" INTEGER,
  "amount" REAL,
  "profit" REAL,
  "claimed" INTEGER,
  "reference" TEXT,
  "notes" TEXT,
  "simId" TEXT,
  "productId" TEXT,
  "paymentMethodId" TEXT,
  "customerId" TEXT
);

CREATE UNIQUE INDEX "Sale_reference_key" ON "Sale" ("reference");

CREATE TABLE "SyncToCloud" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "tableName" TEXT,
  "rowId" TEXT,
  "action" TEXT,
  "completed" BOOLEAN
);

CREATE INDEX IF NOT EXISTS "Sale_createdAt_idx" ON "Sale" ("createdAt");
CREATE INDEX IF NOT EXISTS "Sale_claimed_idx" ON "Sale" ("claimed");

INSERT INTO "SimType" ("id", "name") VALUES
  ('simtype-consumer', 'Consumer'),
  ('simtype-retailer', 'Retailer'),
  ('simtype-dealer', 'Dealer'),
  ('simtype-mobile-stockist', 'Mobile Stockist');

PRAGMA user_version = 1;
