import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import { useSingleRun } from '@/core/hooks/useSingleRun';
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
  const [text, setText] = useState('');
  // One report per code, like the camera's: the caller closes this screen, and a second press of
  // done while it leaves must not report (and close a screen) again.
  const { begin, end } = useSingleRun();
  return {
    title: manualTitle(type),
    text,
    onChangeText: setText,
    // Sent exactly as typed, empty included: the caller checks the text.
    onSubmit: () => {
      if (!begin()) return;
      onBarCodeScanned({ barcode: text, type }, navigation);
      // A caller that kept this screen (nothing to look up) lets the user type again.
      if (navigation.isFocused()) end();
    },
  };
}
