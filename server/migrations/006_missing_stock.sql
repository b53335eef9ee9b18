-- A SKU reported missing from a slot: that slot is not suggested for it again, and a second
-- report books nothing more, until the slot's stock of it is counted (any other movement).
CREATE TABLE missing_stock (
  slot_id     INTEGER NOT NULL REFERENCES slots(id) ON DELETE CASCADE,
  sku_id      INTEGER NOT NULL REFERENCES skus(id) ON DELETE CASCADE,
  staff_id    INTEGER,
  reported_at TEXT    NOT NULL,
  PRIMARY KEY (slot_id, sku_id)
);
