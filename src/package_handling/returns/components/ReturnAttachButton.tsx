/*
 * Draws the button that starts attaching returned goods, or nothing at all, purely from the props
 * it is handed; the hook supplying them decides whether it shows and what a press does.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import type { ReturnAttachViewProps } from '../useReturnAttach';

export function ReturnAttachButton({ visible, busy, onPress }: ReturnAttachViewProps) {
  if (!visible) return null;
  return (
    <Button
      testID="return-attach"
      title="Attach ផលិតផលដែលអតិថិជនប្រគល់មកវិញ"
      leftIcon="undo"
      backgroundColor={Colors.BLUE}
      loading={busy}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginBottom: PADDING } });
