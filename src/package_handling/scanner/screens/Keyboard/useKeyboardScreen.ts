/*
 * Holds the typed text and hands it, with the opening type, to the callback from the route. Type
 * and callback are read once on mount, so later param changes do not reach an open screen, and a
 * missing callback becomes one that does nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import { manualTitle, readScanCallback, readScanType } from '@/package_handling/scanner/logic/scanner';

export type KeyboardScreenProps = StackScreenProps<RootStackParamList, 'Keyboard'>;

export type KeyboardViewProps = {
  title: string;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

export function useKeyboardScreen({ navigation, route }: KeyboardScreenProps): KeyboardViewProps {
  const param = getRouteParam({ route });
  const [{ type, onBarCodeScanned }] = useState(() => ({
    type: readScanType(param('type')),
    onBarCodeScanned: readScanCallback(param('onBarCodeScanned')),
  }));
  // Not cleared on submit, so submitting twice without an edit delivers the same text twice.
  const [text, setText] = useState('');
  return {
    title: manualTitle(type),
    text,
    onChangeText: setText,
    // Sent exactly as typed, empty included: the caller checks the text.
    onSubmit: () => onBarCodeScanned({ barcode: text, type }, navigation),
  };
}
