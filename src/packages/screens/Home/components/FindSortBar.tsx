// The Find tab's header row: the sort chips and the number of packages held.
import { Pressable, StyleSheet, View } from 'react-native';
import type { FindSortMode } from '@/packages/logic/findGroups';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_14 } from '@/ui/fonts';
import { HPADDING, PADDING } from '@/ui/metrics';

export type FindSortBarProps = {
  mode: FindSortMode;
  /**
   * Comes from the caller and is not derived from the sections, so the bar shows whatever number
   * it is given.
   */
  count: number;
  onChangeMode: (mode: FindSortMode) => void;
};

/**
 * The order here is the order on screen. The mode is the value sent to onChangeMode and used in
 * the test ID, while the label is only shown. This is a list, not a Record, so the compiler does
 * not point out a FindSortMode that has no chip.
 */
const CHIPS: readonly { mode: FindSortMode; label: string }[] = [
  { mode: 'ALPHABET', label: 'អក្សរ' },
  { mode: 'NUMBER', label: 'លេខ' },
];

/**
 * The current mode lives with the caller: a chip reports its own mode through onChangeMode and
 * lights up when that mode comes back as a prop. The count is turned into text, so 0 appears as
 * "0".
 */
export function FindSortBar({ mode, count, onChangeMode }: FindSortBarProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>តំរៀបតាម:</Text>
      {/* The group adds no box of its own: the chips stay in the row. */}
      <View style={styles.group} role="radiogroup" aria-label="តំរៀបតាម">
        {CHIPS.map((chip) => {
          // The active chip is disabled and gets no space handler, so choosing the current order
          // again does not trigger another sort. With mode at ALPHABET, the first chip is checked
          // and inert and only NUMBER can be pressed.
          const active = chip.mode === mode;
          return (
            <Pressable
              key={chip.mode}
              style={[styles.chip, active ? styles.activeChip : styles.idleChip]}
              disabled={active}
              onPress={() => onChangeMode(chip.mode)}
              {...pressOnSpace(active ? undefined : () => onChangeMode(chip.mode))}
              testID={`find-sort-${chip.mode}`}
              role="radio"
              aria-checked={active}
              aria-disabled={active}
            >
              <Text style={active ? styles.activeLabel : styles.idleLabel}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text bold style={styles.count} testID="find-count">
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * The count's automatic left margin takes up the free space and pushes it to the far end of the
 * row, whatever the width of the chips. Chips have the same padding in both states, so changing
 * the mode alters colours without moving anything.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING * 2,
    backgroundColor: Colors.WHITE,
  },
  caption: { fontSize: FONT_SIZE_14, marginRight: HPADDING * 2 },
  group: { display: 'contents' },
  chip: {
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING,
    borderRadius: PADDING,
    marginRight: HPADDING * 2,
  },
  activeChip: { backgroundColor: Colors.GREEN },
  idleChip: { backgroundColor: '#DDD' },
  activeLabel: { color: Colors.WHITE, fontSize: FONT_SIZE_13 },
  idleLabel: { color: Colors.BLACK, fontSize: FONT_SIZE_13 },
  count: { marginLeft: 'auto', fontSize: FONT_SIZE_14 },
});
