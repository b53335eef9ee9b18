// A section whose body opens and closes by pressing its header line.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import { Colors } from '@/ui/colors';
import { FontAwesome, useRowState } from '@/ui/components';
import { FONT_SIZE_10 } from '@/ui/fonts';
import { HPADDING, MIN_TOUCH, WTDP } from '@/ui/metrics';

export type CollapsibleProps = {
  /** Open at first. */
  visible?: boolean;
  /** In a list row: the row's item (opening state belongs to it, not to the reused row). */
  rowKey?: string | number;
  /** Cannot be toggled and shows no caret. */
  disabled?: boolean;
  header: ReactNode;
  children?: ReactNode;
  /**
   * Base for two derived ids, "-header" on the pressable line and "-body" on the content. Without
   * it neither id is set.
   */
  testID?: string;
};

export function Collapsible({
  visible = true,
  disabled = false,
  header,
  children,
  testID,
  rowKey,
}: CollapsibleProps) {
  const [open, setOpen] = useRowState(visible, rowKey);
  const animate = useAnimationEaseInEaseOut();
  const toggle = () => {
    animate();
    setOpen((value) => !value);
  };
  const headerTestID = testID ? `${testID}-header` : undefined;
  return (
    <View testID={testID}>
      {disabled ? (
        // Nothing to open: a plain line, and a press on it is the surrounding card's.
        <View style={styles.header} testID={headerTestID}>
          <View style={styles.headerContent}>{header}</View>
        </View>
      ) : (
        <Pressable
          onPress={toggle}
          style={[styles.header, styles.control]}
          testID={headerTestID}
          role="button"
          aria-expanded={open}
        >
          <View style={styles.headerContent}>{header}</View>
          <View style={styles.caret}>
            <FontAwesome icon={open ? 'caret-up' : 'caret-down'} color={Colors.BLACK} size={FONT_SIZE_10} />
          </View>
        </Pressable>
      )}
      {open ? <View testID={testID ? `${testID}-body` : undefined}>{children}</View> : null}
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads. Half of it as the radius
 * turns the square into a circle.
 */
const CARET = WTDP(5, 400);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: HPADDING },
  control: { minHeight: MIN_TOUCH },
  headerContent: { flex: 1 },
  caret: {
    width: CARET,
    height: CARET,
    borderRadius: CARET / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: HPADDING,
  },
});
