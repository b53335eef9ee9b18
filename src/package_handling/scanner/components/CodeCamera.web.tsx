// The back camera reading codes in the browser. The camera library decodes them itself: with the
// browser's own BarcodeDetector where it has one, else with its WebAssembly decoder, which loads
// on first use and is told to take the decoder file the app ships (its default is a public CDN,
// and the app reaches nothing beyond its own servers).
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
// An asset of the build: the decoder's address among the app's own files.
import DECODER_FILE from 'zxing-wasm/reader/zxing_reader.wasm';
import type { CodeCameraProps } from './codeCameraProps';

let decoderReady: Promise<void> | undefined;

/** Points the decoder at the app's own copy, once, before the first code is read. */
function prepareDecoder(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  decoderReady ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    const address = new URL(DECODER_FILE, window.location.href).href;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? address : prefix + path),
      },
    });
  });
  return decoderReady;
}

export function CodeCamera({ barcodeTypes, onCode }: CodeCameraProps) {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    let current = true;
    prepareDecoder().then(
      () => current && setPrepared(true),
      // Without its decoder the reader reads nothing; the keyboard button still types the code.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  const onBarcodeScanned =
    prepared && onCode ? (result: BarcodeScanningResult) => onCode(result.data) : undefined;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
