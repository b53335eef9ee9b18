// The search bar's scan button: opens the scanner for a package label and hands the code on.
import { useCallback } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import type { OnBarCodeScanned } from '@/app/navigation/routes';

export function usePackageSearchBar(onScanBarcode?: (barcode: string) => void): (() => void) | undefined {
  const navigation = useMainNavigation();
  const onScan = useCallback(() => {
    const onBarCodeScanned: OnBarCodeScanned = (result, reader) => {
      // Leave the scanner first, so that what the code opens lands on the list's stack.
      if (reader.canGoBack()) reader.goBack();
      onScanBarcode?.(typeof result.barcode === 'string' ? result.barcode : '');
    };
    navigation.navigate('Scanner', { type: 'barcode', onBarCodeScanned });
  }, [navigation, onScanBarcode]);
  return onScanBarcode ? onScan : undefined;
}
