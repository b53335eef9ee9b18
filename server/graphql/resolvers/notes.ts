/*
 * Creates and edits the notes on a package, and fills in a note's writer and picture when it is
 * read. Both mutations find the acting staff member, load the row the id names, let the note rules
 * decide and only then write, with a thrown error at each refusal. The sign-in and picture helpers
 * come from the package resolvers, so notes and packages name staff in the same way.
 */
import type { RequestContext } from '../../context';
import { badInput, notFound, notYourself } from '../../errors';
import { findNote, findPackage, insertAttempt, insertNote, updateNote } from '../../repositories/packages';
import { type NoteInput, canEditNote, canWriteNote, cleanNoteInput } from '../../rules/packages/notes';
import type { Resolvers } from '../schema-types';
import type { Args } from '../types';
import { actorOf, type NoteParent, pictureUrl, staffOf } from './packages';

// The note screen takes any answer as saved, so refusals here are errors with a
// message the deliverer can read, never a quiet false.

export const resolvers: Resolvers = {
  Mutation: {
    createPackageNote: (
      _: unknown,
      args: Args<{ data: NoteInput; packageId: number; attempt: boolean }>,
      ctx: RequestContext,
    ): number => {
      const actor = actorOf(ctx);
      const note = cleanNoteInput(args.data ?? {});
      if (!note.ok) throw badInput(note.reason);
      // A missing id counts as not found, and the repository is not asked.
      const pkg = typeof args.packageId === 'number' ? findPackage(ctx.db, args.packageId) : null;
      if (!pkg) throw notFound(`Package #${args.packageId ?? ''} was not found.`);
      const attempt = args.attempt === true;
      const allowed = canWriteNote(pkg, actor, attempt);
      if (!allowed.ok) throw notYourself(allowed.reason);
      const now = ctx.clock.text();
      // Note and attempt are stored together or not at all: a failed attempt insert takes the note
      // back too.
      return ctx.db.transaction(() => {
        const id = insertNote(ctx.db, { packageId: pkg.id, ...note.changes, createdBy: actor.id, at: now });
        // Needs the id of the new note, so it must follow insertNote.
        if (attempt) insertAttempt(ctx.db, { packageId: pkg.id, noteId: id, staffId: actor.id, at: now });
        return id;
      })();
    },

    updatePackageNote: (
      _: unknown,
      args: Args<{ data: NoteInput; packageNoteId: number }>,
      ctx: RequestContext,
    ): boolean => {
      const actor = actorOf(ctx);
      const existing = typeof args.packageNoteId === 'number' ? findNote(ctx.db, args.packageNoteId) : null;
      if (!existing) throw notFound(`Note #${args.packageNoteId ?? ''} was not found.`);
      // Asked before the input is cleaned, so someone who may not edit hears that first, even when
      // the text is bad too.
      const allowed = canEditNote({ createdBy: existing.created_by }, actor);
      if (!allowed.ok) throw notYourself(allowed.reason);
      const data = args.data ?? {};
      const note = cleanNoteInput(data);
      if (!note.ok) throw badInput(note.reason);
      // A note saved without a flag keeps the one it had.
      const flag = data.flag === undefined || data.flag === null ? existing.flag : note.changes.flag;
      // Message and attachment go in as cleaned; only the flag falls back to the stored note.
      return updateNote(ctx.db, existing.id, {
        message: note.changes.message,
        attachment: note.changes.attachment,
        flag,
        at: ctx.clock.text(),
      });
    },
  },

  PackageNote: {
    createdBy: (n: NoteParent, _: unknown, ctx: RequestContext) => staffOf(ctx, n.createdById),
    // A note without a picture gives an empty string here, while Package.picture gives null.
    attachment: (n: NoteParent, _: unknown, ctx: RequestContext) => pictureUrl(ctx, n.attachment) ?? '',
  },
};
