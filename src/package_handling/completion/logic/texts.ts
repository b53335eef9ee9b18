// The fixed texts of the delivery completion that depend on the package. Pure: no React.
import type { PackageDetailRecord } from '@/packages/logic/packageRecord';
import { readAmount } from '@/packages/logic/packageRecord';

export const SELLER_PAID_NOTE = 'អតិថិជនគាត់បានទូទាត់ប្រាក់ជាមួយអ្នកលក់រួចរាល់ហើយ';
export const DELIVERED_FLAG = 'DELIVERED';
export const DROPBOX_SENTENCE =
  'សូមបន្ថែមកំណត់ចំណាំរូបទីតាំងដែលអ្នកបានដាក់កញ្ចប់ CLICK TO DOOR ដើម្បីបញ្ជាក់ថាអ្នកពិតជាបានធ្វើតាមគោលការណ៍។';

/** Title of the proof-photo note opened after a delivery. */
export function deliveredPhotoTitle(id: number | string, isDropbox: boolean): string {
  return isDropbox ? `រូបទីតាំងកញ្ចប់ #${id} ដឹកដាក់` : `រូបទីតាំងកញ្ចប់\u200B #${id} ដែលបានដឹក`;
}

/** Message of the success alert after a cash delivery (drop-box packages get the extra sentence). */
export function deliveredMessage(id: number | string, isDropbox: boolean): string {
  return `កញ្ចប់ #${id} ដឹកបានសម្រេច។${isDropbox ? DROPBOX_SENTENCE : ''}`;
}

export function cashConfirmMessage(id: number | string): string {
  return `តើអ្នកប្រាកដទេថាកញ្ចប់លេខ ${id} នេះដឹកបានសម្រច?`;
}

export function sellerPaidConfirmMessage(id: number | string): string {
  return `តើអ្នកប្រាកដទេថាកញ្ចប់លេខ ${id} នេះបានទូទាត់ជាមួយអ្នកលក់រួចហើយមែនទេ?`;
}

export function sellerPaidNoteTitle(id: number | string): string {
  return `កែប្រែកំណត់ចំណាំកញ្ជប់ #${id}`;
}

export interface BankCard {
  /** red background and the transfer warning */
  transfer: boolean;
  bankName?: string;
  holderName?: string;
  accountNumber?: string;
  qrCode?: string;
}

const present = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : value;

/**
 * The bank card of the seller-paid path, or null when it is not drawn: while marking, for a
 * package without cash to collect, and for a returning package. The bank name and holder lines
 * both need the holder name; each other line needs its own field.
 */
export function getBankCard(pack: PackageDetailRecord, marking: boolean): BankCard | null {
  if (marking || readAmount(pack.cash) <= 0 || pack.isReturning === true) return null;
  const supplier = pack.supplier ?? {};
  const holder = present(supplier.bankAccountHolderName);
  return {
    transfer: pack.transferOnDelivered === true,
    bankName: holder !== undefined ? (supplier.bankName ?? '').toUpperCase() : undefined,
    holderName: holder?.toUpperCase(),
    accountNumber: present(supplier.bankAccountNumber),
    qrCode: present(supplier.abaQrcode),
  };
}
