import type { Db } from '../db';
import { hashPassword } from '../rules/auth';
import { DEFAULT_FLAGS } from '../rules/flags';
import { EXCHANGE_RATE, writeFlags, writeSetting } from '../repositories/settings';
import { STAFF, WAREHOUSES, type SeedContext } from './types';

interface WarehouseSeed {
  id: number;
  name: string;
  shortName: string | null;
  description: string;
  lat: number;
  lng: number;
  customerPickup: boolean;
  deliveryPickup: boolean;
  transit: boolean;
  hub: boolean;
}

const WAREHOUSE_ROWS: WarehouseSeed[] = [
  {
    id: WAREHOUSES.hub,
    name: 'Phnom Penh Hub',
    shortName: 'pp',
    description: 'Main sorting hub, Russian Federation Blvd',
    lat: 11.5564,
    lng: 104.9282,
    customerPickup: true,
    deliveryPickup: true,
    transit: true,
    hub: true,
  },
  {
    id: WAREHOUSES.toulKork,
    name: 'Toul Kork Branch',
    shortName: 'tk',
    description: 'Street 289, Toul Kork',
    lat: 11.5788,
    lng: 104.899,
    customerPickup: true,
    deliveryPickup: true,
    transit: true,
    hub: false,
  },
  {
    id: WAREHOUSES.senSok,
    name: 'Sen Sok Branch',
    shortName: 'ss',
    description: 'Hanoi Road, Sen Sok',
    lat: 11.6032,
    lng: 104.8837,
    customerPickup: false,
    deliveryPickup: true,
    transit: true,
    hub: false,
  },
  {
    id: WAREHOUSES.siemReap,
    name: 'Siem Reap Hub',
    shortName: 'sr',
    description: 'National Road 6, Siem Reap',
    lat: 13.3671,
    lng: 103.8448,
    customerPickup: true,
    deliveryPickup: true,
    transit: true,
    hub: true,
  },
  // A drop point without a short name: it never appears in a staff member's warehouse text.
  {
    id: WAREHOUSES.battambang,
    name: 'Battambang Drop Point',
    shortName: null,
    description: 'Street 3, Battambang',
    lat: 13.0957,
    lng: 103.2022,
    customerPickup: true,
    deliveryPickup: false,
    transit: false,
    hub: false,
  },
  {
    id: WAREHOUSES.fulfilment,
    name: 'Chbar Ampov Fulfilment Centre',
    shortName: 'ca',
    description: 'National Road 1, Chbar Ampov; floors 1 to 3',
    lat: 11.5381,
    lng: 104.9456,
    customerPickup: false,
    deliveryPickup: false,
    transit: true,
    hub: false,
  },
];

interface StaffSeed {
  id: number;
  username: string;
  name: string;
  role: string;
  contact: string;
  warehouses: number[];
  storeId: number;
  transit?: boolean;
  rating?: [average: number, unique: number, count: number];
  ranking?: [pickup: number, pkg: number, delivering: number, transit: number];
  deposit?: [amount: number, creditLimit: number];
  tipAccount?: [name: string, number: string];
  qrCode?: string;
  balance?: number;
}

