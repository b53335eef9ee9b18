-- Earnings (balance movements, work done, attendance, reviews), note templates and
-- receipts, and the warehouse (products, SKUs, slots, stock, customer orders).
-- Salaries are not stored: they are computed from work_entries and attendance per period.

-- Every change of a staff member's cash balance. Signed: negative reduces the balance.
CREATE TABLE balance_movements (
  id               INTEGER PRIMARY KEY,
  staff_id         INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  package_id       INTEGER,
  type             TEXT    NOT NULL,
  amount           REAL    NOT NULL,
  proof_attachment TEXT    NOT NULL DEFAULT '',
  note             TEXT    NOT NULL DEFAULT '',
  created_at       TEXT    NOT NULL
);
CREATE INDEX balance_movements_staff_time ON balance_movements (staff_id, created_at);

-- Work a staff member is paid for: one row per package picked up or delivered (history
-- older than the packages kept may have no package).
CREATE TABLE work_entries (
  id         INTEGER PRIMARY KEY,
  staff_id   INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  package_id INTEGER,
  kind       TEXT    NOT NULL CHECK (kind IN ('PICKUP', 'DELIVER')),
  at         TEXT    NOT NULL,
  UNIQUE (staff_id, package_id, kind)
);
CREATE INDEX work_entries_staff_time ON work_entries (staff_id, at);

-- QR codes posted at warehouses for scanning in; the code is opaque text.
CREATE TABLE attendance_points (
  code         TEXT    PRIMARY KEY,
  warehouse_id INTEGER NOT NULL,
  active       INTEGER NOT NULL DEFAULT 1
);

