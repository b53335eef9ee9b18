-- Staff accounts, sign-in tokens, warehouses, switches and uploaded files.

CREATE TABLE staff (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  image TEXT,
  contact TEXT,
  active INTEGER NOT NULL DEFAULT 1,
  balance REAL NOT NULL DEFAULT 0,
  role TEXT,
  zones TEXT,                 -- JSON, answered as is
  permissions TEXT,           -- JSON, answered as is
  qr_code TEXT,
  monthly_average_rating REAL,
  monthly_unique_rating REAL,
  monthly_rating_count INTEGER,
  store_id INTEGER REFERENCES warehouses(id),
  ranking_pickup INTEGER,
  ranking_package INTEGER,
  ranking_delivering INTEGER,
  ranking_transit INTEGER,
  deposit_amount REAL,
  deposit_proof TEXT,         -- JSON, answered as is
  delivery_credit_limit REAL,
  tip_bank_account_number TEXT,
  tip_bank_account_name TEXT,
  is_transit_staff INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  removed_at TEXT             -- a removed account keeps its history but can no longer sign in or act
);

CREATE TABLE warehouses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  short_name TEXT,
  description TEXT,
  lat REAL,
  lng REAL,
  can_customer_pickup INTEGER NOT NULL DEFAULT 0,
  can_delivery_pickup INTEGER NOT NULL DEFAULT 0,
  can_transit INTEGER NOT NULL DEFAULT 0,
  is_hub INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE staff_warehouses (
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  warehouse_id INTEGER NOT NULL REFERENCES warehouses(id),
  position INTEGER NOT NULL,  -- order of `warehouseIds`: the last one is the staff member's hub for reports
  PRIMARY KEY (staff_id, warehouse_id)
);

-- Only the SHA-256 of a token is kept.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT
);
CREATE INDEX tokens_staff ON tokens(staff_id);

CREATE TABLE staff_locations (
  id INTEGER PRIMARY KEY,
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  platform TEXT,
  endpoint TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX staff_locations_staff ON staff_locations(staff_id, at);

CREATE TABLE feature_flags (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL         -- JSON
);

-- Service-wide values such as the riel exchange rate.
CREATE TABLE settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL         -- JSON
);

CREATE TABLE uploads (
  name TEXT PRIMARY KEY,      -- random, never the client's file name
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  original_name TEXT,         -- kept for people only; never used as a path
  staff_id INTEGER REFERENCES staff(id),
  created_at TEXT NOT NULL
);
