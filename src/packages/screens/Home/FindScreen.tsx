// The Find tab (view): sort chips over the claimed packages in sections by label code.
import { memo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { EmptyState, Text, VexoLoading } from '@/ui/components';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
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

/**
 * The key comes from the package id rather than the row's position, so a row that moves within its
 * section after a refresh is still recognised as the same row.
 */
const keyOf = (item: PackageListItem) => String(item.id);

// Header and rows take only what they draw, so a refresh or a change of sort mode re-draws
// only those whose texts changed.
const SectionHeader = memo(function SectionHeader({ title, count }: { title: string; count: number }) {
  // The colour follows the number of packages, not the title: two sections of 3 packages look
  // alike, and a section may change colour when its count changes. The index has to fall inside
  // Colors.RANDOM, or the header is left without a background and its white text is hard to read.
  const backgroundColor = Colors.RANDOM[findSectionColorIndex(count)];
  return (
    <View style={[styles.section, { backgroundColor }]} testID={`find-section-${title}`}>
      <Text bold style={styles.sectionText} testID="find-section-title">
        {title}
      </Text>
      <Text bold style={styles.sectionText}>
        {String(count)}
      </Text>
    </View>
  );
});

/**
 * Hands over the title and the length instead of the section object. Both are primitives, so
 * memo's shallow comparison still finds them equal when a refresh builds new section objects with
 * the same content.
 */
function renderSectionHeader({ section }: { section: FindSection }) {
  return <SectionHeader title={section.title} count={section.data.length} />;
}

/**
 * The three texts are worked out here, outside FindItem, so the row receives finished values and
 * not the package. It stays at module level to keep one identity between renders of the list.
 */
function renderItem({ item }: { item: PackageListItem }) {
  return (
    <FindItem
      code={findCodeText(item.barcodeInitial)}
      barcode={findBarcodeText(item.barcode)}
      route={findRouteText(item)}
    />
  );
}

/**
 * Draws what useFindScreen returns and keeps no state of its own. The sort bar sits above the
 * list, outside the scrolled area, so the chips and the count stay in view. PullToRefresh and the
 * list's RefreshControl share the same refreshing flag and onRefresh, so both ways of pulling
 * start the same reload and show the same progress.
 */
export function FindView({
  loading,
  refreshing,
  mode,
  count,
  sections,
  onChangeMode,
  onRefresh,
}: FindScreenState) {
  // Loading replaces the whole screen, sort bar included, whereas refreshing leaves the current
  // sections on show. Setting loading during a refresh would unmount the list and lose its scroll
  // position.
  if (loading) return <VexoLoading />;
  return (
    <View style={Themes.CONTAINER} testID="find-screen">
      <FindSortBar mode={mode} count={count} onChangeMode={onChangeMode} />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <SectionList<PackageListItem, FindSection>
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          initialNumToRender={10}
          ListEmptyComponent={<EmptyState />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          // Its rows hold no control: the list itself takes the focus, so the keys scroll it.
          tabIndex={0}
          role="region"
          aria-label="Find"
        />
      </PullToRefresh>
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
