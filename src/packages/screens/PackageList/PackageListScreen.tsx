// Every package list tab: the search bar, the total, and the rows (seller groups on the
// pickup lists while nothing is searched, package cards otherwise).
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { LazyList, VexoLoading } from '@/ui/components';
import { AutoPickupPanel } from '@/packages/components/AutoPickupPanel';
import { PackageCard } from '@/packages/components/PackageCard';
import { PackageSearchBar } from '@/packages/components/PackageSearchBar';
import { SellerGroupCard } from '@/packages/components/SellerGroupCard';
import { TitleHeader } from '@/packages/components/TitleHeader';
import { TotalPackagesRow } from '@/packages/components/TotalPackagesRow';
import {
  usePackageListScreen,
  type PackageListRow,
  type PackageListScreenProps,
} from './usePackageListScreen';

/**
 * Kept outside the component so the list gets the same function on every render; it yields 'group'
 * or 'package'.
 */
const rowKind = (row: PackageListRow) => row.kind;

/**
 * Draws purely from its props and keeps no state; the hook behind PackageListScreen supplies them
 * all. The loader replaces the whole screen, search bar included, until the permission is granted.
 */
export function PackageListView(props: PackageListScreenProps) {
  const {
    screen,
    nearBy,
    onAttached,
    onRemoveItem,
    onMassRemoveItem,
    onGroupRefresh,
    failure,
    loading,
    total,
  } = props;

  // Memoised so that rows get a new renderer only when one of the listed values changes, not on
  // each keystroke in the search bar. It stands above the permission return because hooks must run
  // in the same order on every render. In the package branch, screen and the handlers follow the
  // spread, so they win over fields of the same name in the package.
  const renderItem = useCallback(
    ({ item }: { item: PackageListRow }) =>
      item.kind === 'group' ? (
        <SellerGroupCard
          group={item.group}
          screen={screen}
          nearBy={nearBy}
          onAttached={onAttached}
          onRemoveItem={onRemoveItem}
          onMassRemoveItem={onMassRemoveItem}
          onRefresh={onGroupRefresh}
        />
      ) : (
        <PackageCard
          {...item.pkg}
          screen={screen}
          nearBy={nearBy}
          onAttached={onAttached}
          onRemoveItem={onRemoveItem}
        />
      ),
    [nearBy, onAttached, onGroupRefresh, onMassRemoveItem, onRemoveItem, screen],
  );

  // Without the location permission there is nothing to show but the loader.
  if (!props.granted) return <VexoLoading />;

  // The failure is of unknown type, so null and undefined both count as none. After a failed
  // request the auto-pickup panel is withheld, which leaves the empty list free to show the
  // failure instead.
  const failed = failure !== undefined && failure !== null;
  const autoPickupPanel =
    props.autoPickup && !failed ? (
      <AutoPickupPanel
        requesting={props.requesting}
        onGetPackages={props.onGetPackages}
        pickupPerformanceSummary={props.pickupPerformanceSummary}
        autoPickupRangeMessage={props.autoPickupRangeMessage}
      />
    ) : undefined;

  // The total counts held packages before any filter: with 12 held and a search that matches none,
  // the row still says 12 and the list is empty. A failure stays hidden in that case too, since it
  // needs a total of 0.
  return (
    <View style={styles.container} testID={`package-list-${screen}`}>
      {props.showTitle ? <TitleHeader title="Package Transit" /> : null}
      <PackageSearchBar
        filter={props.filter}
        search={props.search}
        nearBy={nearBy}
        setFilter={props.setFilter}
        onChangeSearch={props.onChangeSearch}
        showNearBy={props.showNearBy}
        onChangeNearBy={props.onChangeNearBy}
        onScanBarcode={props.onScanBarcode}
      />
      {!loading && total > 0 ? <TotalPackagesRow total={total} testID="package-list-total" divided /> : null}
      <LazyList<PackageListRow>
        data={props.rows}
        renderItem={renderItem}
        // Seller groups and package cards are recycled apart: a cell keeps the shape it was drawn in.
        getItemType={rowKind}
        loading={loading}
        refreshing={props.refreshing}
        hasMore={props.hasMore}
        // A failed request keeps the rows already held; the failure shows only in their absence.
        failure={total === 0 && failure ? getGraphqlErrorSummary(failure) : undefined}
        onRefresh={props.onRefresh}
        onEndReached={props.onLoadMore}
        {...(autoPickupPanel ? { ListEmptyComponent: autoPickupPanel } : {})}
      />
    </View>
  );
}

/**
 * Takes no props: the hook reads the route name to decide which list this is, so one component
 * serves several tabs but has to be mounted as a navigator's screen.
 */
export function PackageListScreen() {
  return <PackageListView {...usePackageListScreen()} />;
}

export default PackageListScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
