// The Note screen's media handler: camera or pictures → (video editor → cut and shrink) →
// upload → the note's attachment. The upload runs while the Note screen is shown again.
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { getGpi } from '@/core/buildSettings';
import { useTokenContext } from '@/core/storage/TokenContext';
import { isConnectionFailure } from '@/core/api/logic/connectionFailure';
import { MUTATION_UPLOAD } from './api';
import { isVideoPick, type MediaPick } from './logic/mediaPick';
import { getUploadFile, toAttachmentUrl, type UploadKind } from './logic/uploadFile';
import { DEFAULT_TRIM_SECONDS } from './logic/videoArgs';
import type { MediaNavigation, MediaPickCallback, TrimCallback } from './mediaNavigation';
import { toUploadable } from './uploadSource';
import { removeVideoCache, trimVideo } from './video';

/** How an upload ended: the note's attachment address, or a failure already shown in its alert. */
type UploadOutcome = { attachment: string } | { failed: 'offline' | 'refused' };

export interface NoteMedia {
  /** an upload or video processing runs */
  busy: boolean;
  openCamera(): void;
  openPictures(): void;
}

export interface NoteMediaOptions {
  setAttachment: (url: string) => void;
  /** Told of a local file whose upload failed for lack of connection, so that it can be kept. */
  onUploadLost?: (path: string, kind: UploadKind) => void;
}

export function useNoteMedia(options: NoteMediaOptions): NoteMedia {
  const navigation = useNavigation<MediaNavigation>();
  const { dev_mode } = useTokenContext();
  const [sendUpload] = useMutation(MUTATION_UPLOAD);
  // Counts, not flags: a second pick may start while the first still runs.
  const [running, setRunning] = useState(0);
  const latest = useRef({ ...options, dev_mode, sendUpload });
  useEffect(() => {
    latest.current = { ...options, dev_mode, sendUpload };
  });

  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await work();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);

  // Sends one file and sets the attachment; every failure ends in its alert here.
  const send = useCallback(async (path: string, kind: UploadKind): Promise<UploadOutcome> => {
    const { sendUpload: mutate, setAttachment, onUploadLost, dev_mode: devMode } = latest.current;
    let url: string | null | undefined;
    try {
      const file = await toUploadable(getUploadFile(path, kind));
      const answer = await mutate({ variables: { file } });
      url = answer.data?.upload?.url;
    } catch (failure: unknown) {
      showAlertGraphql(failure);
      if (!isConnectionFailure(failure)) return { failed: 'refused' };
      onUploadLost?.(path, kind);
      return { failed: 'offline' };
    }
    if (!url) {
      showAlert({ type: 'UNKNOWN' });
      return { failed: 'refused' };
    }
    if (kind === 'video') await removeVideoCache(path);
    const attachment = toAttachmentUrl(url, getGpi(devMode));
    setAttachment(attachment);
    return { attachment };
  }, []);

  /** Cuts ten seconds from `start`, shrinks them, and sends the result (or the source when that fails). */
  const sendVideo = useCallback(
    async (uri: string, start: number, width: number, height: number): Promise<void> => {
      let file = uri;
      try {
        file = await trimVideo(uri, start, DEFAULT_TRIM_SECONDS, { width, height });
      } catch {
        // the processing falls back by itself; this only guards the platform calls around it
      }
      await send(file, 'video');
    },
    [send],
  );

  const onPick = useCallback<MediaPickCallback>(
    (pick: MediaPick, pickerNavigation) => {
      if (isVideoPick(pick)) {
        const onTrimVideo: TrimCallback = ({ start, uri }) => {
          void track(() => sendVideo(uri, start, pick.width, pick.height));
        };
        pickerNavigation.replace('VideoEditor', { uri: pick.uri, onTrimVideo });
        return;
      }
      pickerNavigation.goBack();
      void track(() => send(pick.uri, 'image'));
    },
    [track, send, sendVideo],
  );

  const openCamera = useCallback(() => {
    navigation.navigate('Capture', { onCapturedPhoto: onPick } satisfies RootStackParamList['Capture']);
  }, [navigation, onPick]);

  const openPictures = useCallback(() => {
    navigation.navigate('Gallery', { assetType: 'All', onSelectedPhoto: onPick });
  }, [navigation, onPick]);

  return useMemo(
    () => ({ busy: running > 0, openCamera, openPictures }),
    [running, openCamera, openPictures],
  );
}
