// The Note screen's rules: which buttons it shows, when a save may go out, and what is sent.
// Pure: no React.
import type { AlertRequest } from '@/core/alerts/alertRef';
import type { PackageNoteInput } from '../api';
import { fillPlaceholders } from './placeholders';

export const BUSY_ALERT: AlertRequest = {
  type: 'ERROR',
  title: 'Oops!',
  message: 'Something is in progress. Please wait.',
};

export const EMPTY_MESSAGE_ALERT: AlertRequest = {
  type: 'ERROR',
  title: 'Oops!',
  message: 'Please describe about situation you are met now.',
};

export interface NoteButtons {
  /** "CANCEL PICKUP" alone */
  cancellation: boolean;
  /** "Add Attempt": a new note from a delivery list */
  attempt: boolean;
  /** "Edit Note" for a given note, else "Add Note" */
  saveTitle: 'Edit Note' | 'Add Note';
}

export function getNoteButtons(options: {
  cancellation: boolean;
  isDelivering: boolean;
  editing: boolean;
}): NoteButtons {
  return {
    cancellation: options.cancellation,
    attempt: !options.cancellation && !options.editing && options.isDelivering,
    saveTitle: options.editing ? 'Edit Note' : 'Add Note',
  };
}

/** The alert that stops a save, or null when it may go out. */
export function checkSave(busy: boolean, message: string): AlertRequest | null {
  if (busy) return BUSY_ALERT;
  if (message.trim() === '') return EMPTY_MESSAGE_ALERT;
  return null;
}

/**
 * The note to send. A save fills the placeholders; a pickup cancellation sends the message as
 * it stands (its reasons have none). The flag is left out when there is none.
 */
export function buildNoteData(options: {
  message: string;
  values: Readonly<Record<string, string | undefined>>;
  attachment: string;
  flag?: string | null;
  fill: boolean;
}): PackageNoteInput {
  const message = options.fill ? fillPlaceholders(options.message, options.values) : options.message;
  const data: PackageNoteInput = { message, attachment: options.attachment };
  if (options.flag !== null && options.flag !== undefined && options.flag !== '') data.flag = options.flag;
  return data;
}
