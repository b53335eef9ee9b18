// The notes that wait to be sent, one stored record per note, so that two writers (two tabs of
// the browser, the screen and the outbox) never overwrite each other's notes. They are kept apart
// from the session keys: signing out leaves them in place, and each names the account that made it.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where earlier versions kept the whole list as one JSON text; read once and moved to records. */
export const OUTBOX_KEY = 'vexo_team_outbox';
const ENTRY_PREFIX = `${OUTBOX_KEY}:`;

const entryKey = (id: string) => `${ENTRY_PREFIX}${id}`;

/** True for every key that holds waiting notes (the old list included): sign-out keeps them. */
export function isOutboxKey(key: string): boolean {
  return key === OUTBOX_KEY || key.startsWith(ENTRY_PREFIX);
}

export const OutboxStore = {
  /** The stored text of every waiting note. */
  async readAll(): Promise<string[]> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ENTRY_PREFIX));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, text]) => text).filter((text): text is string => text !== null);
  },
  read(id: string): Promise<string | null> {
    return AsyncStorage.getItem(entryKey(id));
  },
  write(id: string, text: string): Promise<void> {
    return AsyncStorage.setItem(entryKey(id), text);
  },
  remove(id: string): Promise<void> {
    return AsyncStorage.removeItem(entryKey(id));
  },
  /** The list kept whole by earlier versions, or null when there is none (any more). */
  readOldList(): Promise<string | null> {
    return AsyncStorage.getItem(OUTBOX_KEY);
  },
  removeOldList(): Promise<void> {
    return AsyncStorage.removeItem(OUTBOX_KEY);
  },
};
