// The outbox for the screens: the session's waiting notes, their count and thumbnails, saving,
// send-now and discard; it sends when the connection comes back, each time the app comes to the
// front and at sign-in.
import { useApolloClient, useMutation } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { showAlert } from '@/core/alerts/alerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { WaitingNotesContext } from '@/core/setting/WaitingNotesContext';
import { getGpi } from '@/core/buildSettings';
import { useAppState } from '@/core/device/appState';
import { useConnectionBack } from '@/core/device/connectivity';
import { useTokenContext } from '@/core/storage/TokenContext';
import { formatServiceTime, serviceInstantMs } from '@/packages/logic/dates';
import type { WaitingNotesCardProps } from '@/ui/components/WaitingNotesCard';
import { MUTATION_REMOVE_PACKAGE } from '@/packages/api';
import { MUTATION_UPLOAD } from '@/package_handling/media/api';
import { getUploadFile, toAttachmentUrl } from '@/package_handling/media/logic/uploadFile';
import { toUploadable } from '@/package_handling/media/uploadSource';
import { MUTATION_CREATE_PACKAGE_NOTE, MUTATION_UPDATE_PACKAGE_NOTE } from '@/package_handling/notes/api';
import { QUERY_OUTBOX_PACKAGE_NOTES } from './api';
import { endpointModeOf, type EndpointMode, type OutboxEntry } from './logic/entries';
import type { Outbox, OutboxDraft, OutboxNetwork, SaveOutcome } from './outbox';
import { getOutbox } from './outboxInstance';

/**
 * What `useOutbox` hands to the screens. The data members are replaced, not mutated, so a change
 * of identity is what tells a consumer to render again.
 */
export interface OutboxView {
  /** the signed-in account's waiting notes, oldest first */
  entries: OutboxEntry[];
  count: number;
  /** local address of each entry's kept photo or video, by entry id */
  thumbs: Readonly<Record<string, string>>;
  /** a send-now run goes on */
  sendingNow: boolean;
  /** id of the entry being sent, or null */
  sendingId: string | null;
  /**
   * Starts a forced run, which also takes entries the back end refused and ignores their pauses.
   * It returns nothing: progress shows through `sendingNow` and `sendingId`.
   */
  sendNow: () => void;
  /** asks first, then deletes the entry and its file */
  discard: (entry: OutboxEntry) => void;
  /** Saves a note through the outbox; `keptId` is the entry this screen kept on an earlier try. */
  save: (draft: Omit<OutboxDraft, 'owner' | 'mode'>, keptId: string | null) => Promise<SaveOutcome>;
  /** calls `listener` after each entry the outbox sent */
  onSent: (listener: (entry: OutboxEntry) => void) => () => void;
  /** tells the outbox which notes a package holds (none of them is a waiting note's) */
  noteSeen: (packageId: number, noteIds: readonly number[]) => void;
}

/**
 * Null stands for "no provider above", which `useOutbox` turns into an error; an outbox without
 * notes is still a full view with an empty `entries`.
 */
const OutboxContext = createContext<OutboxView | null>(null);

export function useOutbox(): OutboxView {
  const value = useContext(OutboxContext);
  if (value === null) throw new Error('useOutbox must be used inside OutboxProvider');
  return value;
}

export const DISCARD_TITLE = 'Discard this note?';
export const DISCARD_MESSAGE =
  'It has not been sent yet. Its text and photo will be deleted from this phone.';

/**
 * Wraps the Apollo calls as plain functions, so that the outbox can send without knowing React.
 * The object keeps its identity until the client, `dev_mode` or a mutate function changes.
 */