-- One row per accepted scan-in. For transit staff a scan-in at another warehouse than
-- the previous one that day closes a trip of distance_km carrying package_count packages.
CREATE TABLE attendance (
  id            INTEGER PRIMARY KEY,
  staff_id      INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  warehouse_id  INTEGER NOT NULL,
  point_code    TEXT    NOT NULL,
  scanned_at    TEXT    NOT NULL,
  is_trip       INTEGER NOT NULL DEFAULT 0,
  distance_km   REAL    NOT NULL DEFAULT 0,
  package_count INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX attendance_staff_time ON attendance (staff_id, scanned_at);

CREATE TABLE customer_reviews (
  id           INTEGER PRIMARY KEY,
  deliverer_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  package_id   INTEGER,
  rating       INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment      TEXT    NOT NULL DEFAULT '',
  created_at   TEXT    NOT NULL
);
CREATE INDEX customer_reviews_deliverer_time ON customer_reviews (deliverer_id, created_at);

-- Templates served by the REST API (delivery note templates).
CREATE TABLE note_templates (
  id      INTEGER PRIMARY KEY,
  content TEXT    NOT NULL,
  type    TEXT    NOT NULL DEFAULT 'DELIVERY'
);

-- Templates of package notes (customerNoteTemplateList); the app filters them by content.
CREATE TABLE customer_note_templates (
  id      INTEGER PRIMARY KEY,
  content TEXT    NOT NULL,
  type    TEXT    NOT NULL DEFAULT ''
);

-- Delivery notes of the shop side, found by the code printed on them.
CREATE TABLE delivery_notes (
  id                    INTEGER PRIMARY KEY,
  reference             TEXT    NOT NULL UNIQUE,
  package_id            INTEGER,
  customer_name         TEXT    NOT NULL DEFAULT '',
  customer_number       TEXT    NOT NULL DEFAULT '',
  delivery_success_date TEXT
);

CREATE TABLE note_receipt_photos (
  id         INTEGER PRIMARY KEY,
  note_id    INTEGER NOT NULL REFERENCES delivery_notes(id) ON DELETE CASCADE,
  src        TEXT    NOT NULL,
  added_by   INTEGER,
  created_at TEXT    NOT NULL
);
CREATE INDEX note_receipt_photos_note ON note_receipt_photos (note_id, id);

CREATE TABLE products (
  id               INTEGER PRIMARY KEY,
  code             TEXT    NOT NULL UNIQUE,
  price            REAL    NOT NULL DEFAULT 0,
  picture          TEXT    NOT NULL DEFAULT '',
  original_picture TEXT    NOT NULL DEFAULT '',
  thumbnail        TEXT    NOT NULL DEFAULT ''
);

CREATE TABLE skus (
  id               INTEGER PRIMARY KEY,
  product_id       INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  option1          TEXT    NOT NULL DEFAULT '',
  option2          TEXT    NOT NULL DEFAULT '',
  barcode          TEXT    NOT NULL UNIQUE,
  barcode_original TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX skus_product ON skus (product_id);
CREATE INDEX skus_barcode_original ON skus (barcode_original);

CREATE TABLE slots (
  id           INTEGER PRIMARY KEY,
  warehouse_id INTEGER NOT NULL,
  name         TEXT    NOT NULL,
  floor        INTEGER NOT NULL DEFAULT 1,
  UNIQUE (warehouse_id, name)
);

CREATE TABLE stock (
  slot_id INTEGER NOT NULL REFERENCES slots(id) ON DELETE CASCADE,
  sku_id  INTEGER NOT NULL REFERENCES skus(id) ON DELETE CASCADE,
  qty     INTEGER NOT NULL CHECK (qty >= 0),
  PRIMARY KEY (slot_id, sku_id)
);
CREATE INDEX stock_sku ON stock (sku_id);

-- Every change of stock, booked by staff (MISSING, TRANSFER, ADJUST …) or by finding (FOUND).
CREATE TABLE stock_transactions (
  id           INTEGER PRIMARY KEY,
  staff_id     INTEGER,
  sku_id       INTEGER NOT NULL REFERENCES skus(id),
  slot_id      INTEGER NOT NULL REFERENCES slots(id),
  from_slot_id INTEGER REFERENCES slots(id),
  qty          INTEGER NOT NULL,
  type         TEXT    NOT NULL,
  created_at   TEXT    NOT NULL
);

-- A customer's order, fulfilled from one warehouse and shipped as one package.
CREATE TABLE customer_orders (
  id            INTEGER PRIMARY KEY,
  package_id    INTEGER,
  warehouse_id  INTEGER NOT NULL,
  address       TEXT    NOT NULL DEFAULT '',
  lat           REAL,
  lng           REAL,
  instruction   TEXT    NOT NULL DEFAULT '',
  house_number  TEXT    NOT NULL DEFAULT '',
  street_number TEXT    NOT NULL DEFAULT '',
  created_at    TEXT    NOT NULL
);
CREATE INDEX customer_orders_package ON customer_orders (package_id);
CREATE INDEX customer_orders_warehouse ON customer_orders (warehouse_id);

CREATE TABLE customer_order_items (
  id                 INTEGER PRIMARY KEY,
  order_id           INTEGER NOT NULL REFERENCES customer_orders(id) ON DELETE CASCADE,
  sku_id             INTEGER NOT NULL REFERENCES skus(id),
  qty                INTEGER NOT NULL DEFAULT 1 CHECK (qty > 0),
  price              REAL    NOT NULL DEFAULT 0,
  prepaid_amount     REAL    NOT NULL DEFAULT 0,
  status             TEXT    NOT NULL DEFAULT 'PENDING',
  slot_id            INTEGER REFERENCES slots(id),
  current_status_at  TEXT    NOT NULL
);
CREATE INDEX customer_order_items_order ON customer_order_items (order_id);
CREATE INDEX customer_order_items_status ON customer_order_items (status);

-- Hits received by the stand-ins for outside services (webhook, analytics), for tests.
CREATE TABLE standin_hits (
  id         INTEGER PRIMARY KEY,
  service    TEXT    NOT NULL,
  body       TEXT    NOT NULL,
  created_at TEXT    NOT NULL
);
CREATE INDEX standin_hits_service ON standin_hits (service, id);
