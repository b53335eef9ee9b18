/*
 * Turns the route's id or barcode into the props and handlers of the package detail view. A query
 * answer goes through the reducer and becomes the shown package, and each render derives the
 * header, amounts and actions from it. A ref holds the same package for callbacks that may run
 * after a later render, such as those of the scanner and the outbox. Changes that keep the package
 * refetch it, while those that take it off the caller's list report its id and reload the
 * deliverer's balance. Until there is a package, only the loader form is returned.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { OnAttached, OnRemoveItem, RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { settings } from '@/core/buildSettings';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import { openOutside } from '@/core/device/outsideLinks';
import { call } from '@/core/device/phone';
import { MemoryStore } from '@/core/storage/memoryStore';
import { MUTATION_ATTACH_PACKAGE_BARCODE, QUERY_PACKAGE_DETAIL } from '@/packages/api';
import { moneyText } from '@/packages/logic/money';
import {
  presentText,
  type PackageDetailRecord,
  type PackageNoteRecord,
} from '@/packages/logic/packageRecord';
import { useBalanceContext } from '@/profile/balance/BalanceContext';
import { useOutbox } from '@/package_handling/notes/outbox/OutboxContext';
import {
  customerMapParams,
  getWaitingRows,
  type WaitingNoteRow,
} from '@/package_handling/panels/logic/panels';
import type { OnBarCodeScanned } from '@/package_handling/scanner/logic/scanner';
import {
  attachedAlert,
  invalidLabelAlert,
  isAccepted,
  refusedLabelAlert,
} from '@/package_handling/detail/logic/attachment';
import {
  initialPackageDetailState,
  isNothingToShow,
  packageDetailReducer,
} from '@/package_handling/detail/logic/detailState';
import { isDsLabel } from '@/package_handling/detail/logic/label';
import {
  appointmentText,
  canAttachBarcode,
  canEditPackage,
  getAmountColumn,
  getDetailView,
  getPrepaymentStrip,
  getQuickActions,
  getReceiverLines,
  getSenderLines,
  hasPickupPolicy,
  telegramLink,
} from '@/package_handling/detail/logic/packageView';
import type { HeaderCardProps } from '@/package_handling/detail/components/HeaderCard';

export type PackageDetailScreenProps = StackScreenProps<RootStackParamList, 'PackageDetail'>;

/**
 * The loader form carries no other field, so the view cannot read a package before one exists.
 */
export type PackageDetailViewProps =
  | { firstLoad: true }
  | {
      firstLoad: false;
      pack: PackageDetailRecord;
      refreshing: boolean;
      onRefresh: () => void;
      header: HeaderCardProps;
      /**
       * True for the types ORDER_PICKUP and SHIPMENT, whatever the package's status.
       */
      showPolicy: boolean;
      policyExpanded: boolean;
      onTogglePolicy: () => void;
      onCancelPickup: () => void;
      /** The Completion section's report that the package left the caller's list. */
      onDelivered: () => void;
      onOpenNote: (note: PackageNoteRecord) => void;
      /** this package's notes that wait on the phone to be sent */
      waitingNotes: WaitingNoteRow[];
      onOpenVideo: (uri: string) => void;
      onOpenImage: (uri: string) => void;
      onOpenDropbox: () => void;
      onOpenCustomerMap: () => void;
      /** "កែពត៌មានកញ្ចប់" at the bottom, when this staff member may edit the pickup. */
      onEdit?: () => void;
    };

/**
 * Used when the route brings no function, so the code below can call both callbacks without a
 * check.
 */
const noAttached: OnAttached = () => undefined;
const noRemoved: OnRemoveItem = () => undefined;

/**
 * Blank text is turned into NaN first, because Number('') is 0 and would pass as an id. So '42'
 * gives 42, while ' ', 'abc' and null give undefined.
 */
const toId = (value: unknown): number | undefined => {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(id) ? id : undefined;
};

/**
 * Hooks come first, then the return for a missing package, then plain derivation from the package.
 * Handlers built in that last part are new on each render, while the ones made with useCallback
 * keep their identity for the effects.
 */