function useOutboxNetwork(): OutboxNetwork {
  const client = useApolloClient();
  const { dev_mode } = useTokenContext();
  const [upload] = useMutation(MUTATION_UPLOAD, { fetchPolicy: 'no-cache' });
  const [createNote] = useMutation(MUTATION_CREATE_PACKAGE_NOTE, { fetchPolicy: 'no-cache' });
  const [updateNote] = useMutation(MUTATION_UPDATE_PACKAGE_NOTE, { fetchPolicy: 'no-cache' });
  const [voidPackage] = useMutation(MUTATION_REMOVE_PACKAGE, { fetchPolicy: 'no-cache' });
  return useMemo(
    () => ({
      // The kept file is made uploadable first, then sent. An answer without a url gives null
      // instead of an error, so the caller has to check for it before using the address as an
      // attachment.
      upload: async (uri, kind) => {
        const file = await toUploadable(getUploadFile(uri, kind));
        const answer = await upload({ variables: { file } });
        const url = answer.data?.upload?.url;
        return url ? toAttachmentUrl(url, getGpi(dev_mode)) : null;
      },
      createNote: async (packageId, data, attempt) =>
        (await createNote({ variables: { packageId, data, attempt } })).data?.createPackageNote,
      updateNote: async (packageNoteId, data) =>
        (await updateNote({ variables: { packageNoteId, data } })).data?.updatePackageNote,
      voidPackage: (id) => voidPackage({ variables: { id } }),
      readNotes: async (id) => {
        // This read decides whether a note that may have arrived is sent again, so it must bypass
        // the cache: an old list could lack the stored note and lead to a duplicate.
        const answer = await client.query({
          query: QUERY_OUTBOX_PACKAGE_NOTES,
          variables: { id },
          fetchPolicy: 'no-cache',
        });
        // The offset is the back end's clock minus the device's, taken once the answer is in:
        // 10:00:00 there against 10:00:05 here gives -5000. An unreadable time gives null, which
        // `isAlreadySent` counts as 0.
        const serverNow = serviceInstantMs(answer.data?.localDeliveryTimeZone);
        return {
          notes: (answer.data?.package?.notes ?? []).filter((note) => note !== null),
          offsetMs: serverNow === null ? null : serverNow - Date.now(),
        };
      },
    }),
    [client, dev_mode, upload, createNote, updateNote, voidPackage],
  );
}

/** Sends at sign-in, each time the app comes to the front and when the connection comes back. */
function useSendTriggers(outbox: Outbox, owner: number | null): void {
  const appState = useAppState();
  // Runs on mount, when an account appears and when the app state changes. The check for 'active'
  // keeps the move to the background from starting a run; 'resume' skips pauses but leaves refused
  // entries waiting.
  useEffect(() => {
    if (owner !== null && appState === 'active') void outbox.run('resume');
  }, [outbox, owner, appState]);
  useConnectionBack(() => {
    if (owner !== null) void outbox.run('resume');
  });
}

/**
 * Ties one outbox to the signed-in account and the current back end, then publishes it through two
 * contexts: the full view for `useOutbox`, and ready-made card props for readers of
 * `WaitingNotesContext`.
 */
