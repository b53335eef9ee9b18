// The persisted list of notes that wait to be sent. It is kept apart from the session keys:
// signing out leaves it in place, and each entry names the account that made it.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const OUTBOX_KEY = 'vexo_team_outbox';

export const OutboxStore = {
  /** The stored text, or null when there is none. */
  read(): Promise<string | null> {
    return AsyncStorage.getItem(OUTBOX_KEY);
  },
  write(text: string): Promise<void> {
    return AsyncStorage.setItem(OUTBOX_KEY, text);
  },
};
