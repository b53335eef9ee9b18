/*
 * Checks how note input is cleaned, who may write or edit a note, and who may cancel a pickup.
 * Writing depends on who holds the package, and an attempt also needs the package to be out with
 * the writer. Editing looks at the note's author alone.
 */
import { voidPickup } from './claims';
import { canEditNote, canWriteNote, cleanNoteInput } from './notes';
import type { PackageRecord } from './record';
import { NOW, me, other, pkg } from './testPackage';

describe('notes, attempts and cancellation', () => {
  // The message is tested for blankness but otherwise kept as typed; the flag is trimmed.
  it.each([
    [{ message: '  ' }, false],
    [{ message: undefined }, false],
    [{ message: 'D02-Customer will pay [5$] later', attachment: '//h/files/a.jpg', flag: 'DELIVERED' }, true],
  ])('cleanNoteInput %p', (data, ok) => {
    expect(cleanNoteInput(data).ok).toBe(ok);
  });

  it('keeps no flag for an empty one and no attachment as empty text', () => {
    expect(cleanNoteInput({ message: 'Hi', flag: '' })).toEqual({
      ok: true,
      changes: { message: 'Hi', attachment: '', flag: null },
    });
  });

  // The first boolean asks for an attempt, the second is the expected answer. The void time is not
  // consulted, so a cancelled pickup still takes notes from its claimer.
  it.each<[string, Partial<PackageRecord>, boolean, boolean]>([
    ['note on my delivery', { status: 'DELIVERING', claimDeliveryBy: me.id }, false, true],
    ['attempt on my delivery', { status: 'DELIVERING', claimDeliveryBy: me.id }, true, true],
    ['note on an unclaimed package (packing)', {}, false, true],
    ["note on someone else's pickup", { status: 'REQUEST_PICKUP', claimPickupBy: other }, false, false],
    ['attempt before delivering', { claimDeliveryBy: me.id }, true, false],
    [
      'note on my cancelled pickup',
      { status: 'REQUEST_PICKUP', claimPickupBy: me.id, voidedAt: NOW },
      false,
      true,
    ],
  ])('%s', (_, over, attempt, ok) => {
    expect(canWriteNote(pkg(over), me, attempt).ok).toBe(ok);
  });

  it('lets only the writer edit a note', () => {
    expect(canEditNote({ createdBy: me.id }, me).ok).toBe(true);
    expect(canEditNote({ createdBy: other }, me).ok).toBe(false);
  });

  // Cancelling needs the actor's own claim, unlike labelling at the warehouse, and a second
  // cancellation is refused.
  it.each<[string, Partial<PackageRecord>, boolean]>([
    ['my claimed request', { status: 'REQUEST_PICKUP', claimPickupBy: me.id }, true],
    ['an unclaimed request', { status: 'REQUEST_PICKUP' }, false],
    ["someone else's request", { status: 'REQUEST_PICKUP', claimPickupBy: other }, false],
    ['a picked-up package', { status: 'PICKUP', claimPickupBy: me.id }, false],
    ['a cancelled request', { status: 'REQUEST_PICKUP', claimPickupBy: me.id, voidedAt: NOW }, false],
  ])('voidPickup: %s', (_, over, ok) => {
    expect(voidPickup(pkg(over), me, NOW).ok).toBe(ok);
  });
});
