// The back camera reading codes of the given symbologies; `onCode` undefined stops reporting.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';
import type { CodeCameraProps } from './codeCameraProps';

export type { CodeCameraProps };

export function CodeCamera({ barcodeTypes, onCode }: CodeCameraProps) {
  const onBarcodeScanned = onCode ? (result: BarcodeScanningResult) => onCode(result.data) : undefined;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
