// Item finding: one tab per warehouse, each with its zone (and floor) tabs and slot groups.
import { Pressable, SectionList, RefreshControl, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { EmptyState, Text, VexoLoading } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_13, FONT_SIZE_14 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { CenteredStrip } from '../../components/CenteredStrip';
import { SuggestionRow } from '../../components/SuggestionRow';
import { useFindingScreen, type FindingViewProps } from './useFindingScreen';
import { useWarehouseFinding, type WarehouseFindingProps } from './useWarehouseFinding';

export function WarehouseFindingView(props: WarehouseFindingProps) {
  if (props.firstLoad) return <VexoLoading />;
  const chosenFloor = props.floors.findIndex((f) => f.chosen);
  const chosenZone = props.zones.findIndex((z) => z.chosen);
  return (
    <View style={styles.flex}>
      {props.floors.length > 0 ? (
        <CenteredStrip chosen={chosenFloor} style={styles.floorBar} testID="floor-bar">
          {(onLayout) =>
            props.floors.map((f, i) => (
              <Pressable
                key={f.key}
                testID={`floor-${f.key}`}
                role="tab"
                aria-selected={f.chosen}
                disabled={f.chosen}
                onPress={f.onPress}
                {...pressOnSpace(f.chosen ? undefined : f.onPress)}
                onLayout={(e) => onLayout(i, e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
                style={[styles.pill, { backgroundColor: f.chosen ? Colors.ORANGE : Colors.GRAY_LIGHT }]}
              >
                <Text bold style={{ fontSize: FONT_SIZE_12, color: f.chosen ? Colors.WHITE : Colors.BLACK }}>
                  {f.title}
                </Text>
              </Pressable>
            ))
          }
        </CenteredStrip>
      ) : null}
      {props.zones.length > 0 ? (
        <CenteredStrip chosen={chosenZone} style={styles.zoneBar} testID="zone-bar">
          {(onLayout) =>
            props.zones.map((z, i) => (
              <Pressable
                key={z.title}
                testID={`zone-${z.title}`}
                role="tab"
                aria-selected={z.chosen}
                disabled={z.chosen}
                onPress={z.onPress}
                {...pressOnSpace(z.chosen ? undefined : z.onPress)}
                onLayout={(e) => onLayout(i, e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
                style={[
                  styles.pill,
                  z.chosen
                    ? { backgroundColor: Colors.WHITE }
                    : { borderWidth: 1, borderColor: Colors.WHITE },
                ]}
              >
                <Text bold style={{ fontSize: FONT_SIZE_12, color: z.chosen ? Colors.BLACK : Colors.WHITE }}>
                  {z.text}
                </Text>
              </Pressable>
            ))
          }
        </CenteredStrip>
      ) : null}
      <SectionList
        sections={props.groups.map((g) => ({ title: g.slot, data: g.suggestions }))}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
        ListEmptyComponent={<EmptyState />}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.slotHeader} testID={`slot-group-${section.title}`}>
            <Text bold style={styles.slotName}>
              {section.title.toUpperCase()}
            </Text>
            <Text bold style={styles.slotName}>{`TOTAL: ${section.data.length}`}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <SuggestionRow
            suggestion={item}
            finding={props.finding.has(item.id)}
            missing={props.missing.has(item.id)}
            onFound={() => props.onFound(item)}
            onMissing={() => props.onMissing(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * A component of its own because hooks cannot be called inside the tabs loop of FindingView, where
 * the number of calls would change as tabs are visited.
 */
function WarehouseFinding({ warehouseId }: { warehouseId: number }) {
  return <WarehouseFindingView {...useWarehouseFinding(warehouseId)} />;
}

export function FindingView({ ready, tabs, shown, visited, onShow }: FindingViewProps) {
  if (!ready) return <VexoLoading />;
  return (
    <View style={styles.screen} testID="finding-screen">
      <CenteredStrip chosen={shown} style={styles.tabBar} testID="warehouse-tabs">
        {(onLayout) =>
          tabs.map((tab, i) => (
            <Pressable
              key={tab.id}
              testID={`warehouse-tab-${tab.id}`}
              role="tab"
              aria-selected={i === shown}
              onPress={() => onShow(i)}
              {...pressOnSpace(() => onShow(i))}
              onLayout={(e) => onLayout(i, e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
              style={[styles.tab, { backgroundColor: i === shown ? Colors.WHITE : Colors.GRAY_LIGHT }]}
            >
              <Text
                bold={i === shown}
                style={{ fontSize: FONT_SIZE_14, color: i === shown ? Colors.PRIMARY : Colors.BLACK }}
              >
                {tab.title}
              </Text>
            </Pressable>
          ))
        }
      </CenteredStrip>
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <View
            key={tab.id}
            style={[styles.flex, i === shown ? null : styles.hidden]}
            testID={i === shown ? 'finding-warehouse' : undefined}
          >
            <WarehouseFinding warehouseId={tab.id} />
          </View>
        ) : null,
      )}
    </View>
  );
}

export default function FindingScreen() {
  return <FindingView {...useFindingScreen()} />;
}

/**
 * The hidden style uses display none, which takes a pane out of the layout without unmounting it,
 * so the shown pane gets all the remaining height. Opacity or zero size would not replace it
 * cleanly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexGrow: 0, backgroundColor: Colors.PRIMARY, paddingVertical: 6 },
  tab: { borderRadius: 6, paddingHorizontal: PADDING, paddingVertical: 6, marginHorizontal: 4 },
  floorBar: { flexGrow: 0, paddingVertical: 6, backgroundColor: Colors.WHITE },
  zoneBar: { flexGrow: 0, paddingVertical: 6, backgroundColor: Colors.PRIMARY },
  pill: { borderRadius: 14, paddingHorizontal: PADDING, paddingVertical: 4, marginHorizontal: 4 },
  content: { padding: PADDING },
  slotHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  slotName: { fontSize: FONT_SIZE_13, color: Colors.BLACK },
});
