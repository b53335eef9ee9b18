// The note receipt operations of the REST API.
import { Rest } from '@/core/api/http';
import { LocalStore } from '@/core/storage/localStore';
import { MemoryStore, type NoteTemplate } from '@/core/storage/memoryStore';
import { readReceipt, readTemplates, receiptPath, type Receipt } from './logic/receipt';

export const ReceiptClient = {
  /** The note with that reference and its photos; rejects when there is none. */
  async getReceipt(reference: string): Promise<Receipt> {
    const answer = await Rest.get(receiptPath(reference));
    const receipt = readReceipt(answer.data);
    if (!receipt) throw new Error('Note not found.');
    return receipt;
  },

  async addReceipt(noteId: string | number, src: string): Promise<void> {
    await Rest.post('/v3/note/add', { note_id: noteId, src });
  },

  async deleteReceipt(noteId: string | number, photoId: string | number): Promise<void> {
    await Rest.post('/v1/note/delete', { note_id: noteId, photo_id: photoId });
  },

  /** The delivery note templates, stored for the day; the held ones when the request fails. */
  async template(): Promise<NoteTemplate[]> {
    try {
      const answer = await Rest.get('/v2/delivery/gettemplates');
      const templates = readTemplates(answer.data);
      if (!templates) throw new Error('no templates');
      LocalStore.setNoteTemplate(templates);
      return templates;
    } catch {
      return MemoryStore.get().noteTemplates ?? [];
    }
  },
};
