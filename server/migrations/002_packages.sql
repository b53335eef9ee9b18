-- Packages and everything hanging off them: customers, sellers, notes, attempts,
-- known customer positions and automatic pickup requests.
-- Dates are wall-clock texts "YYYY-MM-DD HH:mm:ss" at +07:00, so text order is time order.
-- Booleans are 0/1 integers.

CREATE TABLE customers (
  id           INTEGER PRIMARY KEY,
  name         TEXT,
  phone_number TEXT,
  created_at   TEXT NOT NULL
);
CREATE INDEX customers_phone ON customers (phone_number);

CREATE TABLE suppliers (
  id                       INTEGER PRIMARY KEY,
  name                     TEXT NOT NULL,
  address                  TEXT,
  contact                  TEXT,
  -- kept as text: the app reads them as numeric text and converts
  coord_lat                TEXT,
  coord_lng                TEXT,
  prepaid_pickup           INTEGER NOT NULL DEFAULT 0,
  front_store_image        TEXT,
  bank_name                TEXT,
  bank_account_number      TEXT,
  bank_account_holder_name TEXT,
  aba_qrcode               TEXT,
  -- the hub that serves this seller; returns go back there
  hub_id                   INTEGER REFERENCES warehouses (id),
  created_at               TEXT NOT NULL
);

CREATE TABLE packages (
  id                       INTEGER PRIMARY KEY,
  type                     TEXT NOT NULL CHECK (type IN ('DELIVERY', 'THIRD_PARTY', 'PICKUP', 'ORDER_PICKUP', 'SHIPMENT')),
  status                   TEXT NOT NULL CHECK (status IN ('REQUEST_PICKUP', 'PICKUP', 'TRANSIT', 'ARRIVED', 'CLAIM_DELIVERY', 'DELIVERING', 'DELIVERED')),
  cash                     REAL NOT NULL DEFAULT 0,
  value                    REAL NOT NULL DEFAULT 0,
  fee                      REAL NOT NULL DEFAULT 0,
  cash_collected           REAL,
  barcode                  TEXT,
  barcode_initial          TEXT,
  is_dropbox               INTEGER NOT NULL DEFAULT 0,
  house_number             TEXT,
  street_number            TEXT,
  dropbox_instruction      TEXT,
  picture                  TEXT,
  telegram                 TEXT,
  is_returning             INTEGER NOT NULL DEFAULT 0,
  returning_from_package_id INTEGER REFERENCES packages (id),
  has_returning_item       INTEGER NOT NULL DEFAULT 0,
  transfer_on_delivered    INTEGER NOT NULL DEFAULT 0,
  is_prepayment            INTEGER NOT NULL DEFAULT 0,
  delivery_note_id         INTEGER,
  customer_id              INTEGER REFERENCES customers (id),
  supplier_id              INTEGER REFERENCES suppliers (id),
  customer_name            TEXT,
  address_name             TEXT,
  additional_instruction   TEXT,
  lat                      REAL,
  lng                      REAL,
  x                        REAL NOT NULL DEFAULT 0,
  y                        REAL NOT NULL DEFAULT 0,
  z                        REAL NOT NULL DEFAULT 0,
  weight                   REAL NOT NULL DEFAULT 0,
  -- pickup and delivery contacts; the record is absent when every column is null
  sender_name              TEXT,
  sender_phone_number      TEXT,
  sender_address_name      TEXT,
  sender_lat               REAL,
  sender_lng               REAL,
  receiver_name            TEXT,
  receiver_phone_number    TEXT,
  receiver_address_name    TEXT,
  receiver_lat             REAL,
  receiver_lng             REAL,
  -- route: where it is, where it goes next, where it ends; is_final once it reached the last one
  current_warehouse_id     INTEGER REFERENCES warehouses (id),
  next_warehouse_id        INTEGER REFERENCES warehouses (id),
  final_warehouse_id       INTEGER REFERENCES warehouses (id),
  is_final                 INTEGER NOT NULL DEFAULT 0,
  -- who handles it
  claim_pickup_by          INTEGER REFERENCES staff (id),
  claimed_pickup_at        TEXT,
  picked_up_at             TEXT,
  last_transit_by          INTEGER REFERENCES staff (id),
  last_transit_at          TEXT,
  claim_delivery_by        INTEGER REFERENCES staff (id),
  claimed_delivery_at      TEXT,
  -- appointment and result
  appointed_at             TEXT,
  request_pickup_at        TEXT,
  success_at               TEXT,
  delivered_lat            REAL,
  delivered_lng            REAL,
  -- a cancelled pickup stays readable but leaves every list
  voided_at                TEXT,
  voided_by                INTEGER REFERENCES staff (id),
  created_at               TEXT NOT NULL,
  updated_at               TEXT NOT NULL
);
-- A label goes on one package only; "ds…" and "DS…" are the same label.
CREATE UNIQUE INDEX packages_barcode ON packages (upper(barcode)) WHERE barcode IS NOT NULL;
CREATE INDEX packages_status ON packages (status, current_warehouse_id);
CREATE INDEX packages_claim_pickup ON packages (claim_pickup_by, status);
CREATE INDEX packages_claim_delivery ON packages (claim_delivery_by, status);
CREATE INDEX packages_last_transit ON packages (last_transit_by, status);
CREATE INDEX packages_success ON packages (claim_delivery_by, success_at);
CREATE INDEX packages_customer ON packages (customer_id);
CREATE INDEX packages_returning_from ON packages (returning_from_package_id);

CREATE TABLE package_notes (
  id          INTEGER PRIMARY KEY,
  package_id  INTEGER NOT NULL REFERENCES packages (id),
  flag        TEXT,
  message     TEXT NOT NULL,
  attachment  TEXT NOT NULL DEFAULT '',
  created_by  INTEGER REFERENCES staff (id),
  created_at  TEXT NOT NULL,
  updated_at  TEXT NOT NULL
);
CREATE INDEX package_notes_package ON package_notes (package_id, id);

-- A failed delivery at the door; the note carries the words and the proof.
CREATE TABLE package_attempts (
  id          INTEGER PRIMARY KEY,
  package_id  INTEGER NOT NULL REFERENCES packages (id),
  note_id     INTEGER NOT NULL REFERENCES package_notes (id),
  staff_id    INTEGER NOT NULL REFERENCES staff (id),
  created_at  TEXT NOT NULL
);
CREATE INDEX package_attempts_package ON package_attempts (package_id);

-- Every position known for a customer: CHECKOUT and TRACKING come from the shop,
-- VERIFIED_LOCATION from a deliverer's house-front check, LAST_SUCCESS from deliveries.
CREATE TABLE customer_locations (
  id          INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  type        TEXT NOT NULL,
  lat         REAL NOT NULL,
  lng         REAL NOT NULL,
  package_id  INTEGER REFERENCES packages (id),
  staff_id    INTEGER REFERENCES staff (id),
  attachment  TEXT,
  created_at  TEXT NOT NULL
);
CREATE INDEX customer_locations_customer ON customer_locations (customer_id, type, id);

-- One row per "Get Packages" press, with what it assigned.
CREATE TABLE auto_pickup_requests (
  id             INTEGER PRIMARY KEY,
  staff_id       INTEGER NOT NULL REFERENCES staff (id),
  hub_id         INTEGER NOT NULL,
  asked_number   INTEGER,
  assigned_count INTEGER NOT NULL,
  created_at     TEXT NOT NULL
);
CREATE INDEX auto_pickup_requests_staff ON auto_pickup_requests (staff_id, created_at);
