import type Database from 'better-sqlite3';

/**
 * Booking of balance movements and of the work a staff member is paid for.
 *
 * The balance works like a wallet: top-ups raise it, cash taken from customers (COD) and
 * prepaid fees taken from sellers lower it, since the staff member now holds money that
 * belongs to the service. Callers pass the amount of money that changed hands; the sign
 * of the fixed-direction types is applied here so that no caller can book it the wrong
 * way round. Adjustments keep the sign they are given.
 *
 * Besides balance types, two work types are understood:
 *   PICKUP  — a package was picked up; `amount` is the prepaid fee collected (0 when none),
 *             booked as a PREPAID_FEE movement when not 0;
 *   COD     — a package was delivered; always booked (also with 0, the app filters those),
 *             and counted as a delivery for the salary when it names a package.
 * A PREPAID_FEE with a package also counts as that package's pickup.
 */
export interface MovementInput {
  staffId: number;
  packageId: number | null;
  type: string;
  amount: number;
  /** "YYYY-MM-DD HH:mm:ss" at +07:00 */
  at: string;
  note?: string;
  proofAttachment?: string;
}

export const BALANCE_TYPES = [
  'TOPUP',
  'TOPUP_VIA_CONTROLLER',
  'COD',
  'COD_ADJUSTMENT',
  'ADJUSTMENT',
  'PREPAID_FEE',
] as const;

const RAISING = new Set(['TOPUP', 'TOPUP_VIA_CONTROLLER']);
const LOWERING = new Set(['COD', 'PREPAID_FEE']);

/** The signed amount a movement of this type books, rounded to tenths of a cent. */
export function signedAmount(type: string, amount: number): number {
  const magnitude = Math.round(Math.abs(amount) * 1000) / 1000;
  if (RAISING.has(type)) return magnitude;
  if (LOWERING.has(type)) return magnitude === 0 ? 0 : -magnitude;
  return Math.round(amount * 1000) / 1000;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function recordMovement(db: Database.Database, m: MovementInput): void {
  if (!Number.isFinite(m.amount))
    throw new Error(`recordMovement: amount is not a number (${String(m.amount)})`);
  if (!Number.isInteger(m.staffId)) throw new Error('recordMovement: staffId must be an integer');
  if (!DATE_TIME.test(m.at)) throw new Error(`recordMovement: at must be "YYYY-MM-DD HH:mm:ss", got ${m.at}`);
  const type = m.type.trim().toUpperCase();
  const packageId = m.packageId ?? null;

  const book = db.transaction(() => {
    const insertMovement = (movementType: string): void => {
      const amount = signedAmount(movementType, m.amount);
      db.prepare(
        `INSERT INTO balance_movements (staff_id, package_id, type, amount, proof_attachment, note, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(m.staffId, packageId, movementType, amount, m.proofAttachment ?? '', m.note ?? '', m.at);
      // The Staff record's balance is the running sum of the movements.
      db.prepare('UPDATE staff SET balance = round(balance + ?, 3) WHERE id = ?').run(amount, m.staffId);
    };
    const insertWork = (kind: 'PICKUP' | 'DELIVER'): void => {
      if (packageId === null) return;
      // A package is paid once per kind, whatever retries the caller makes.
      db.prepare(
        `INSERT OR IGNORE INTO work_entries (staff_id, package_id, kind, at) VALUES (?, ?, ?, ?)`,
      ).run(m.staffId, packageId, kind, m.at);
    };

    switch (type) {
      case 'PICKUP':
        insertWork('PICKUP');
        if (signedAmount('PREPAID_FEE', m.amount) !== 0) insertMovement('PREPAID_FEE');
        break;
      case 'PREPAID_FEE':
        insertWork('PICKUP');
        insertMovement(type);
        break;
      case 'COD':
        insertWork('DELIVER');
        insertMovement(type);
        break;
      default:
        insertMovement(type);
    }
  });
  book();
}
