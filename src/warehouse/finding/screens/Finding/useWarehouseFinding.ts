// The suggestions of one warehouse: zone and floor tabs, and the found and missing flows.
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { presentItems } from '@/gql/shapes';
import type { OnBarCodeScanned } from '@/package_handling/scanner/logic/scanner';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import {
  MUTATION_ADD_STOCK_TRANSACTION,
  MUTATION_CHANGE_CUSTOMER_ORDER_ITEM_STATUS,
  QUERY_SUGGEST_CUSTOMER_ORDER_ITEM_FINDING_SLOT,
} from '../../api';
import {
  ALL_FLOORS,
  chooseFloor,
  filterSuggestions,
  groupBySlot,
  locationLabel,
  recompute,
  withoutSuggestion,
  type FindingChoice,
  type SlotGroup,
  type Suggestion,
  type ZoneTab,
} from '../../logic/zones';

/** Between the slot scan and the item scan, so the first reader has gone. */
export const ITEM_SCAN_DELAY_MS = 500;

/**
 * The press handler already holds the floor it selects, so the view needs no knowledge of how
 * floors and zones affect each other.
 */
export type FloorButton = { key: string; title: string; chosen: boolean; onPress: () => void };
export type ZoneButton = { title: string; text: string; chosen: boolean; onPress: () => void };

/**
 * finding and missing hold the ids whose request is being sent, not those still at the scanning or
 * confirming step. groups arrives already filtered by the current zone and floor.
 */
export type WarehouseFindingProps = {
  firstLoad: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  floors: FloorButton[];
  zones: ZoneButton[];
  groups: SlotGroup[];
  finding: ReadonlySet<number>;
  missing: ReadonlySet<number>;
  onFound: (s: Suggestion) => void;
  onMissing: (s: Suggestion) => void;
};

/**
 * Used for both a wrong slot and a wrong item. It ends the flow: nothing is kept from the earlier
 * scan, so the user starts again from the row.
 */
const invalid = (message: string) =>
  showAlert({ type: 'ERROR', title: 'Invalid Barcode', message, buttons: [{ title: 'OK' }] });

/**
 * Tracks ids with a request in flight, twice over: the ref answers at once, the state makes the
 * rows redraw. With state alone, two begin calls before the next render would both see the id as
 * free. Each change copies the ref into a new Set, since React ignores a state update with the
 * same object.
 */
function useBusySet() {
  const [set, setSet] = useState<ReadonlySet<number>>(new Set());
  const ref = useRef(new Set<number>());
  const begin = useCallback((id: number) => {
    // False tells the caller that the id is already taken and that it must not send. A caller that
    // got true must call end, or the row stays busy.
    if (ref.current.has(id)) return false;
    ref.current.add(id);
    setSet(new Set(ref.current));
    return true;
  }, []);
  const end = useCallback((id: number) => {
    ref.current.delete(id);
    setSet(new Set(ref.current));
  }, []);
  // The object is new on every render, while begin and end stay the same, so callbacks that depend
  // on the whole object are rebuilt each time.
  return { set, begin, end };
}

