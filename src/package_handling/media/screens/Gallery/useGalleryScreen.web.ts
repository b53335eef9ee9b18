// The Gallery in the browser: the browser's own file picker stands in for the photo library,
// and the chosen file reaches the caller exactly as a library item would.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/core/alerts/alerts';
import { getListedMimeType, isAcceptedFile, type MediaPick } from '@/package_handling/media/logic/mediaPick';
import { asCallback, type MediaPickCallback } from '@/package_handling/media/mediaNavigation';

type Props = StackScreenProps<RootStackParamList, 'Gallery'>;

export interface WebGalleryScreenProps {
  /** What the file input accepts. */
  accept: string;
  reading: boolean;
  onFiles: (files: FileList | null) => void;
  onBack: () => void;
}

const PHOTO_ACCEPT = 'image/jpeg,image/png,.jpg,.jpeg,.png';
const ALL_ACCEPT = `${PHOTO_ACCEPT},video/mp4,video/quicktime,video/x-ms-wmv,video/x-msvideo,.mp4,.mov,.wmv,.avi`;

/** The picture or video size, read by the browser itself; 0 × 0 when it cannot tell. */
function readSize(url: string, video: boolean): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const none = () => resolve({ width: 0, height: 0 });
    if (video) {
      const element = document.createElement('video');
      element.preload = 'metadata';
      element.onloadedmetadata = () => resolve({ width: element.videoWidth, height: element.videoHeight });
      element.onerror = none;
      element.src = url;
    } else {
      const element = new Image();
      element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight });
      element.onerror = none;
      element.src = url;
    }
  });
}

export function useGalleryScreen(props: Props): WebGalleryScreenProps {
  const param = getRouteParam(props);
  const { navigation } = props;
  const assetType = param('assetType', 'Photos');
  const onSelectedPhoto = asCallback<MediaPickCallback>(param('onSelectedPhoto'));
  const [reading, setReading] = useState(false);

  const onFiles = useCallback(
    (files: FileList | null) => {
      const file = files?.[0];
      if (!file || reading) return;
      if (!isAcceptedFile(file, typeof assetType === 'string' ? assetType : 'Photos')) {
        showAlert({
          type: 'ERROR',
          title: 'Oops!',
          message: 'Please choose a JPEG or PNG photo, or an MP4, MOV, WMV or AVI video.',
        });
        return;
      }
      const mimeType = file.type || getListedMimeType(file.name) || '';
      const video = mimeType.startsWith('video/');
      // The file name rides along after "#" (ignored when the blob is read), so the upload keeps its extension.
      const uri = `${URL.createObjectURL(file)}#${file.name}`;
      setReading(true);
      void readSize(uri, video).then((size) => {
        setReading(false);
        const pick: MediaPick = {
          uri,
          ...size,
          type: mimeType,
          filename: file.name,
          fileSize: file.size,
        };
        onSelectedPhoto?.(pick, navigation);
      });
    },
    [assetType, navigation, onSelectedPhoto, reading],
  );

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return { accept: assetType === 'All' ? ALL_ACCEPT : PHOTO_ACCEPT, reading, onFiles, onBack };
}
