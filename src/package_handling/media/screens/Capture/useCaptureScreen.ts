import type { StackScreenProps } from '@react-navigation/stack';
import type { CameraView } from 'expo-camera';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { usePermissionWithAppState } from '@/core/device/permissions';
import type { MediaPick } from '@/package_handling/media/logic/mediaPick';
import { asCallback, type MediaPickCallback } from '@/package_handling/media/mediaNavigation';

type Props = StackScreenProps<RootStackParamList, 'Capture'>;

export const DEFAULT_CAPTURE_QUALITY = 0.1;

export interface CaptureScreenProps {
  granted: boolean;
  cameraRef: RefObject<CameraView | null>;
  taking: boolean;
  onShutter: () => void;
  onBack: () => void;
}

export function useCaptureScreen(props: Props): CaptureScreenProps {
  const param = getRouteParam(props);
  const { navigation } = props;
  const quality = param('quality', DEFAULT_CAPTURE_QUALITY);
  const onCapturedPhoto = asCallback<MediaPickCallback>(param('onCapturedPhoto'));
  const cameraRef = useRef<CameraView | null>(null);
  const [granted, setGranted] = useState(false);
  // One photo at a time: a second tap while the first is taken does nothing.
  const { running: taking, begin, end } = useSingleRun();

  // The library permission is asked alongside (photos may later be saved); only the camera gates the screen.
  usePermissionWithAppState('storage');
  usePermissionWithAppState(
    'camera',
    useCallback(() => setGranted(true), []),
  );

  const onShutter = useCallback(() => {
    const camera = cameraRef.current;
    if (!camera || !begin()) return;
    camera
      // JPEG everywhere: the browser's camera would otherwise answer a PNG.
      .takePictureAsync({
        quality: typeof quality === 'number' ? quality : DEFAULT_CAPTURE_QUALITY,
        imageType: 'jpg',
      })
      .then(
        (picture) => {
          const pick: MediaPick = {
            ...picture,
            uri: picture.uri,
            width: picture.width,
            height: picture.height,
          };
          // Handed over, the photo closes this screen: the shutter stays off, so a fast second
          // tap neither takes nor uploads another one.
          if (onCapturedPhoto) onCapturedPhoto(pick, navigation);
          else end();
        },
        () => {
          end();
          showAlert({ type: 'UNKNOWN' });
        },
      );
  }, [begin, end, navigation, onCapturedPhoto, quality]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  return { granted, cameraRef, taking, onShutter, onBack };
}
