import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import { requestAppPermission } from '@/core/device/permissions';
import { barcodeTypesFor, readScanCallback, readScanType } from '@/package_handling/scanner/logic/scanner';

export type ScannerScreenProps = StackScreenProps<RootStackParamList, 'Scanner'>;

export type ScannerViewProps = {
  /** The camera may not be shown yet (permission or start-up pause). */
  waiting: boolean;
  type: string;
  barcodeTypes: Array<'code128' | 'qr'>;
  /** Undefined once a code was read: the camera stops reporting codes. */
  onCode: ((data: string) => void) | undefined;
  onBack: () => void;
  onKeyboard: () => void;
};

// The camera needs a moment after the permission before it can open cleanly.
const CAMERA_PAUSE_MS = Platform.OS === 'ios' ? 500 : 100;

export function useScannerScreen({ navigation, route }: ScannerScreenProps): ScannerViewProps {
  const param = getRouteParam({ route });
  const [{ type, onBarCodeScanned }] = useState(() => ({
    type: readScanType(param('type')),
    onBarCodeScanned: readScanCallback(param('onBarCodeScanned')),
  }));
  const [waiting, setWaiting] = useState(true);
  const [read, setRead] = useState(false);
  // Set on the first code, before React has drawn again: a second code in the same frame is dropped.
  const readRef = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current = true;
    requestAppPermission('camera', true).then(
      () => {
        timer = setTimeout(() => current && setWaiting(false), CAMERA_PAUSE_MS);
      },
      // Refused: the permission alert is shown and the loader stays until the user goes back.
      () => undefined,
    );
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const onCode = useCallback(
    (data: string) => {
      if (readRef.current) return;
      readRef.current = true;
      setRead(true);
      onBarCodeScanned({ barcode: data, type }, navigation);
    },
    [navigation, onBarCodeScanned, type],
  );

  return {
    waiting,
    type,
    barcodeTypes: barcodeTypesFor(type),
    onCode: read ? undefined : onCode,
    onBack: () => navigation.goBack(),
    onKeyboard: () => navigation.replace('Keyboard', { type, onBarCodeScanned }),
  };
}
