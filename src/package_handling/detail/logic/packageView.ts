// The detail screen's derived values and lines, from the shown Package record.
import { readWallClock } from '@/packages/logic/dates';
import { amountText } from '@/packages/logic/money';
import { presentText, readAmount, type PackageDetailRecord } from '@/packages/logic/packageRecord';
import {
  getEffectiveSender,
  senderAddress,
  senderPhone,
  senderPosition,
  type EffectiveSender,
} from '@/package_handling/panels/logic/effectiveSender';
import { customerPoint } from '@/package_handling/panels/logic/panels';

export type DetailPackage = PackageDetailRecord;

const PICKUP_STATUSES = ['PICKUP', 'REQUEST_PICKUP'];

/** The seller's side is shown first: returns, pickups, and packages without a customer or receiver. */
export function isSellerView(pkg: DetailPackage): boolean {
  return (
    pkg.isReturning === true || !pkg.customer || !pkg.receiver || PICKUP_STATUSES.includes(pkg.status ?? '')
  );
}

/** The deliverer pays the seller first: a prepaid-pickup seller and no customer or receiver yet. */
export function isPrepaidPickup(pkg: DetailPackage, sender: EffectiveSender | undefined): boolean {
  return Boolean(sender) && sender?.prepaidPickup === true && (!pkg.customer || !pkg.receiver);
}

/**
 * Telegram's public link for the contact: digits only name a local phone number (+855…),
 * anything else a user name. Encoded, so the value can never change the link's shape.
 */
export function telegramLink(base: string, telegram: string | null | undefined): string | undefined {
  if (typeof telegram !== 'string' || telegram === '') return undefined;
  // Digits only: the contact's phone number, in the link's own form with its "+" as it is.
  if (/^[0-9]+$/.test(telegram)) return `${base}+855${telegram}`;
  // Anything else names a user, kept to one path segment of the link.
  return `${base}${encodeURIComponent(telegram)}`;
}

export type ReceiverLines = {
  name: string;
  phone?: string;
  address?: string;
  instruction?: string;
};

export function getReceiverLines(pkg: DetailPackage): ReceiverLines | undefined {
  if (!pkg.customer && !pkg.receiver) return undefined;
  return {
    name:
      presentText(pkg.receiver?.name) ??
      presentText(pkg.customerName) ??
      presentText(pkg.customer?.name) ??
      '',
    phone: presentText(pkg.receiver?.phoneNumber) ?? presentText(pkg.customer?.phoneNumber),
    address: presentText(pkg.receiver?.addressName) ?? presentText(pkg.addressName),
    instruction: presentText(pkg.additionalInstruction),
  };
}

export type SenderLines = { name: string; phone?: string; address?: string };

export function getSenderLines(sender: EffectiveSender | undefined): SenderLines | undefined {
  if (!sender) return undefined;
  return { name: sender.name ?? '', phone: senderPhone(sender), address: senderAddress(sender) };
}

export type AmountColumn = {
  title: string;
  /** "$" and the amount, 4 decimals. */
  amount: string;
  /** "KHR …" of the cash, when the cash is above 0. */
  riel?: string;
};

export function getAmountColumn(
  pkg: DetailPackage,
  prepaidPickup: boolean,
  exchangeRate: number,
): AmountColumn {
  const cash = readAmount(pkg.cash);
  const riel = cash > 0 ? `KHR ${amountText(cash * exchangeRate, 3)}` : undefined;
  if (prepaidPickup) {
    const prepaid = (pkg.items ?? []).reduce((sum, item) => sum + readAmount(item?.prepaidAmount), 0);
    return { title: 'ត្រូវបង់ប្រាក់អ្នកលក់មុន', amount: `$${amountText(prepaid, 4)}`, riel };
  }
  return { title: 'ប្រាក់ត្រូវយក', amount: `$${amountText(cash, 4)}`, riel };
}

/** The prepayment strip of a pickup that the seller pays for, or undefined. */
export function getPrepaymentStrip(
  pkg: DetailPackage,
  exchangeRate: number,
): { rate: string; riel: string; fee: string } | undefined {
  if (!PICKUP_STATUSES.includes(pkg.status ?? '') || pkg.isPrepayment !== true) return undefined;
  const fee = readAmount(pkg.fee);
  return {
    rate: `$1 = ${exchangeRate}`,
    riel: `KHR ${amountText(fee * exchangeRate, 3)}`,
    fee: `$${amountText(fee, 3)}`,
  };
}

/** The appointment time "DD/MM/YY h:mm A", only for a strict "YYYY-MM-DD HH:mm:ss" text. */
export function appointmentText(appointedAt: string | null | undefined): string | undefined {
  return readWallClock(appointedAt)?.format('DD/MM/YY h:mm A');
}

export type QuickActions = {
  /** "អ្នកទទួល": the number to call. */
  callReceiver?: string;
  /** "ទីតាំងអ្នកលក់": the seller's point. */
  sellerMap?: { lat: number; lng: number };
  /** "មើលទីតាំង": the customer's point. */
  customerMap?: { lat: number; lng: number };
  /** "រូបទីតាំង": the shop front picture. */
  frontStoreImage?: string;
};

export function getQuickActions(pkg: DetailPackage, sender: EffectiveSender | undefined): QuickActions {
  const sellerView = isSellerView(pkg);
  if (sellerView) {
    return {
      sellerMap: senderPosition(sender),
      frontStoreImage: presentText(sender?.frontStoreImage),
    };
  }
  return {
    callReceiver: presentText(pkg.receiver?.phoneNumber) ?? presentText(pkg.customer?.phoneNumber),
    customerMap: customerPoint(pkg),
  };
}

export type DetailView = {
  sender: EffectiveSender | undefined;
  sellerView: boolean;
  prepaidPickup: boolean;
};

export function getDetailView(pkg: DetailPackage): DetailView {
  const sender = getEffectiveSender(pkg);
  return { sender, sellerView: isSellerView(pkg), prepaidPickup: isPrepaidPickup(pkg, sender) };
}

/** "កែពត៌មានកញ្ចប់": a pickup request that this staff member claimed. */
export function canEditPackage(pkg: DetailPackage, staffId: number | string | null | undefined): boolean {
  return (
    pkg.status === 'REQUEST_PICKUP' &&
    staffId !== null &&
    staffId !== undefined &&
    pkg.claimPickupBy?.id !== null &&
    pkg.claimPickupBy?.id !== undefined &&
    String(pkg.claimPickupBy.id) === String(staffId)
  );
}

/** "Attach Barcode" is offered until the package is out for delivery. */
export function canAttachBarcode(status: string | null | undefined): boolean {
  return status !== 'DELIVERING' && status !== 'DELIVERED';
}

export function hasPickupPolicy(type: string | null | undefined): boolean {
  return type === 'ORDER_PICKUP' || type === 'SHIPMENT';
}