export function OutboxProvider({ children, outbox = getOutbox() }: { children: ReactNode; outbox?: Outbox }) {
  const { admin } = useAuthContext();
  const { dev_mode } = useTokenContext();
  // Without a numeric account id the owner is null: the send triggers do nothing and `save`
  // rejects.
  const owner = typeof admin?.id === 'number' ? admin.id : null;
  const mode: EndpointMode = endpointModeOf(dev_mode);
  const network = useOutboxNetwork();
  // Connected during render so that the first list already belongs to this session.
  outbox.connect(owner, mode, network);
  // On unmount, or when a different outbox is passed in, the old one is left without an account
  // and without network functions.
  useEffect(() => () => outbox.connect(null, 'production', null), [outbox]);
  useSendTriggers(outbox, owner);

  // The snapshot is a version rather than the list, because React compares snapshots by identity:
  // an array built anew at each read would look like an endless change.
  const version = useSyncExternalStore(
    useCallback((listener: () => void) => outbox.subscribe(listener), [outbox]),
    useCallback(() => outbox.version(), [outbox]),
  );
  // `version` is mentioned only to make it a dependency. The list is read again only when it
  // moves, so anything that alters the list, a change of account included, must move the version
  // too. A stable array also keeps the thumbnail effect from running at each render.
  const entries = useMemo(() => {
    void version;
    return outbox.list();
  }, [outbox, version]);
  const sendingId = outbox.sendingId();

  const [thumbs, setThumbs] = useState<Record<string, string>>({});
  useEffect(() => {
    let live = true;
    void Promise.all(entries.map(async (entry) => [entry.id, await outbox.fileUri(entry)] as const)).then(
      (pairs) => {
        // Addresses resolve asynchronously. If the entries changed meanwhile, the cleanup has
        // cleared `live` and this older result is dropped, so it cannot overwrite the newer map.
        if (!live) return;
        const next: Record<string, string> = {};
        // An entry whose address is null gets no key, so looking it up yields undefined. The map
        // is built from scratch, which also removes discarded and sent entries.
        for (const [id, uri] of pairs) if (uri !== null) next[id] = uri;
        setThumbs(next);
      },
    );
    return () => {
      live = false;
    };
  }, [outbox, entries]);

  // One run per press however fast the taps.
  const flight = useSingleRun();
  const sendingNow = flight.running;
  const { run: runOnce } = flight;
  const sendNow = useCallback(() => {
    runOnce(() => outbox.run('force'));
  }, [runOnce, outbox]);

  // Nothing is deleted until DISCARD is pressed; CANCEL has no handler of its own.
  const discard = useCallback(
    (entry: OutboxEntry) => {
      showAlert({
        type: 'WARNING',
        title: DISCARD_TITLE,
        message: DISCARD_MESSAGE,
        buttons: [
          { title: 'CANCEL' },
          {
            title: 'DISCARD',
            onPress: () => {
              void outbox.discard(entry.id).then((done) => {
                // The outbox may turn the discard down. Its answer false opens a second alert, so
                // the user does not take the note for deleted.
                if (!done)
                  showAlert({
                    type: 'ERROR',
                    title: 'Oops!',
                    message: 'Something is in progress. Please wait.',
                  });
              });
            },
          },
        ],
      });
    },
    [outbox],
  );

  // Adds the account and back end of the current session, which the draft type leaves out so that
  // a screen cannot supply them. With no owner the promise rejects before the outbox is called.
  const save = useCallback(
    async (draft: Omit<OutboxDraft, 'owner' | 'mode'>, keptId: string | null): Promise<SaveOutcome> => {
      if (owner === null) throw new Error('No account to save the note under.');
      return outbox.save({ ...draft, owner, mode }, keptId);
    },
    [outbox, owner, mode],
  );
  const onSent = useCallback((listener: (entry: OutboxEntry) => void) => outbox.onSent(listener), [outbox]);
  const noteSeen = useCallback(
    (packageId: number, noteIds: readonly number[]) => outbox.noteSeen(packageId, noteIds),
    [outbox],
  );

  const value = useMemo<OutboxView>(
    () => ({
      entries,
      count: entries.length,
      thumbs,
      sendingNow,
      sendingId,
      sendNow,
      discard,
      save,
      onSent,
      noteSeen,
    }),
    [entries, thumbs, sendingNow, sendingId, sendNow, discard, save, onSent, noteSeen],
  );
  // Memoised apart from the full view, since it needs neither `save` nor the listeners; it is
  // rebuilt only when something the card shows or calls has changed.
  const waiting = useMemo(
    () => waitingNotesOf({ entries, thumbs, sendingNow, sendingId, sendNow, discard }),
    [entries, thumbs, sendingNow, sendingId, sendNow, discard],
  );
  return (
    <OutboxContext.Provider value={value}>
      <WaitingNotesContext.Provider value={waiting}>{children}</WaitingNotesContext.Provider>
    </OutboxContext.Provider>
  );
}

/** The waiting-notes card's props. */
function waitingNotesOf(outbox: {
  entries: OutboxEntry[];
  thumbs: Readonly<Record<string, string>>;
  sendingNow: boolean;
  sendingId: string | null;
  sendNow: () => void;
  discard: (entry: OutboxEntry) => void;
}): WaitingNotesCardProps {
  // An entry for package 12 is labelled "#12"; an edit opened without its package reads "Edit".
  // Videos get no thumbnail even when an address is known, and a time that cannot be formatted
  // becomes an empty string.
  return {
    count: outbox.entries.length,
    sendingNow: outbox.sendingNow,
    onSendNow: outbox.sendNow,
    entries: outbox.entries.map((entry) => ({
      id: entry.id,
      message: entry.message,
      time: formatServiceTime(new Date(entry.savedAt).toISOString(), 'DD/MM/YY - h:mm A') ?? '',
      packageText: entry.packageId !== undefined ? `#${entry.packageId}` : 'Edit',
      thumb: entry.file?.kind === 'video' ? undefined : outbox.thumbs[entry.id],
      refused: entry.refused,
      sending: outbox.sendingId === entry.id,
      // Binds the entry to the button and goes through the confirmation dialog, not straight to
      // the outbox.
      onDiscard: () => outbox.discard(entry),
    })),
  };
}
