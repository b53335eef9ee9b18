/*
 * Checks when the bank card is withheld, what it holds otherwise, and how the delivered title and
 * message change with the drop-box flag. The card rows spread a few fields over a package with a
 * fixed id, so a row names just what matters to its case.
 */
import type { PackageDetailRecord } from '@/packages/logic/packageRecord';
import { deliveredMessage, deliveredPhotoTitle, DROPBOX_SENTENCE, getBankCard } from './texts';

/**
 * The names are in lower or mixed case on purpose: the 'every field' row then proves the
 * upper-casing, while the account number must come back unchanged.
 */
const bank = {
  bankName: 'aba bank',
  bankAccountHolderName: 'Sok Dara',
  bankAccountNumber: '000 123 456',
  abaQrcode: 'https://x/qr.png',
};

describe('getBankCard', () => {
  it.each<[string, Partial<PackageDetailRecord>, boolean, ReturnType<typeof getBankCard>]>([
    ['no cash', { cash: 0, supplier: bank }, false, null],
    ['cash as empty text', { cash: '', supplier: bank }, false, null],
    ['returning', { cash: 5, isReturning: true, supplier: bank }, false, null],
    ['while marking', { cash: 5, supplier: bank }, true, null],
    [
      'every field',
      { cash: '5', transferOnDelivered: true, supplier: bank },
      false,
      {
        transfer: true,
        bankName: 'ABA BANK',
        holderName: 'SOK DARA',
        accountNumber: '000 123 456',
        qrCode: 'https://x/qr.png',
      },
    ],
    [
      'bank name without holder is not shown',
      { cash: 5, supplier: { bankName: 'aba', bankAccountNumber: '1' } },
      false,
      { transfer: false, bankName: undefined, holderName: undefined, accountNumber: '1', qrCode: undefined },
    ],
    [
      'no supplier',
      { cash: 5 },
      false,
      {
        transfer: false,
        bankName: undefined,
        holderName: undefined,
        accountNumber: undefined,
        qrCode: undefined,
      },
    ],
  ])('%s', (_name, fields, marking, card) => {
    expect(getBankCard({ id: 7, ...fields }, marking)).toEqual(card);
  });
});

describe('delivered texts', () => {
  // The first title holds an invisible zero-width space before ' #7', written as an escape. The
  // exact comparison fails if either side loses it.
  it.each([
    [false, 'រូបទីតាំងកញ្ចប់\u200B #7 ដែលបានដឹក', 'កញ្ចប់ #7 ដឹកបានសម្រេច។'],
    [true, 'រូបទីតាំងកញ្ចប់ #7 ដឹកដាក់', `កញ្ចប់ #7 ដឹកបានសម្រេច។${DROPBOX_SENTENCE}`],
  ])('drop-box %s', (isDropbox, title, message) => {
    expect(deliveredPhotoTitle(7, isDropbox)).toBe(title);
    expect(deliveredMessage(7, isDropbox)).toBe(message);
  });
});
