// In the browser a picked or captured file is a blob: or data: address that dies with the page:
// the waiting note's file is kept in IndexedDB and shown again through a fresh object address.
import { del, get, set } from 'idb-keyval';

const PREFIX = 'outbox:';
// One object address per kept file for the page's life: thumbnails and uploads share it.
const shown = new Map<string, string>();

export const fileKeeper = {
  async keep(id: string, uri: string): Promise<string> {
    const response = await fetch(uri);
    const blob = await response.blob();
    const ref = `${PREFIX}${id}`;
    await set(ref, blob);
    return ref;
  },
  async uri(ref: string): Promise<string | null> {
    const known = shown.get(ref);
    if (known !== undefined) return known;
    const blob: unknown = await get(ref);
    if (!(blob instanceof Blob)) return null;
    const address = URL.createObjectURL(blob);
    shown.set(ref, address);
    return address;
  },
  async remove(ref: string): Promise<void> {
    const known = shown.get(ref);
    if (known !== undefined) URL.revokeObjectURL(known);
    shown.delete(ref);
    await del(ref);
  },
};

export type FileKeeper = typeof fileKeeper;
