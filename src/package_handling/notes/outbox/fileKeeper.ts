// Keeps the photo or video of a waiting note in the app's document storage: the caches
// directory may be cleared by the system before the note is sent.
import { Directory, File, Paths } from 'expo-file-system';

const folder = () => new Directory(Paths.document, 'outbox');

// The iOS cache paths are plain paths; the file API wants URIs.
const asFile = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

const extensionOf = (uri: string): string => {
  const match = /\.([A-Za-z0-9]+)(?:\?.*)?$/.exec(uri);
  return match ? match[1] : 'jpg';
};

export const fileKeeper = {
  /** Copies the file at `uri` and yields the copy's reference (its address). */
  async keep(id: string, uri: string): Promise<string> {
    const dir = folder();
    dir.create({ idempotent: true, intermediates: true });
    const copy = new File(dir, `${id}.${extensionOf(uri)}`);
    await asFile(uri).copy(copy);
    return copy.uri;
  },
  /** The address to read or show the copy from, or null when it is gone. */
  async uri(ref: string): Promise<string | null> {
    return asFile(ref).exists ? ref : null;
  },
  async remove(ref: string): Promise<void> {
    const file = asFile(ref);
    if (file.exists) file.delete();
  },
};

export type FileKeeper = typeof fileKeeper;
