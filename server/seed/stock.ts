// Demo warehouse data: a fulfilment centre (warehouse 10, three floors) and the hubs with
// products, SKUs, slots and stock, and customer orders tied to the seeded packages.

import type { Db } from '../db';
import { WAITING_STATUS } from '../rules/stock';
import type { Rng } from './rng';
import { WAREHOUSES, type SeedContext, type WarehouseRow } from './types';

/**
 * Rounds an amount to two decimals: half of 12.75 is 6.375, which becomes 6.38.
 */
const money = (n: number): number => Math.round(n * 100) / 100;

/**
 * Needs the warehouse and package rows to be in the database already: slots go only to warehouses
 * that exist, and orders are built from the packages found. The catalogue comes first because
 * order items refer to its SKU and slot ids. Both steps draw from the same generator, so an extra
 * draw in the first changes the orders too.
 */
export function seedStock(db: Db, ctx: SeedContext): void {
  const warehouses = db.prepare('SELECT id, lat, lng FROM warehouses').all() as WarehouseRow[];
  const warehouseById = new Map(warehouses.map((w) => [w.id, w]));
  const catalogue = seedCatalogue(db, ctx.rng, warehouseById);
  seedOrders(db, ctx.rng, ctx.clock.text(), catalogue);
}

interface Catalogue {
  /**
   * Holds every SKU, including those without stock, in the order they were inserted.
   */
  skus: { id: number; price: number }[];
  /** SKUs with stock per warehouse */
  stocked: Map<number, number[]>;
  slotsOf: Map<number, number[]>;
}

/**
 * Order matters here: a product's position feeds the slot formula, the first entry gets the extra
 * hub stock, and the barcodes count up through the list. Two codes, the notebook's and the rice
 * cooker's, are also compared by name in seedCatalogue, so renaming them there or here alone would
 * lose their special stock.
 */
const PRODUCTS: [code: string, price: number, options: [string, string][]][] = [
  [
    'VX-TSHIRT-001',
    6.5,
    [
      ['Black', 'M'],
      ['Black', 'L'],
      ['White', 'M'],
      ['White', 'XL'],
    ],
  ],
  [
    'VX-HOODIE-014',
    18,
    [
      ['Navy', 'L'],
      ['Grey', 'M'],
    ],
  ],
  [
    'VX-SNEAKER-220',
    32.9,
    [
      ['White', '40'],
      ['White', '42'],
      ['Red', '41'],
    ],
  ],
  [
    'VX-BAG-031',
    12.75,
    [
      ['Brown', ''],
      ['Black', ''],
    ],
  ],
  [
    'VX-BOTTLE-500',
    4.25,
    [
      ['', '500ml'],
      ['', '750ml'],
    ],
  ],
  [
    'VX-PHONECASE-77',
    3.5,
    [
      ['Clear', 'iPhone 15'],
      ['Pink', 'Galaxy S24'],
    ],
  ],
  [
    'VX-CAP-009',
    5,
    [
      ['Red', ''],
      ['Blue', ''],
    ],
  ],
  ['VX-SKINCARE-301', 21.4, [['', '50ml']]],
  ['VX-RICECOOKER-1L', 1250, [['White', '1L']]],
  [
    'VX-SCARF-KRAMA',
    2.8,
    [
      ['Red check', ''],
      ['Blue check', ''],
    ],
  ],
  [
    'VX-SANDAL-118',
    7.9,
    [
      ['Black', '39'],
      ['Black', '40'],
      ['Brown', '41'],
    ],
  ],
  ['VX-NOTEBOOK-A5', 1.2, [['', 'A5']]],
];

