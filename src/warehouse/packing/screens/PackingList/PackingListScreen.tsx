// The packing list with its group bar.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { LazyList, Text } from '@/ui/components';
import { FONT_SIZE_13 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { PackingCard } from '../../components/PackingCard';
import type { PackingEntry } from '../../logic/packingGroups';
import {
  usePackingListScreen,
  type PackingListScreenProps,
  type PackingListViewProps,
} from './usePackingListScreen';

/**
 * Draws the group bar above the list from props alone. Every entry in groups gets a tab, even one
 * with a count of 0: group 2 with 14 packages reads "2 (14)", and an empty group 3 reads "3 (0)".
 * Each tab carries its own selected flag, so several can be green at once. The same onPress serves
 * touch and the space key, so both toggle alike.
 */
export function PackingListView(props: PackingListViewProps) {
  // The bar is left out when there are no groups, while LazyList is always mounted and handles
  // loading, refresh and failure itself.
  return (
    <View style={styles.screen} testID="packing-list">
      {props.groups.length > 0 ? (
        <View style={styles.bar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
            {props.groups.map((g) => (
              <Pressable
                key={g.group}
                testID={`packing-group-${g.group}`}
                role="tab"
                aria-selected={g.selected}
                onPress={g.onPress}
                {...pressOnSpace(g.onPress)}
                style={[styles.group, { backgroundColor: g.selected ? Colors.GREEN : Colors.GRAY_LIGHT }]}
              >
                <Text
                  bold
                  style={{ fontSize: FONT_SIZE_13, color: g.selected ? Colors.WHITE : Colors.BLACK }}
                >
                  {`${g.group} (${g.count})`}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <LazyList<PackingEntry>
        data={props.packages}
        loading={props.firstLoad}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        failure={props.failure}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <PackingCard pkg={item} onPress={() => props.onOpen(item.id)} />}
      />
    </View>
  );
}

/**
 * Joins the hook to the view; warehouseScreens re-exports this default.
 */
export default function PackingListScreen(props: PackingListScreenProps) {
  return <PackingListView {...usePackingListScreen(props)} />;
}

/**
 * The group style holds no background, because that colour depends on the selection and is set
 * inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  bar: { paddingHorizontal: PADDING, paddingTop: PADDING },
  group: { borderRadius: 6, paddingHorizontal: PADDING, paddingVertical: PADDING / 2, marginRight: 6 },
});
