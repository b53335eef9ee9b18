// The Success tab: total cash of the day, the three day buttons, the search bar and the
// delivered packages.
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { FontAwesome, LazyList, Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_16 } from '@/ui/fonts';
import { HPADDING, MIN_TOUCH, PADDING } from '@/ui/metrics';
import { PackageCard } from '@/packages/components/PackageCard';
import { PackageSearchBar } from '@/packages/components/PackageSearchBar';
import { TitleHeader } from '@/packages/components/TitleHeader';
import { TotalPackagesRow } from '@/packages/components/TotalPackagesRow';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { useDeliveredListScreen, type DeliveredListScreenProps } from './useDeliveredListScreen';

// Opened from here a package reports nothing back: no callbacks, no distance.
function renderItem({ item }: { item: PackageListItem }) {
  // The item's fields are spread into the card's props, so a field added to PackageListItem
  // reaches PackageCard too. The screen prop comes after the spread, so "Success" wins over a
  // field of the same name.
  return <PackageCard {...item} screen="Success" />;
}

/**
 * Draws the Success tab from props alone, while DeliveredListScreen supplies them from the hook,
 * so the view can be rendered with plain values. The props hold two views of the same day:
 * packages is what the search leaves, while total and totalCash cover the whole day. With 12
 * deliveries and a search that matches 2, the list shows 2 rows and the total row still says 12.
 */
export function DeliveredListView(props: DeliveredListScreenProps) {
  const { loading, total, failure, selectedDate, onSelectDate } = props;
  // Builds one day button and is passed straight to map, so it has to set its own key; the date
  // value serves, and must differ between buttons. It depends on selectedDate because the
  // highlight, the disabled flag and the key handler are worked out from it.
  const dateButton = useCallback(
    ({ label, value }: { label: string; value: string }) => {
      // The chosen day's button is disabled and its space handler is undefined, so neither a tap
      // nor the keyboard picks the same day again. If selectedDate matches none of the values, no
      // button is highlighted and they can all be pressed.
      const selected = value === selectedDate;
      return (
        <Pressable
          key={value}
          disabled={selected}
          onPress={() => onSelectDate(value)}
          {...pressOnSpace(selected ? undefined : () => onSelectDate(value))}
          style={[styles.date, { backgroundColor: selected ? Colors.PRIMARY : '#EEE' }]}
          testID={`delivered-date-${value}`}
          role="tab"
          aria-selected={selected}
        >
          <Text bold={selected} style={{ color: selected ? Colors.WHITE : Colors.BLACK }}>
            {label}
          </Text>
        </Pressable>
      );
    },
    [onSelectDate, selectedDate],
  );

  // The hook's loading is true until a first answer is held, so the cash and total rows stay out
  // until there are real figures. Changing day or refreshing later sets refreshing instead and
  // leaves the rows in place. The failure goes to the list only when total is 0; with packages
  // held, the hook raises it as an alert. Testing total rather than the filtered list keeps a
  // search without matches from showing an error card.
  return (
    <View style={styles.container} testID="delivered-list">
      <TitleHeader title="Package Delivered" />
      {!loading ? (
        <View style={styles.cash} testID="delivered-total-cash">
          <FontAwesome icon="sack-dollar" color={Colors.WHITE} size={FONT_SIZE_16} />
          <Text style={styles.cashText}>
            Total Cash Collected:{' '}
            <Text bold style={styles.amount} testID="delivered-total-cash-amount">
              {props.totalCash}
            </Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.dates} role="tablist">
        {props.dates.map(dateButton)}
      </View>
      <PackageSearchBar
        filter={props.filter}
        search={props.search}
        setFilter={props.setFilter}
        onChangeSearch={props.onChangeSearch}
      />
      {!loading && total > 0 ? <TotalPackagesRow total={total} testID="delivered-total" /> : null}
      <LazyList<PackageListItem>
        data={props.packages}
        renderItem={renderItem}
        loading={loading}
        refreshing={props.refreshing}
        hasMore={false}
        failure={total === 0 && failure ? getGraphqlErrorSummary(failure) : undefined}
        onRefresh={props.onRefresh}
      />
    </View>
  );
}

/**
 * Joins hook and view. The names the hook returns are exactly the view's props, so a new value has
 * to be added to DeliveredListScreenProps and then read in the view.
 */
export function DeliveredListScreen() {
  return <DeliveredListView {...useDeliveredListScreen()} />;
}

export default DeliveredListScreen;

/**
 * The cash box drops its bottom margin because the dates row below brings its own top padding;
 * with both, the gap would double. The day buttons share the width equally through flex: 1 and
 * keep at least MIN_TOUCH in height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BACKGROUND },
  cash: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333',
    margin: PADDING,
    marginBottom: 0,
    padding: PADDING,
    borderRadius: 8,
  },
  cashText: { color: Colors.WHITE, fontSize: FONT_SIZE_13, marginLeft: HPADDING * 2 },
  amount: { color: Colors.WHITE, fontSize: FONT_SIZE_13 },
  dates: { flexDirection: 'row', paddingHorizontal: PADDING, paddingTop: PADDING },
  date: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PADDING,
    minHeight: MIN_TOUCH,
    marginHorizontal: HPADDING,
    borderRadius: 8,
  },
});