function seedCatalogue(db: Db, rng: Rng, warehouseById: Map<number, WarehouseRow>): Catalogue {
  const insertProduct = db.prepare(
    'INSERT INTO products (code, price, picture, original_picture, thumbnail) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSku = db.prepare(
    'INSERT INTO skus (product_id, option1, option2, barcode, barcode_original) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSlot = db.prepare('INSERT INTO slots (warehouse_id, name, floor) VALUES (?, ?, ?)');
  const insertStock = db.prepare('INSERT INTO stock (slot_id, sku_id, qty) VALUES (?, ?, ?)');

  // Warehouse 10 has three floors of racks named aisle-rack-shelf-bin (zone "A-B-0" …).
  const slotsOf = new Map<number, number[]>();
  const addSlot = (warehouseId: number, name: string, floor: number): void => {
    // A warehouse without a row gets no slots and no entry in slotsOf, so later lookups fall back
    // to an empty list.
    if (!warehouseById.has(warehouseId)) return;
    const id = Number(insertSlot.run(warehouseId, name, floor).lastInsertRowid);
    slotsOf.set(warehouseId, [...(slotsOf.get(warehouseId) ?? []), id]);
  };
  const aislesByFloor: [number, string[]][] = [
    [1, ['A', 'B']],
    [2, ['C', 'D']],
    [3, ['E']],
  ];
  for (const [floor, aisles] of aislesByFloor) {
    for (const aisle of aisles) {
      for (const rack of ['A', 'B']) {
        // Five aisles with two racks and three shelves give 30 slots, named like "A-B-02-3". The
        // last part is drawn before addSlot runs, so the draw is used up even if the warehouse is
        // missing.
        for (const shelf of [1, 2, 12])
          addSlot(
            WAREHOUSES.fulfilment,
            `${aisle}-${rack}-${String(shelf).padStart(2, '0')}-${rng.int(1, 4)}`,
            floor,
          );
      }
    }
  }
  for (const name of ['R-01', 'R-02', 'R-03', 'SHELF']) addSlot(WAREHOUSES.hub, name, 1);
  for (const name of ['TK-01', 'TK-02']) addSlot(WAREHOUSES.toulKork, name, 1);

  const skus: { id: number; price: number }[] = [];
  const stocked = new Map<number, number[]>();
  let serial = 0;
  PRODUCTS.forEach(([code, price, options], p) => {
    const picture = `/standins/images/product-${code}.png`;
    const productId = Number(insertProduct.run(code, price, picture, picture, picture).lastInsertRowid);
    options.forEach(([option1, option2], o) => {
      serial += 1;
      // The serial runs across all products: the first SKU gets "VX00880001".
      const barcode = `VX${String(880000 + serial).padStart(8, '0')}`;
      // Built from the product id and option index: product 3, second option, gives 885 followed
      // by 1000000301, 13 digits in all. Two products can't share a value while each has fewer
      // than 100 options.
      const original = `885${String(1000000000 + productId * 100 + o).slice(0, 10)}`;
      const skuId = Number(insertSku.run(productId, option1, option2, barcode, original).lastInsertRowid);
      // Recorded before the notebook's early return, so that SKU still reaches seedOrders, with a
      // price but no stock.
      skus.push({ id: skuId, price });
      // The notebook has no stock anywhere; the rice cooker's first slot holds 0.
      if (code === 'VX-NOTEBOOK-A5') return;
      // All three place counts are drawn before any quantity. In the hub's line the draw stands
      // left of the ||, so it is made for the first product as well.
      for (const [warehouseId, places] of [
        [WAREHOUSES.fulfilment, rng.int(1, 3)],
        // The first product's SKUs always lie in two warehouses as well.
        [WAREHOUSES.hub, rng.chance(0.4) || p === 0 ? 1 : 0],
        [WAREHOUSES.toulKork, rng.chance(0.2) ? 1 : 0],
      ] as const) {
        const slots = slotsOf.get(warehouseId) ?? [];
        const used = new Set<number>();
        for (let k = 0; k < places && slots.length; k += 1) {
          // Spreads SKUs over the slots without a draw. At the hub with its four slots, the third
          // product's second option (p = 2, o = 1, k = 0) gives 11 % 4 = 3, the slot "SHELF".
          const slot = slots[(p * 3 + o * 5 + k * 7) % slots.length];
          // The step of 7 can wrap back to the same slot, as it would with exactly 7 slots; the
          // SKU then gets fewer places instead of a second row for one slot.
          if (used.has(slot)) continue;
          used.add(slot);
          const qty = code === 'VX-RICECOOKER-1L' && k === 0 ? 0 : rng.int(2, 40);
          insertStock.run(slot, skuId, qty);
          // A row with quantity 0 doesn't count as stock. The Set keeps a SKU lying in several
          // slots from being listed more than once for its warehouse.
          if (qty > 0) stocked.set(warehouseId, [...new Set([...(stocked.get(warehouseId) ?? []), skuId])]);
        }
      }
    });
  });
  return { skus, stocked, slotsOf };
}

/** Orders: items on the seeded packages (packed and found ones), and orders still being picked. */
function seedOrders(db: Db, rng: Rng, now: string, catalogue: Catalogue): void {
  const insertOrder = db.prepare(
    `INSERT INTO customer_orders (package_id, warehouse_id, address, lat, lng, instruction, house_number, street_number, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO customer_order_items (order_id, sku_id, qty, price, prepaid_amount, status, slot_id, current_status_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const priceOf = new Map(catalogue.skus.map((s) => [s.id, s.price]));
  const fulfilmentSkus = catalogue.stocked.get(WAREHOUSES.fulfilment) ?? [];
  const fulfilmentSlots = catalogue.slotsOf.get(WAREHOUSES.fulfilment) ?? [];
  // Without fulfilment stock no orders are made at all, not even the hub's; the picks below need
  // lists with something in them.
  if (fulfilmentSkus.length === 0 || fulfilmentSlots.length === 0) return;
  const minutesAgo = (m: number): string => {
    // The clock text is read as if it were UTC and written back the same way, so the zone cancels
    // out: 60 minutes before "2024-03-10 00:30:00" is "2024-03-09 23:30:00".
    const d = new Date(Date.parse(`${now.replace(' ', 'T')}Z`) - m * 60000);
    return d.toISOString().slice(0, 19).replace('T', ' ');
  };

  const packages = db
    .prepare(
      `SELECT id, status, type, barcode, claim_delivery_by AS claimDeliveryBy, is_prepayment AS prepaid,
              COALESCE(receiver_address_name, address_name, '') AS address, COALESCE(receiver_lat, lat) AS lat,
              COALESCE(receiver_lng, lng) AS lng, additional_instruction AS instruction, house_number AS house,
              street_number AS street
       FROM packages WHERE voided_at IS NULL ORDER BY id`,
    )
    .all() as {
    id: number;
    status: string;
    type: string;
    barcode: string | null;
    claimDeliveryBy: number | null;
    prepaid: number;
    address: string;
    lat: number | null;
    lng: number | null;
    instruction: string | null;
    house: string | null;
    street: string | null;
  }[];

  for (const p of packages) {
    // Every package waiting to be packed has items; about half of the others too.
    const packing =
      p.status === 'ARRIVED' &&
      p.barcode === null &&
      p.claimDeliveryBy === null &&
      ['THIRD_PARTY', 'DELIVERY', 'PICKUP'].includes(p.type);
    // The chance is drawn only for packages not waiting to be packed; the order by id keeps these
    // draws falling on the same packages from run to run.
    if (!packing && !rng.chance(0.45)) continue;
    const orderId = Number(
      insertOrder.run(
        p.id,
        WAREHOUSES.fulfilment,
        p.address,
        p.lat,
        p.lng,
        p.instruction ?? '',
        p.house ?? '',
        p.street ?? '',
        minutesAgo(rng.int(600, 4000)),
      ).lastInsertRowid,
    );
    const count = rng.int(1, 4);
    for (let i = 0; i < count; i += 1) {
      // Picks are independent, so one order may hold the same SKU on several lines.
      const skuId = rng.pick(fulfilmentSkus);
      const price = priceOf.get(skuId) ?? 0;
      // A prepaid package has half or all of the price paid on every item; for other pickups this
      // is decided item by item, and the rest get 0.
      const prepaid =
        p.prepaid || (p.type === 'PICKUP' && rng.chance(0.5)) ? money(price * rng.pick([0.5, 1])) : 0;
      // PACKED fills two of the three entries to favour it; a package still to be packed has only
      // FOUND items.
      const status = packing ? 'FOUND' : rng.pick(['PACKED', 'PACKED', 'FOUND']);
      insertItem.run(
        orderId,
        skuId,
        1,
        price,
        prepaid,
        status,
        rng.pick(fulfilmentSlots),
        minutesAgo(rng.int(60, 3000)),
      );
    }
  }

  // Orders still being picked: waiting items, in warehouse 10 and at the hub.
  const waitingOrder = (warehouseId: number, skus: number[], orders: number): void => {
    // The hub may have ended up with no stocked SKU, and then it gets no waiting orders.
    if (skus.length === 0) return;
    for (let o = 0; o < orders; o += 1) {
      // These orders have no package, and their items no slot, since nothing has been picked yet.
      const orderId = Number(
        insertOrder.run(null, warehouseId, '', null, null, '', '', '', minutesAgo(rng.int(30, 2000)))
          .lastInsertRowid,
      );
      const count = rng.int(1, 3);
      for (let i = 0; i < count; i += 1) {
        const skuId = rng.pick(skus);
        insertItem.run(
          orderId,
          skuId,
          rng.chance(0.85) ? 1 : 2,
          priceOf.get(skuId) ?? 0,
          0,
          WAITING_STATUS,
          null,
          minutesAgo(rng.int(5, 1500)),
        );
      }
    }
  };
  waitingOrder(WAREHOUSES.fulfilment, fulfilmentSkus, 18);
  waitingOrder(WAREHOUSES.hub, catalogue.stocked.get(WAREHOUSES.hub) ?? [], 3);
  // One item nobody has in stock: never suggested.
  const unstocked = catalogue.skus.find((s) => !fulfilmentSkus.includes(s.id));
  // The search runs in catalogue order, so the rice cooker is taken if its only fulfilment slot is
  // the one holding 0; otherwise it is the notebook.
  if (unstocked) {
    const orderId = Number(
      insertOrder.run(null, WAREHOUSES.fulfilment, '', null, null, '', '', '', now).lastInsertRowid,
    );
    insertItem.run(orderId, unstocked.id, 1, unstocked.price, 0, WAITING_STATUS, null, now);
  }
}
