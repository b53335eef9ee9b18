// The Find tab (view): sort chips over the claimed packages in sections by label code.
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { EmptyState, Text, VexoLoading } from '@/ui/components';
import { FONT_SIZE_14 } from '@/ui/fonts';
import { HPADDING, PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import {
  findBarcodeText,
  findCodeText,
  findRouteText,
  findSectionColorIndex,
  type FindSection,
} from '@/packages/logic/findGroups';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { FindItem } from './components/FindItem';
import { FindSortBar } from './components/FindSortBar';
import { useFindScreen, type FindScreenState } from './useFindScreen';

const keyOf = (item: PackageListItem) => String(item.id);

function renderSectionHeader({ section }: { section: FindSection }) {
  const backgroundColor = Colors.RANDOM[findSectionColorIndex(section.data.length)];
  return (
    <View style={[styles.section, { backgroundColor }]} testID={`find-section-${section.title}`}>
      <Text bold style={styles.sectionText} testID="find-section-title">
        {section.title}
      </Text>
      <Text bold style={styles.sectionText}>
        {String(section.data.length)}
      </Text>
    </View>
  );
}

function renderItem({ item }: { item: PackageListItem }) {
  return (
    <FindItem
      code={findCodeText(item.barcodeInitial)}
      barcode={findBarcodeText(item.barcode)}
      route={findRouteText(item)}
    />
  );
}

export function FindView({
  loading,
  refreshing,
  mode,
  count,
  sections,
  onChangeMode,
  onRefresh,
}: FindScreenState) {
  if (loading) return <VexoLoading />;
  return (
    <View style={Themes.CONTAINER} testID="find-screen">
      <FindSortBar mode={mode} count={count} onChangeMode={onChangeMode} />
      <SectionList<PackageListItem, FindSection>
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        initialNumToRender={10}
        ListEmptyComponent={<EmptyState />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

export default function FindScreen() {
  return <FindView {...useFindScreen()} />;
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING * 2,
  },
  sectionText: { color: Colors.WHITE, fontSize: FONT_SIZE_14 },
});
