// Deterministic packages with every field of the list selection, shaped like a busy
// warehouse: a few hundred sellers, some sending from the shop, some from elsewhere, a
// share without sender or receiver records, label codes of letters and digits.
import type { PackageListItem } from '../src/packages/logic/packageRecord';

/** Small fast PRNG (mulberry32): the same seed gives the same packages on every run. */
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit whole number, so a negative seed
  // works too: -1 becomes 4294967295. The state is kept in that range on each step below.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but never 1, so pick(n) below stays
    // within 0 to n - 1 and is a valid array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefgh0123456789';

/**
 * All values come from one generator, so the order of the draws is part of the result: adding,
 * removing or moving a call to next, pick or phone changes what follows it for the same seed.
 */
export function generatePackages(count: number, seed = 1): PackageListItem[] {
  const next = random(seed);
  const pick = (n: number) => Math.floor(next() * n);
  // Nine digits: a 0, a digit from 1 to 9, then seven padded with zeros, so a draw of 42 ends in
  // 0000042.
  const phone = () => `0${1 + pick(9)}${String(pick(10_000_000)).padStart(7, '0')}`;
  // About 25 packages for each seller, but at least 5 sellers: 1,000 packages give 40, while 100
  // would give 4 and get 5.
  const sellerCount = Math.max(5, Math.round(count / 25));
  const sellers = Array.from({ length: sellerCount }, (_, i) => ({
    id: i + 1,
    name: `Seller ${i + 1}`,
    address: `Street ${100 + i}, Phnom Penh`,
    contact: phone(),
    prepaidPickup: next() < 0.2,
    frontStoreImage: next() < 0.5 ? `//files/shop-${i + 1}.jpg` : null,
    coordLat: (11.5 + next() / 10).toFixed(6),
    coordLng: (104.85 + next() / 10).toFixed(6),
  }));
  const packages: PackageListItem[] = [];
  for (let i = 0; i < count; i += 1) {
    // Packages of one seller share the same supplier object, so changing it through one package
    // changes it in the others.
    const supplier = sellers[pick(sellerCount)];
    // One draw decides among three cases: below 0.4 no sender, below 0.8 the seller's own name and
    // place, otherwise a branch elsewhere.
    const senderKind = next();
    const sender =
      senderKind < 0.4
        ? null
        : senderKind < 0.8
          ? {
              name: supplier.name,
              phoneNumber: phone(),
              addressName: supplier.address,
              lat: Number(supplier.coordLat),
              lng: Number(supplier.coordLng),
            }
          : {
              name: `${supplier.name} branch`,
              phoneNumber: phone(),
              addressName: 'Market',
              lat: 11.56,
              lng: 104.92,
            };
    const receiver =
      next() < 0.3
        ? null
        : { name: `Receiver ${i}`, phoneNumber: phone(), addressName: `House ${i}`, lat: 11.55, lng: 104.91 };
    // The length is 0 to 3, and a length of 0 ends as a null barcodeInitial, not as an empty text.
    const codeLength = pick(4);
    let code = '';
    for (let c = 0; c < codeLength; c += 1) code += CODE_CHARS[pick(CODE_CHARS.length)];
    const isDropbox = next() < 0.1;
    packages.push({
      id: 100_000 + i,
      cash: Math.round(next() * 10_000) / 100,
      type: next() < 0.8 ? 'DELIVERY' : 'THIRD_PARTY',
      barcode: next() < 0.9 ? `DS${String(10_000_000 + i)}` : null,
      cashCollected: next() < 0.5 ? String(Math.round(next() * 5000) / 100) : Math.round(next() * 5000) / 100,
      barcodeInitial: code === '' ? null : code,
      isDropbox,
      houseNumber: isDropbox ? String(pick(300)) : null,
      streetNumber: isDropbox ? String(pick(600)) : null,
      dropboxInstruction: isDropbox ? 'Leave at the gate' : null,
      picture: null,
      isReturning: next() < 0.05,
      fee: 1 + pick(4) / 2,
      deliveryNoteId: pick(1000),
      requestPickupAt: '2021-03-01 08:30:00',
      addressName: `Address ${i}`,
      appointedAt: next() < 0.2 ? '2021-03-02 14:00:00' : '',
      customerName: next() < 0.5 ? `Customer ${i}` : '',
      additionalInstruction: next() < 0.3 ? 'Call first' : null,
      customer: { name: `Customer ${i}`, phoneNumber: phone() },
      supplier,
      x: pick(50),
      y: pick(50),
      z: pick(50),
      weight: pick(10),
      isPrepayment: next() < 0.3,
      distanceInKmFromCurrentLocation: Math.round(next() * 2000) / 100,
      sender,
      receiver,
      hasReturningItem: next() < 0.05,
      returningFromPackageId: null,
    });
  }
  return packages;
}
