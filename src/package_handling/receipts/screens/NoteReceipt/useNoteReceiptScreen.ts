// Receipt photos on a delivery note: scan the note's code, see its photos, add one.
import { useMutation } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { MUTATION_UPLOAD } from '@/package_handling/media/api';
import { getGpi } from '@/core/buildSettings';
import { useTokenContext } from '@/core/storage/TokenContext';
import { getUploadFile, toAttachmentUrl } from '@/package_handling/media/logic/uploadFile';
import type { MediaPickCallback } from '@/package_handling/media/mediaNavigation';
import { toUploadable } from '@/package_handling/media/uploadSource';
import type { OnBarCodeScanned } from '@/package_handling/scanner/logic/scanner';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { noteIdOf, receiptDate, type Receipt } from '../../logic/receipt';
import { ReceiptClient } from '../../receiptClient';

export type NoteReceiptScreenProps = StackScreenProps<RootStackParamList, 'NoteReceipt'>;

/**
 * What the view needs to draw the screen. Empty text, not null, stands for "no photo" in newPhoto
 * and newPhotoUri.
 */
export type NoteReceiptViewProps = {
  /**
   * Null until the first note has loaded; later loads replace it whole.
   */
  receipt: Receipt | null;
  date: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The address the upload answered with, sent as it is to the note; newPhotoUri is the form for
   * display.
   */
  newPhoto: string;
  /** The new photo and the note's photos as the app fetches them. */
  newPhotoUri: string;
  photoUris: string[];
  /**
   * True from the captured photo until its upload settles; adding covers the later step of
   * attaching it to the note.
   */
  uploading: boolean;
  adding: boolean;
  onAddPhoto: () => void;
  onClearPhoto: () => void;
  onAddToNote: () => void;
  onOpenPhoto: (uri: string) => void;
};

/**
 * Runs the screen from scan to added photo. With no reference yet it opens the reader; a scanned
 * code becomes the reference, and an effect loads its note. A captured photo is uploaded first and
 * its address kept in newPhoto, then a separate press attaches that address to the note. Answers
 * that arrive after the screen has gone must not set state, hence the alive checks.
 */
