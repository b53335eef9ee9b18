// The search bar's scan button: opens the scanner for a package label and hands the code on.
import { useCallback } from 'react';
import { navigationRef, useMainNavigation } from '@/app/navigation/navigationHandle';

type GoBackHandle = { canGoBack: () => boolean; goBack: () => void };

function isGoBackHandle(value: unknown): value is GoBackHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<GoBackHandle>).canGoBack === 'function' &&
    typeof (value as Partial<GoBackHandle>).goBack === 'function'
  );
}

function barcodeOf(result: unknown): string {
  if (typeof result !== 'object' || result === null) return '';
  const barcode = (result as { barcode?: unknown }).barcode;
  return typeof barcode === 'string' ? barcode : '';
}

export function usePackageSearchBar(onScanBarcode?: (barcode: string) => void): (() => void) | undefined {
  const navigation = useMainNavigation();
  const onScan = useCallback(() => {
    navigation.navigate('Scanner', {
      type: 'barcode',
      onBarCodeScanned: (result: unknown, handle: unknown) => {
        const barcode = barcodeOf(result);
        // Leave the scanner first, so that what the code opens lands on the list's stack.
        const back = isGoBackHandle(handle) ? handle : navigationRef.isReady() ? navigationRef : undefined;
        if (back?.canGoBack()) back.goBack();
        onScanBarcode?.(barcode);
      },
    });
  }, [navigation, onScanBarcode]);
  return onScanBarcode ? onScan : undefined;
}