export function usePackageDetailScreen({
  navigation,
  route,
}: PackageDetailScreenProps): PackageDetailViewProps {
  const param = getRouteParam({ route });
  // Route parameters are read once, when the screen opens.
  const [params] = useState(() => {
    const onAttached = param('onAttached');
    const onRemoveItem = param('onRemoveItem');
    const barcode = param('barcode');
    const id = toId(param('id'));
    // Only usable values become keys. An id and a barcode may both be sent, and with neither the
    // variables stay empty.
    const variables: { id?: number; barcode?: string } = {};
    if (id !== undefined) variables.id = id;
    if (typeof barcode === 'string' && barcode !== '') variables.barcode = barcode;
    return {
      variables,
      isDelivering: param('isDelivering') === true,
      onAttached: typeof onAttached === 'function' ? onAttached : noAttached,
      onRemoveItem: typeof onRemoveItem === 'function' ? onRemoveItem : noRemoved,
    };
  });
  // The answer is read straight from the promise in attach and is not written to Apollo's cache.
  const [sendAttach] = useMutation(MUTATION_ATTACH_PACKAGE_BARCODE, { fetchPolicy: 'no-cache' });
  const { admin } = useAuthContext();
  const { getDelivererBalance } = useBalanceContext();
  const animate = useAnimationEaseInEaseOut();

  const [state, dispatch] = useReducer(packageDetailReducer, initialPackageDetailState);
  const { answer, pack, shownCode, typedCode, senderSelected, policyExpanded } = state;
  // One attach at a time: a second scan or tap while one is sent is dropped.
  const {
    running: attaching,
    isBusy: attachBusy,
    begin: beginAttach,
    end: endAttach,
    done: attachDone,
  } = useSingleRun();

  // Read from callbacks that outlive a render (the scanner's, the Note screen's).
  const packRef = useRef<PackageDetailRecord | undefined>(undefined);

  // The canGoBack check covers a screen with nothing behind it. The callback is memoized because
  // the alert effect below depends on it: a new function on each render would run that effect
  // again and repeat the alert.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Sent when the screen opens; a refresh (a pull, the Note or Edit screen's callback) sends it again.
  const detail = useQuery(QUERY_PACKAGE_DETAIL, { variables: params.variables, fetchPolicy: 'no-cache' });
  // The dispatch below runs during render, which React allows for a component's own state: it
  // renders again before showing anything. The comparison with answer ends this once the state
  // holds the same object, so removing it would loop.
  const { data, error, refetch } = detail;
  const refreshing = detail.loading;
  // Each new answer is taken once: one with a package replaces the shown one.
  if (data !== undefined && data !== answer) dispatch({ type: 'answered', answer: data });
  // Written in an effect, so the ref only takes packages from renders that were really committed.
  useEffect(() => {
    packRef.current = pack;
  }, [pack]);
  // Nothing to show at all: say so rather than leave the loader spinning (once per such answer).
  const nothingToShow = isNothingToShow(state);
  // The effect does not read answer but must depend on it: after a second empty answer
  // nothingToShow is still true, and only the new answer object makes the alert appear again.
  useEffect(() => {
    if (nothingToShow) showAlertUnknown({ buttons: [{ title: 'OK', onPress: close }] });
  }, [answer, nothingToShow, close]);
  // A failure keeps what is shown; with nothing shown its alert closes the screen.
  useAlertGraphql(error, pack ? undefined : { buttons: [{ title: 'OK', onPress: close }] });

  // The rejection is swallowed to avoid an unhandled promise. The user hears of a failure through
  // the query's error, which feeds the alert above.
  const fetchPackage = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  // A waiting note of this package sent by the outbox: show it among the sent ones.
  const outbox = useOutbox();
  // Taken out of the outbox object so that the effects depend on these two functions and not on
  // the entries, which may change more often.
  const { onSent, noteSeen } = outbox;
  // The notes shown here are there before any note saved from here: none is a waiting note's.
  useEffect(() => {
    if (!pack) return;
    // Number(undefined) is NaN, so a note without an id is dropped here and never reported as
    // seen.
    const ids = (pack.notes ?? []).map((note) => Number(note?.id)).filter(Number.isFinite);
    noteSeen(Number(pack.id), ids);
  }, [pack, noteSeen]);
  // The effect returns what onSent returns, so React uses it as the cleanup when the screen goes
  // away.
  useEffect(
    () =>
      onSent((entry) => {
        // An entry concerns this screen if it names the shown package or one of its shown notes.
        // With package 12 and notes 5 and 8, an entry for note 8 refetches, and one that names
        // only package 13 does not. The undefined checks keep an entry without either id from
        // matching.
        const noteIds = (packRef.current?.notes ?? []).map((note) => note?.id);
        if (
          (entry.packageId !== undefined && entry.packageId === Number(packRef.current?.id)) ||
          (entry.packageNoteId !== undefined &&
            noteIds.some((noteId) => Number(noteId) === entry.packageNoteId))
        )
          fetchPackage();
      }),
    [onSent, fetchPackage],
  );

  // Shared by an accepted attach on a pickup request, a delivery and a cancelled pickup. It leaves
  // the screen open, so a caller that wants it closed calls close afterwards.
  const removeAndRefresh = useCallback(() => {
    getDelivererBalance();
    const current = packRef.current;
    if (current) params.onRemoveItem(current.id);
  }, [getDelivererBalance, params]);

  // Scanned and typed codes both come through here, so they meet the same checks. The order is: a
  // package must be shown and no attach running, the label must be well formed, and only then is
  // the request sent.
  const attach = useCallback(
    (code: string) => {
      // Taken from the ref, since the scanner may call an older copy of this function. The
      // constant then fixes the id and status for the whole request, even if a refresh replaces
      // the package meanwhile.
      const current = packRef.current;
      if (!current || attachBusy()) return;
      // A malformed label is refused before beginAttach, so there is no run to end on this path.
      if (!isDsLabel(code)) {
        dispatch({ type: 'labelInvalid' });
        showAlert(invalidLabelAlert());
        return;
      }
      // From here each outcome has to reach endAttach, or later scans would be dropped as busy.
      beginAttach();
      sendAttach({ variables: { id: current.id, barcode: code } })
        .then(
          ({ data }) => {
            // A request can succeed and still carry a refusal, so the answer itself is checked as
            // well as the error path.
            if (isAccepted(data?.attachPackageBarcode)) {
              // Attached: the screen closes (at once or by the alert's OK); nothing is sent again.
              attachDone();
              // This is the status from before the attach, which tells whether the scan was the
              // pickup itself.
              if (current.status === 'REQUEST_PICKUP') {
                // Picked up: it leaves the caller's list, and this screen goes before the alert.
                removeAndRefresh();
                close();
                showAlert(attachedAlert(current.id));
              } else {
                // The screen stays behind the alert on this path, so the new code goes into the
                // state to be shown, and the caller's list gets the id and the code.
                dispatch({ type: 'attached', code });
                params.onAttached(current.id, code);
                showAlert(attachedAlert(current.id, close));
              }
            } else {
              dispatch({ type: 'attachRefused' });
              showAlert(refusedLabelAlert());
            }
          },
          (failure: unknown) => {
            // Being the second argument of then, this handles a failed request only, not an
            // exception thrown in the success handler above.
            showAlertGraphql(failure, {
              buttons: [{ title: 'OK', onPress: () => dispatch({ type: 'attachRefused' }) }],
            });
          },
        )
        .finally(() => {
          // Runs after acceptance, refusal and failure alike, which frees the next scan.
          endAttach();
          dispatch({ type: 'attachSettled' });
        });
    },
    [attachBusy, attachDone, beginAttach, close, endAttach, params, removeAndRefresh, sendAttach],
  );

  // The scanner is left first. A close after the attach then leaves this screen and not the
  // scanner on top of it.
  const onBarCodeScanned: OnBarCodeScanned = useCallback(
    (result, reader) => {
      reader.goBack();
      attach(result.barcode);
    },
    [attach],
  );

  // Read once per render, so the prepayment strip and the amount column use the same rate.
  const exchangeRate = MemoryStore.get().exchangeRate;

  // No hook may be added below this line, as it would be skipped while there is no package.
  if (!pack) return { firstLoad: true };
  // The sender is resolved once here and handed on, so the quick actions and the sender lines
  // agree on who it is.
  const view = getDetailView(pack);
  const quick = getQuickActions(pack, view.sender);
  const receiver = getReceiverLines(pack);
  const link = telegramLink(settings.telegramLinkBase, pack.telegram);
  const id = pack.id;
  const { sellerMap, customerMap, frontStoreImage, callReceiver } = quick;
  // An action without its data is passed as undefined, not as a function that does nothing:
  // without a number there is no onCallReceiver.
  const header: HeaderCardProps = {
    id,
    hasBarcode: presentText(pack.barcode) !== undefined,
    barcode: {
      shownCode,
      barcodeInitial: pack.barcodeInitial,
      typedCode,
      onChangeTypedCode: (text) => dispatch({ type: 'typed', text }),
      onSubmitTypedCode: () => attach(typedCode),
      showAttach: canAttachBarcode(pack.status),
      attaching,
      // Asked before opening the scanner, because attach would drop a code scanned during a
      // running request.
      onAttach: () => {
        if (attachBusy()) return;
        navigation.navigate('Scanner', { type: 'barcode', onBarCodeScanned });
      },
    },
    actions: {
      onCallReceiver: callReceiver ? () => call(callReceiver) : undefined,
      onSellerMap: sellerMap
        ? () =>
            navigation.navigate('Map', {
              lat: sellerMap.lat,
              lng: sellerMap.lng,
              name: 'Seller',
              title: 'Seller Location',
            })
        : undefined,
      onCustomerMap: customerMap
        ? () => navigation.navigate('CustomerMap', customerMapParams(pack))
        : undefined,
      onFrontImage: frontStoreImage
        ? () => navigation.navigate('ImageView', { title: 'រូបទីតាំងអ្នកលក់', uri: frontStoreImage })
        : undefined,
    },
    contact: {
      prepaymentStrip: getPrepaymentStrip(pack, exchangeRate),
      senderTab: view.sender !== undefined,
      receiverTab: Boolean(pack.customer),
      senderSelected,
      onSelectSender: () => dispatch({ type: 'tabSelected', sender: true }),
      onSelectReceiver: () => dispatch({ type: 'tabSelected', sender: false }),
      receiver,
      sender: getSenderLines(view.sender),
      onTelegram: link ? () => void openOutside(link).catch(() => undefined) : undefined,
      onCall: (number) => call(number),
      amount: getAmountColumn(pack, view.prepaidPickup, exchangeRate),
      onAddNote: () =>
        navigation.navigate('NotePackage', {
          id,
          onRefresh: fetchPackage,
          isDelivering: params.isDelivering,
          title: `Add Note Package #${id}`,
        }),
      onAddVerify: () => navigation.navigate('PackageVerify', { id, title: `Add Verify Package #${id}` }),
    },
    cashCollected: moneyText(pack.cashCollected, 3),
    appointment: appointmentText(pack.appointedAt),
  };

  return {
    firstLoad: false,
    pack,
    refreshing,
    onRefresh: fetchPackage,
    header,
    showPolicy: hasPickupPolicy(pack.type),
    policyExpanded,
    onTogglePolicy: () => {
      animate();
      dispatch({ type: 'policyToggled' });
    },
    // Opens the same Note screen as an ordinary note, but its callback reports the package as
    // removed and closes this screen where the others refetch.
    onCancelPickup: () =>
      navigation.navigate('NotePackage', {
        cancellation: true,
        id,
        title: `Cancel Pickup #${id}`,
        // The Note screen closes itself after this: the user lands on the screen that opened the detail.
        onRefresh: () => {
          removeAndRefresh();
          close();
        },
      }),
    onDelivered: removeAndRefresh,
    waitingNotes: getWaitingRows(
      outbox.entries,
      Number(id),
      (pack.notes ?? []).map((note) => note?.id),
      outbox.thumbs,
    ),
    onOpenNote: (note) =>
      navigation.navigate('NotePackage', {
        note,
        flag: presentText(note.flag),
        onRefresh: fetchPackage,
        title: `Edit Note Package #${id}`,
      }),
    onOpenVideo: (uri) => navigation.navigate('VideoView', { uri }),
    onOpenImage: (uri) => navigation.navigate('ImageView', { uri }),
    onOpenDropbox: () => navigation.navigate('PackageDropbox'),
    onOpenCustomerMap: () => navigation.navigate('CustomerMap', customerMapParams(pack)),
    onEdit: canEditPackage(pack, admin?.id)
      ? () =>
          navigation.navigate('PackageEdit', {
            id,
            // An edited package stays on the caller's list, so onRemoveItem is not called; the
            // package and the balance are read again.
            onRefresh: () => {
              fetchPackage();
              getDelivererBalance();
            },
          })
      : undefined,
  };
}