export function useWarehouseFinding(warehouseId: number): WarehouseFindingProps {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const alive = useAliveRef();
  // The answer bypasses the Apollo cache, and the list shown is the local copy in suggestions.
  // Network status changes are not reported during a refetch, which is why refreshing is tracked
  // separately below.
  const { data, error, refetch } = useQuery(QUERY_SUGGEST_CUSTOMER_ORDER_ITEM_FINDING_SLOT, {
    variables: { hubId: warehouseId },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: false,
  });
  const [sendFound] = useMutation(MUTATION_CHANGE_CUSTOMER_ORDER_ITEM_STATUS);
  const [sendMissing] = useMutation(MUTATION_ADD_STOCK_TRANSACTION);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // This is the choice as last requested. What is drawn uses view.choice, the corrected one.
  const [choice, setChoice] = useState<FindingChoice>({ zone: 'All', floor: ALL_FLOORS });
  const [refreshing, setRefreshing] = useState(false);
  const finding = useBusySet();
  const missing = useBusySet();

  // Each answer replaces the suggestions.
  useEffect(() => {
    // Before the first answer there is nothing to copy. Entries without a numeric id are dropped,
    // because row keys, busy sets and removal all work by id.
    if (!data) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSuggestions(
      presentItems(data.suggestCustomerOrderItemFindingSlot).filter(
        (s): s is typeof s & { id: number } => typeof s.id === 'number',
      ),
    );
  }, [data]);

  // A rejected refetch is swallowed here because the query's error is shown by the effect below.
  // The indicator is cleared on success and failure alike, but only while the screen is still
  // mounted.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => alive.current && setRefreshing(false));
  }, [alive, refetch]);

  // onRefresh has to keep its identity between renders, otherwise this effect would run again and
  // reopen the alert for the same error.
  useEffect(() => {
    if (!error) return;
    showAlertGraphql(error, {
      buttons: [{ title: 'CANCEL' }, { title: 'TRY AGAIN', onPress: onRefresh }],
    });
  }, [error, onRefresh]);

  // Correcting during render means the tabs and rows of this very render already agree, before the
  // effect below stores the result.
  const view = useMemo(() => recompute(suggestions, warehouseId, choice), [suggestions, warehouseId, choice]);
  // Keep the stored choice in step with its correction.
  useEffect(() => {
    // Compares the fields, not the objects, so that an equal choice in a new object does not set
    // state again and loop.
    if (view.choice.zone !== choice.zone || view.choice.floor !== choice.floor) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setChoice(view.choice);
    }
  }, [choice, view.choice]);

  // Works from the current list, not a captured one, so two requests finishing close together both
  // take effect.
  const remove = useCallback((id: number) => {
    setSuggestions((current) => withoutSuggestion(current, id));
  }, []);

  const confirmFound = useCallback(
    (s: Suggestion) => {
      // The binding check against a double send. It runs after both scans, when the row may have
      // become busy since onFound looked.
      if (!finding.begin(s.id)) return;
      const code = s.orderItem?.sku?.product?.code ?? '';
      // Only success === true removes the row; any other answer shows the unknown error and leaves
      // it listed. The second argument of then handles a failed request, and finally frees the id
      // in every case so the row can be tried again.
      sendFound({ variables: { id: s.id, foundFromSlot: s.slot?.id ?? null } })
        .then(
          ({ data: answer }) => {
            if (answer?.changeCustomerOrderItemStatus?.success === true) {
              remove(s.id);
              showAlert({
                type: 'SUCCESS',
                title: 'Request Found Item Successful',
                message: `Your request found on product code #${code} is successful.`,
              });
            } else showAlertUnknown();
          },
          (failure: unknown) => showAlertGraphql(failure),
        )
        .finally(() => finding.end(s.id));
    },
    [finding, remove, sendFound],
  );

  // Runs slot scan, item scan, then confirmFound. The request goes out only when both codes match.
  const onFound = useCallback(
    (s: Suggestion) => {
      if (finding.set.has(s.id)) return;
      const onItem: OnBarCodeScanned = (result, reader) => {
        reader.goBack();
        const barcode = s.orderItem?.sku?.barcode;
        // A suggestion without a barcode can never match, even if the scan result were empty too.
        if (typeof barcode === 'string' && barcode !== '' && result.barcode === barcode) confirmFound(s);
        else invalid('Incorrect Barcode Item.');
      };
      const onSlot: OnBarCodeScanned = (result, reader) => {
        reader.goBack();
        // The scan is compared with the label built from the slot id, not with a slot name.
        if (result.barcode !== locationLabel(s.slot?.id)) {
          invalid('Incorrect Barcode Slot.');
          return;
        }
        // The screen may close during the wait, so alive is checked when the timer fires, not when
        // it is set.
        setTimeout(() => {
          if (alive.current) navigation.navigate('Scanner', { onBarCodeScanned: onItem });
        }, ITEM_SCAN_DELAY_MS);
      };
      navigation.navigate('Scanner', { onBarCodeScanned: onSlot });
    },
    [alive, confirmFound, finding.set, navigation],
  );

  const onMissing = useCallback(
    (s: Suggestion) => {
      // Avoids opening a question for a row already being sent. begin checks again on YES, as the
      // state can change while the alert is open.
      if (missing.set.has(s.id)) return;
      const code = s.orderItem?.sku?.product?.code ?? '';
      const send = () => {
        if (!missing.begin(s.id)) return;
        // A missing slot or sku id is sent as 0 here, whereas confirmFound sends null for a
        // missing slot.
        const slotId = Number(s.slot?.id ?? 0);
        sendMissing({
          variables: {
            transactions: [
              {
                qty: -1,
                type: 'MISSING',
                slotID: slotId,
                fromSlotID: slotId,
                skuID: Number(s.orderItem?.sku?.id ?? 0),
              },
            ],
          },
        })
          .then(
            ({ data: answer }) => {
              // Any truthy result counts as success here; there is no success flag to test as in
              // confirmFound.
              if (answer?.addStockTransaction) {
                remove(s.id);
                showAlert({
                  type: 'SUCCESS',
                  title: 'Request Missing Item Successful',
                  message: `Your request product code #${code} was missing is successful.`,
                });
              } else showAlertUnknown();
            },
            (failure: unknown) => showAlertGraphql(failure),
          )
          .finally(() => missing.end(s.id));
      };
      showAlert({
        type: 'WARNING',
        title: 'Confirm Missing',
        message: `Are you sure product code #${code} is missing ?`,
        buttons: [{ title: 'NO' }, { title: 'YES', onPress: send }],
      });
    },
    [missing, remove, sendMissing],
  );

  // With floors 1 and 2 this gives All Floor, Floor 1 and Floor 2, keyed all, 1 and 2. Without
  // floors the list stays empty, so the view draws no floor bar, not even All Floor.
  const floors: FloorButton[] =
    view.floors.length === 0
      ? []
      : [ALL_FLOORS, ...view.floors].map((floor) => ({
          key: floor === ALL_FLOORS ? 'all' : String(floor),
          title: floor === ALL_FLOORS ? 'All Floor' : `Floor ${floor}`,
          chosen: view.choice.floor === floor,
          // chooseFloor works out the whole choice from the tabs and floors. A zone press below
          // just keeps the floor and leaves any correction to recompute.
          onPress: () =>
            setChoice(chooseFloor(view.tabs, view.floors, { zone: view.choice.zone, floor }).choice),
        }));
  // The title doubles as the stored zone and as the view's key, so it must be unique. The total
  // goes only into text: title A with total 4 reads "A (4)".
  const zones = view.visibleTabs.map((tab: ZoneTab) => ({
    title: tab.title,
    text: `${tab.title} (${tab.total})`,
    chosen: tab.title === view.choice.zone,
    onPress: () => setChoice({ zone: tab.title, floor: view.choice.floor }),
  }));

  return {
    firstLoad: data === undefined && error === undefined,
    refreshing,
    onRefresh,
    floors,
    zones,
    groups: groupBySlot(filterSuggestions(suggestions, warehouseId, view.choice)),
    finding: finding.set,
    missing: missing.set,
    onFound,
    onMissing,
  };
}
