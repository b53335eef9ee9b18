// One package being packed: its id as a barcode, the label to attach, customer, route, notes, items.
import { useMutation, useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { presentItems } from '@/gql/shapes';
import { MUTATION_ATTACH_PACKAGE_BARCODE } from '@/packages/api';
import type {
  PackageDetailRecord,
  PackageItemRecord,
  PackageNoteRecord,
} from '@/packages/logic/packageRecord';
import type { EmptyStateFailure } from '@/ui/components/EmptyState';
import {
  attachedAlert,
  invalidLabelAlert,
  isAccepted,
  refusedLabelAlert,
} from '@/package_handling/detail/logic/attachment';
import { isDsLabel } from '@/package_handling/detail/logic/label';
import { customerMapParams } from '@/package_handling/panels/logic/panels';
import type { OnBarCodeScanned } from '@/package_handling/scanner/logic/scanner';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { QUERY_PACKING_PACKAGE } from '../../api';
import { phoneText } from '../../logic/packingGroups';

/**
 * The route's params are read through getRouteParam in the hook and not from this type, so each
 * value is checked there before use.
 */
export type PackingDetailScreenProps = StackScreenProps<RootStackParamList, 'PackingDetail'>;

export type PackingDetailViewProps = {
  id: number;
  firstLoad: boolean;
  refreshing: boolean;
  failure?: EmptyStateFailure;
  /** The package as the panels take it; absent until the first answer. */
  pack?: PackageDetailRecord;
  notes: PackageNoteRecord[];
  items: PackageItemRecord[];
  customerName: string;
  customerPhone: string;
  totalItems: number;
  barcode: string;
  onChangeBarcode: (text: string) => void;
  onSubmitBarcode: () => void;
  attaching: boolean;
  onScan: () => void;
  onAddNote: () => void;
  onRefresh: () => void;
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
  onOpenDropbox: () => void;
  onOpenCustomerMap: () => void;
};

/**
 * Turns a route param into a whole number: "12" and 12 both give 12, while "abc", 12.5 and a
 * missing value give 0. The query and the attach mutation therefore never receive NaN.
 */
const toId = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : 0;
};

/**
 * Typed and scanned labels both end in attach, which checks the label, sends it and shows the
 * outcome. The query's answer is turned into plain view props at the end.
 */
export function usePackingDetailScreen({
  navigation,
  route,
}: PackingDetailScreenProps): PackingDetailViewProps {
  const param = getRouteParam({ route });
  // The initialiser runs once, so the id and the callback stay fixed while the screen is mounted,
  // and params keeps one identity in attach's dependency list. Without a function in onAttached a
  // no-op stands in, so attach can call it unconditionally.
  const [params] = useState(() => {
    const onAttached = param('onAttached');
    return {
      id: toId(param('id')),
      onAttached: typeof onAttached === 'function' ? (onAttached as (id: number) => void) : () => undefined,
    };
  });
  const { id } = params;
  const alive = useAliveRef();
  // With no-cache each mount asks the server again. Refetches do not signal through the query's
  // network status here, so the pull spinner relies on the separate refreshing state.
  const { data, error, refetch } = useQuery(QUERY_PACKING_PACKAGE, {
    variables: { id },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: false,
  });
  const [sendAttach] = useMutation(MUTATION_ATTACH_PACKAGE_BARCODE);
  const [barcode, setBarcode] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // One attach at a time; once attached, the alert's OK leaves and nothing is sent again.
  const { running: attaching, isBusy, begin, end, done } = useSingleRun();

  // Also handed to the note screen, so this page can be reloaded from there. A rejected refetch is
  // swallowed to avoid an unhandled rejection, and the spinner is only reset while the screen is
  // still mounted.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => alive.current && setRefreshing(false));
  }, [alive, refetch]);

  const attach = useCallback(
    (code: string) => {
      if (isBusy()) return;
      // The check comes before begin(), so an invalid label clears the input and leaves the run
      // free for the next scan.
      if (!isDsLabel(code)) {
        setBarcode('');
        showAlert(invalidLabelAlert());
        return;
      }
      begin();
      sendAttach({ variables: { id, barcode: code } })
        .then(
          ({ data: answer }) => {
            if (isAccepted(answer?.attachPackageBarcode)) {
              // The finally step calls end() after a success too, so done() is what keeps a second
              // attach from starting while the alert is open.
              done();
              params.onAttached(id);
              // canGoBack is asked when OK is pressed, not when the alert opens, because the stack
              // may have changed in between.
              showAlert(attachedAlert(id, () => navigation.canGoBack() && navigation.goBack()));
            } else showAlert(refusedLabelAlert());
          },
          (failure: unknown) => showAlertGraphql(failure, { buttons: [{ title: 'OK' }] }),
        )
        .finally(() => {
          end();
          // The input is emptied after acceptance, refusal and failure alike, so the next label
          // starts from an empty field.
          if (alive.current) setBarcode('');
        });
    },
    [alive, begin, done, end, id, isBusy, navigation, params, sendAttach],
  );

  const onBarCodeScanned: OnBarCodeScanned = useCallback(
    (result, reader) => {
      setBarcode(result.barcode);
      // The scanner closes before the attach starts. The code is passed as an argument because the
      // barcode state set above is not visible to this closure until a later render.
      reader.goBack();
      attach(result.barcode);
    },
    [attach],
  );

  const answer = data?.package ?? undefined;
  // The panels need an id, which the query does not select, so the requested one is added.
  const pack: PackageDetailRecord | undefined = answer ? { ...answer, id } : undefined;
  // An empty customerName falls through to the customer's own name because || is used. A missing
  // phone gives an empty text here, not phoneText's "No Contact".
  return {
    id,
    firstLoad: !answer && error === undefined,
    refreshing,
    failure: !answer && error ? getGraphqlErrorSummary(error) : undefined,
    pack,
    notes: presentItems(pack?.notes),
    items: presentItems(pack?.items),
    customerName: answer?.customerName || answer?.customer?.name || '',
    customerPhone: answer?.customer?.phoneNumber ? phoneText(answer.customer.phoneNumber) : '',
    totalItems: answer?.items?.length ?? 0,
    barcode,
    onChangeBarcode: setBarcode,
    onSubmitBarcode: () => attach(barcode),
    attaching,
    onScan: () => {
      // Keeps the scanner from opening while a label is being sent.
      if (isBusy()) return;
      navigation.navigate('Scanner', { type: 'barcode', onBarCodeScanned });
    },
    onAddNote: () =>
      navigation.navigate('NotePackage', {
        id,
        type: 'PACKING',
        onRefresh,
        title: `Add Note Package #${id}`,
      }),
    onRefresh,
    onOpenImage: (uri) => navigation.navigate('ImageView', { uri }),
    onOpenVideo: (uri) => navigation.navigate('VideoView', { uri }),
    onOpenDropbox: () => navigation.navigate('PackageDropbox'),
    // The packing document names no customer id or position: the map opens on its own centre.
    onOpenCustomerMap: () => navigation.navigate('CustomerMap', pack ? customerMapParams(pack) : {}),
  };
}