export function useNoteReceiptScreen({ navigation }: NoteReceiptScreenProps): NoteReceiptViewProps {
  const alive = useAliveRef();
  const { dev_mode } = useTokenContext();
  // Empty text stays empty, so a missing photo is not turned into an address.
  const shown = (url: string): string => (url === '' ? '' : toAttachmentUrl(url, getGpi(dev_mode)));
  const [reference, setReference] = useState('');
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  const [newPhoto, setNewPhoto] = useState('');
  const [uploading, setUploading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sendUpload] = useMutation(MUTATION_UPLOAD);
  // A ref, because it changes at once: two captures before the next render would both still read
  // the old uploading state.
  const busy = useRef({ upload: false });
  // One receipt added at a time; "No" after it leaves the screen, and nothing is sent again.
  const { running: adding, isBusy: addBusy, begin: beginAdd, end, done: addDone } = useSingleRun();

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The scanner callback and the "Invalid QR Code" alert refer to each other.
  const scanRef = useRef<() => void>(() => undefined);
  // "Try Again" goes through scanRef at the moment of the press. Depending on the scanner callback
  // directly would be circular, as that callback depends on this one.
  const invalidNote = useCallback(() => {
    showAlert({
      type: 'ERROR',
      title: 'Invalid QR Code',
      message: 'Note not found.',
      buttons: [
        { title: 'Cancel', onPress: close },
        { title: 'Try Again', onPress: () => scanRef.current() },
      ],
    });
  }, [close]);

  // A second scan of the same code (after "Try Again") loads it again.
  const [scans, setScans] = useState(0);
  // Reports may carry empty text, which manual entry passes on unchanged; that gives the alert
  // instead of a load. The reading screen is closed in both cases, since the reader leaves that to
  // its caller.
  const onBarCodeScanned: OnBarCodeScanned = useCallback(
    (result, reader) => {
      if (result.barcode !== '') {
        setReference(result.barcode);
        setScans((n) => n + 1);
      } else invalidNote();
      reader.goBack();
    },
    [invalidNote],
  );
  // Must stay above the loading effect: effects run in order, and on mount that one calls
  // scanRef.current, which would otherwise still be the function that does nothing.
  useEffect(() => {
    scanRef.current = () => navigation.navigate('Scanner', { type: 'auto', onBarCodeScanned });
  }, [navigation, onBarCodeScanned]);

  // Both outcomes clear refreshing, so the pull indicator cannot hang. A failure leaves the shown
  // receipt in place and raises the alert.
  const load = useCallback(
    (ref: string) => {
      ReceiptClient.getReceipt(ref).then(
        (answer) => {
          if (!alive.current) return;
          setReceipt(answer);
          setRefreshing(false);
        },
        () => {
          if (!alive.current) return;
          setRefreshing(false);
          invalidNote();
        },
      );
    },
    [alive, invalidNote],
  );

  // The scans count is a dependency because setting an equal reference changes nothing: "A1" read
  // twice leaves reference alone, but scans goes from 1 to 2 and the note loads again.
  useEffect(() => {
    if (reference === '') scanRef.current();
    else load(reference);
  }, [reference, scans, load]);

  const onRefresh = useCallback(() => {
    if (reference === '') return;
    setRefreshing(true);
    load(reference);
  }, [load, reference]);

  // Closes the camera first, so the upload's progress shows in the slot. A capture that arrives
  // during an upload is dropped.
  const onCaptured: MediaPickCallback = useCallback(
    (pick, camera) => {
      camera.goBack();
      if (busy.current.upload) return;
      busy.current.upload = true;
      setUploading(true);
      toUploadable(getUploadFile(pick.uri, 'image'))
        .then((file) => sendUpload({ variables: { file } }))
        .then(
          ({ data }) => {
            // An answer without an address counts as a failure and shows the general alert.
            const url = data?.upload?.url;
            if (url) {
              if (alive.current) setNewPhoto(url);
            } else showAlertUnknown();
          },
          (failure: unknown) => showAlertGraphql(failure),
        )
        .finally(() => {
          // Runs after success and failure alike; without it one failed upload would block every
          // later photo.
          busy.current.upload = false;
          if (alive.current) setUploading(false);
        });
    },
    [alive, sendUpload],
  );

  // The run begun here stays open while an alert waits for its answer, so a second press cannot
  // send the photo twice. Each alert button has to close the run or carry it on.
  const onAddToNote = useCallback(() => {
    if (addBusy() || newPhoto === '') return;
    // Read once, so the requests and the messages of this run name the same note even if the
    // receipt is reloaded meanwhile.
    const noteId = noteIdOf(receipt);
    beginAdd();
    const added = () =>
      showAlert({
        type: 'SUCCESS',
        title: 'Added Successful',
        message: `Receipt has beed added to Note #${noteId}. Do you want to add more ?`,
        buttons: [
          {
            title: 'No',
            onPress: () => {
              addDone();
              close();
            },
          },
          {
            title: 'Yes',
            // Clearing the photo brings the "Add Photo" slot back, and the reload takes the list
            // from the server instead of appending the photo here.
            onPress: () => {
              setNewPhoto('');
              end();
              setRefreshing(true);
              load(reference);
            },
          },
        ],
      });
    void ReceiptClient.addReceipt(noteId, newPhoto).then(added, () =>
      showAlert({
        type: 'ERROR',
        title: 'Oop! something went wrong',
        message: `Cannot upload photo of note #${noteId}. Please try again.`,
        buttons: [
          { title: 'Cancel', onPress: end },
          {
            title: 'Try Again',
            // Sends the same note id and photo again within the run already open, so it does not
            // begin another; success leads to the same question as the first attempt.
            onPress: () =>
              void ReceiptClient.addReceipt(noteId, newPhoto).then(added, () => {
                end();
                invalidNote();
              }),
          },
        ],
      }),
    );
  }, [addBusy, addDone, beginAdd, close, end, invalidNote, load, newPhoto, receipt, reference]);

  return {
    receipt,
    date: receiptDate(receipt?.note.delivery_success_date),
    refreshing,
    onRefresh,
    newPhoto,
    newPhotoUri: shown(newPhoto),
    photoUris: (receipt?.photo ?? []).map((p) => shown(p.src)),
    uploading,
    adding,
    // Refuses to open the camera during an upload, before the user takes a photo that onCaptured
    // would drop.
    onAddPhoto: () => {
      if (busy.current.upload) return;
      navigation.navigate('Capture', { quality: 0.5, onCapturedPhoto: onCaptured });
    },
    onClearPhoto: () => setNewPhoto(''),
    onAddToNote,
    // The address comes from photoUris and has already been through shown, so it is passed on
    // unchanged.
    onOpenPhoto: (uri) => navigation.navigate('ImageView', { uri }),
  };
}
