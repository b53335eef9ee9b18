// The label (or an input for its code) and the "Attach Barcode" button.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, Input } from '@/ui/components';
import { PADDING, WTDP } from '@/ui/metrics';
import { BarcodeLabel } from './BarcodeLabel';

export type BarcodePanelProps = {
  /**
   * Decides between label and input: with undefined or empty text the input is drawn.
   */
  shownCode?: string;
  barcodeInitial?: string | null;
  /**
   * Held by the parent and matters only while the input is drawn; each edit has to come back
   * through onChangeTypedCode to appear.
   */
  typedCode: string;
  onChangeTypedCode: (text: string) => void;
  onSubmitTypedCode: () => void;
  /**
   * Independent of shownCode, so the button can stand under the label as well as under the input.
   */
  showAttach: boolean;
  attaching: boolean;
  onAttach: () => void;
};

/**
 * Keeps no state of its own: the parent owns the typed text and the attaching flag that makes the
 * button show its loading state.
 */
export function BarcodePanel(props: BarcodePanelProps) {
  const { shownCode, barcodeInitial, typedCode, showAttach, attaching } = props;
  return (
    <View style={styles.panel}>
      {shownCode ? (
        <BarcodeLabel code={shownCode} initial={barcodeInitial} />
      ) : (
        <Input
          testID="barcode-input"
          placeholder="Input Barcode"
          returnKeyType="done"
          value={typedCode}
          onChangeText={props.onChangeTypedCode}
          onSubmitEditing={props.onSubmitTypedCode}
          style={styles.input}
        />
      )}
      {showAttach ? (
        <Button
          testID="attach-barcode"
          title="Attach Barcode"
          leftIcon="barcode"
          loading={attaching}
          onPress={props.onAttach}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The panel uses the same WTDP(51) as the widest label, so swapping input and label does not
 * change its width.
 */
const styles = StyleSheet.create({
  panel: { width: WTDP(51) },
  input: { borderWidth: 1, borderColor: Colors.BORDER },
  button: { marginTop: PADDING / 2, minHeight: WTDP(9, 600, 350) },
});
