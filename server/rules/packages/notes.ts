// Package notes and attempts: what a note holds and who may write or change one.

import { type Actor, type Decision, type PackageRecord, heldByOther, refuse } from './record';

export interface NoteInput {
  message?: string | null;
  attachment?: string | null;
  flag?: string | null;
}

export interface CleanNote {
  message: string;
  attachment: string;
  flag: string | null;
}

export function cleanNoteInput(data: NoteInput): Decision<CleanNote> {
  const message = typeof data.message === 'string' ? data.message : '';
  if (message.trim() === '') return refuse('Please describe the situation in the note.');
  const flag = typeof data.flag === 'string' && data.flag.trim() !== '' ? data.flag.trim() : null;
  return { ok: true, changes: { message, attachment: data.attachment ?? '', flag } };
}

/**
 * A note goes on a package the writer holds or nobody holds. An attempt is a failed
 * delivery at the door, so only while the writer is delivering it.
 */
export function canWriteNote(pkg: PackageRecord, actor: Actor, attempt: boolean): Decision<null> {
  if (heldByOther(pkg, actor.id)) return refuse(`Package #${pkg.id} is handled by another staff member.`);
  if (attempt && (pkg.status !== 'DELIVERING' || pkg.claimDeliveryBy !== actor.id)) {
    return refuse(`An attempt can only be added to a package you are delivering.`);
  }
  return { ok: true, changes: null };
}

export function canEditNote(note: { createdBy: number | null }, actor: Actor): Decision<null> {
  if (note.createdBy !== actor.id) return refuse('Only the staff member who wrote a note can edit it.');
  return { ok: true, changes: null };
}