const STAFF_ROWS: StaffSeed[] = [
  {
    id: STAFF.deliverer,
    username: 'deliverer',
    name: 'សុខ ដារ៉ា (Sok Dara)',
    role: 'Deliver',
    contact: '012345678',
    warehouses: [WAREHOUSES.hub],
    storeId: WAREHOUSES.hub,
    rating: [4.6, 4.5, 23],
    ranking: [3, 12, 7, 0],
    deposit: [50, 200],
    tipAccount: ['SOK DARA', '001234567'],
    qrCode: 'VEXO-STAFF-1',
    balance: 0,
  },
  {
    id: STAFF.transit,
    username: 'transit',
    name: 'Chan Vuthy',
    role: 'Transit Deliver',
    contact: '098765432',
    warehouses: [WAREHOUSES.siemReap, WAREHOUSES.hub],
    storeId: WAREHOUSES.hub,
    transit: true,
    rating: [4.2, 4.0, 5],
    ranking: [0, 0, 0, 5],
    deposit: [100, 300],
    qrCode: '',
  },
  {
    id: STAFF.stock,
    username: 'stock',
    name: 'Keo Sreymom',
    role: 'Stock Controller',
    contact: '070111222',
    warehouses: [WAREHOUSES.fulfilment],
    storeId: WAREHOUSES.fulfilment,
    qrCode: 'VEXO-STAFF-3',
  },
  {
    id: STAFF.online,
    username: 'online',
    name: 'Lim Bopha',
    role: 'Online Packer',
    contact: '070333444',
    warehouses: [WAREHOUSES.fulfilment],
    storeId: WAREHOUSES.fulfilment,
  },
  {
    id: STAFF.offline,
    username: 'offline',
    name: 'Heng Rithy',
    role: 'Offline Packer',
    contact: '070555666',
    warehouses: [WAREHOUSES.fulfilment, WAREHOUSES.hub],
    storeId: WAREHOUSES.fulfilment,
  },
  {
    id: STAFF.manager,
    username: 'manager',
    name: 'Ly Sophea',
    role: 'Manager',
    contact: '011777888',
    warehouses: [WAREHOUSES.hub],
    storeId: WAREHOUSES.hub,
  },
  {
    id: STAFF.driver2,
    username: 'driver2',
    name: 'ចាន់ សុភ័ក្ត្រ (Chan Sopheak)',
    role: 'deliver',
    contact: '015999000',
    warehouses: [WAREHOUSES.hub],
    storeId: WAREHOUSES.hub,
    rating: [3.9, 3.8, 11],
    ranking: [21, 45, 50, 0],
    deposit: [20, 100],
  },
];

export function seedCore(db: Db, ctx: SeedContext): void {
  const insertWarehouse = db.prepare(
    `INSERT INTO warehouses (id, name, short_name, description, lat, lng, can_customer_pickup, can_delivery_pickup, can_transit, is_hub)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const w of WAREHOUSE_ROWS) {
    insertWarehouse.run(
      w.id,
      w.name,
      w.shortName,
      w.description,
      w.lat,
      w.lng,
      +w.customerPickup,
      +w.deliveryPickup,
      +w.transit,
      +w.hub,
    );
  }

  const insertStaff = db.prepare(
    `INSERT INTO staff (id, username, password_hash, name, image, contact, active, balance, role, zones, permissions, qr_code,
       monthly_average_rating, monthly_unique_rating, monthly_rating_count, store_id,
       ranking_pickup, ranking_package, ranking_delivering, ranking_transit,
       deposit_amount, deposit_proof, delivery_credit_limit, tip_bank_account_number, tip_bank_account_name,
       is_transit_staff, created_at)
     VALUES (?, ?, ?, ?, NULL, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertStaffWarehouse = db.prepare(
    'INSERT INTO staff_warehouses (staff_id, warehouse_id, position) VALUES (?, ?, ?)',
  );
  const createdAt = `${ctx.today} 08:00:00`;
  for (const s of STAFF_ROWS) {
    const [average, unique, count] = s.rating ?? [0, 0, 0];
    const [pickup, pkg, delivering, transit] = s.ranking ?? [0, 0, 0, 0];
    const [deposit, creditLimit] = s.deposit ?? [0, 0];
    insertStaff.run(
      s.id,
      s.username,
      hashPassword(ctx.demoPassword),
      s.name,
      s.contact,
      s.balance ?? 0,
      s.role,
      JSON.stringify([{ id: s.storeId, name: `Zone ${s.storeId}` }]),
      JSON.stringify(
        s.role.toLowerCase().includes('deliver') ? ['package.claim', 'package.deliver'] : ['warehouse.pack'],
      ),
      s.qrCode ?? null,
      average,
      unique,
      count,
      s.storeId,
      pickup,
      pkg,
      delivering,
      transit,
      deposit,
      deposit > 0 ? JSON.stringify({ attachment: null, note: 'Cash deposit at the hub' }) : null,
      creditLimit,
      s.tipAccount?.[1] ?? null,
      s.tipAccount?.[0] ?? null,
      s.transit ? 1 : 0,
      createdAt,
    );
    s.warehouses.forEach((warehouseId, position) => insertStaffWarehouse.run(s.id, warehouseId, position));
  }

  writeFlags(db, DEFAULT_FLAGS);
  writeSetting(db, EXCHANGE_RATE, 4050);
}
