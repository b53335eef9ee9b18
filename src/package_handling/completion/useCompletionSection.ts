import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { getCurrentPosition, type Position } from '@/core/device/location';
import { MemoryStore } from '@/core/storage/memoryStore';
import { MUTATION_MARK_PACKAGE_AS_DELIVERED } from '@/packages/api';
import { resendShownPackageLists } from '@/packages/shownLists';
import { readAmount, type PackageDetailRecord } from '@/packages/logic/packageRecord';
import { useBalanceContext } from '@/profile/balance/BalanceContext';
import { MUTATION_CREATE_PACKAGE_NOTE } from '../notes/api';
import type { NotePackageParams } from '../notes/noteParams';
import {
  coordinateText,
  filterCashText,
  initialCashText,
  isCashInRange,
  parseCashAmount,
} from './logic/cash';
import {
  cashConfirmMessage,
  DELIVERED_FLAG,
  deliveredMessage,
  deliveredPhotoTitle,
  getBankCard,
  SELLER_PAID_NOTE,
  sellerPaidConfirmMessage,
  sellerPaidNoteTitle,
  type BankCard,
} from './logic/texts';
import { noLocationAlert, useCloseDetail, useLocationGuard } from './useLocationGuard';

export interface CompletionSectionProps {
  /** the package the detail screen shows */
  pack: PackageDetailRecord;
  /**
   * The package has left the list the detail screen was opened from: the detail screen's
   * remove-and-refresh (the section has refreshed the deliverer balance just before).
   */
  onDelivered: () => void;
}

export interface CompletionViewProps {
  /** only a package being delivered is completed here */
  visible: boolean;
  exchangeRate: number;
  /** `cash` of the package as a number */
  cash: number;
  cashText: string;
  onChangeCash: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  /** the seller-paid path runs: the cash row is hidden and both buttons spin */
  prepaidBusy: boolean;
  /** a delivery is being reported (position read and request): the submit button spins */
  marking: boolean;
  onSubmit: () => void;
  bankCard: BankCard | null;
  onSellerPaid: () => void;
}

const WRONG_AMOUNT = {
  title: 'ចំនួនទឹកប្រាប់មិនត្រឹមត្រូវ',
  message: 'សូមវាយបញ្ចូលទឹកប្រាក់ដែលអ្នកប្រមូលបានឲ្យបានត្រឹមត្រូវ។',
};
const REFUSED = {
  type: 'ERROR',
  title: 'Oops! Something went wrong.',
  message: 'Please try again.',
} as const;
const CONFIRM_TITLE = 'បញ្ជាក់ការដឹកបានសម្រេច';
const ADD_NOTE = 'បន្ថែមកំណត់ចំណាំ';

/** Raised when no position could be read: the alert has been shown and nothing is sent. */
class NoPosition extends Error {}

export function useCompletionSection({ pack, onDelivered }: CompletionSectionProps): CompletionViewProps {
  const [sendDelivered] = useMutation(MUTATION_MARK_PACKAGE_AS_DELIVERED, { fetchPolicy: 'no-cache' });
  const [sendNote] = useMutation(MUTATION_CREATE_PACKAGE_NOTE, { fetchPolicy: 'no-cache' });
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { getDelivererBalance } = useBalanceContext();
  const closeDetail = useCloseDetail();
  useLocationGuard();

  // Taken from the package once: later answers of the package query do not overwrite typing.
  const [cashText, setCashText] = useState(() => initialCashText(pack.cash));
  // One delivery at a time, refused at once on a second tap (before React draws the spinners).
  const flight = useSingleRun<'cash' | 'sellerPaid'>();
  const marking = flight.running;
  const prepaidBusy = flight.kind === 'sellerPaid';
  const inputRef = useRef<TextInput | null>(null);

  const id = pack.id;
  const isDropbox = pack.isDropbox === true;

  const openNote = (params: NotePackageParams): void => {
    navigation.replace('NotePackage', params);
  };

  const position = (): Promise<Position> =>
    getCurrentPosition().catch(() => {
      showAlert(noLocationAlert(closeDetail));
      throw new NoPosition();
    });

  /** Reports the delivery; every shown package list is fetched again once it has completed. */
  const markDelivered = async (cash: number): Promise<boolean> => {
    // The spinner (on since the press) covers the position read as well: it may take up to 15 s.
    const { lat, lng } = await position();
    try {
      const { data } = await sendDelivered({
        variables: { id, lat: coordinateText(lat), lng: coordinateText(lng), cash },
      });
      return Boolean(data?.markPackageDelivered);
    } finally {
      // Every shown list asks again; a list that fails to refresh says so itself.
      resendShownPackageLists();
    }
  };

  /** The package is delivered: the alert offers the proof note, which replaces this screen. */
  const showDelivered = (title: string, dropbox: boolean): void => {
    showAlert({
      type: 'SUCCESS',
      title,
      message: deliveredMessage(id, dropbox),
      buttons: [
        {
          title: ADD_NOTE,
          onPress: () =>
            openNote({
              id,
              isDelivering: false,
              flag: DELIVERED_FLAG,
              title: deliveredPhotoTitle(id, dropbox),
            }),
        },
      ],
    });
  };

  const removeAndRefresh = (): void => {
    getDelivererBalance();
    onDelivered();
  };

  /** Ends a failed attempt so that the deliverer can try again (either path). */
  const fail = (error: unknown): void => {
    flight.end();
    if (error instanceof NoPosition) return;
    showAlertGraphql(error);
  };

  /**
   * Takes the answer of either path: a refusal ends the attempt (both spinners stop) and says so;
   * a delivery keeps the spinners and no press counts any more, since the package is done and
   * the alert that follows replaces this screen. True when delivered.
   */
  const settled = (delivered: boolean): boolean => {
    if (!delivered) {
      fail(null);
      showAlert(REFUSED);
      return false;
    }
    flight.done();
    removeAndRefresh();
    return true;
  };

  const deliverCash = (amount: number): void => {
    if (!flight.begin('cash')) return;
    markDelivered(amount).then((delivered) => {
      if (settled(delivered)) showDelivered('កញ្ចប់បានជោគជ័យ', isDropbox);
    }, fail);
  };

  const onSubmit = (): void => {
    if (flight.isBusy()) return;
    const amount = parseCashAmount(cashText);
    if (!isCashInRange(amount)) {
      showAlert({
        type: 'ERROR',
        ...WRONG_AMOUNT,
        buttons: [{ title: 'OK', onPress: () => inputRef.current?.focus() }],
      });
      return;
    }
    showAlert({
      type: 'WARNING',
      title: CONFIRM_TITLE,
      message: cashConfirmMessage(id),
      buttons: [{ title: 'បាទ/ចាស', onPress: () => deliverCash(amount) }, { title: 'បោះបង់' }],
    });
  };

  const createSellerPaidNote = async (): Promise<number | undefined> => {
    try {
      const { data } = await sendNote({
        variables: {
          packageId: id,
          data: { message: SELLER_PAID_NOTE, attachment: '', flag: DELIVERED_FLAG },
          attempt: false,
        },
      });
      const noteId = Number(data?.createPackageNote);
      return Number.isFinite(noteId) && noteId !== 0 ? noteId : undefined;
    } catch {
      // The delivery stands; the ordinary proof note is offered instead.
      return undefined;
    }
  };

  const deliverSellerPaid = (): void => {
    if (!flight.begin('sellerPaid')) return;
    markDelivered(0)
      .then(async (delivered) => {
        if (!settled(delivered)) return;
        const noteId = await createSellerPaidNote();
        if (noteId !== undefined) {
          showAlert({
            type: 'SUCCESS',
            title: 'បញ្ជាក់កញ្ចប់បង់ប្រាក់',
            message: 'តើអ្នកមានរូបវិក្កយប័ត្រឬអ្វីដើម្បីបញ្ជាក់ថាអតិថិជនពិតជាបានទូទាត់ជាមួយអ្នកលក់រួចហើយដែរឬទេ?',
            buttons: [
              {
                title: 'រូបវិក្កយប័ត្រ',
                onPress: () =>
                  openNote({
                    flag: DELIVERED_FLAG,
                    disableBackPress: true,
                    note: { id: noteId, message: SELLER_PAID_NOTE },
                    title: sellerPaidNoteTitle(id),
                  }),
              },
            ],
          });
          return;
        }
        showDelivered('Nice Work!', false);
      })
      .catch(fail);
  };

  const onSellerPaid = (): void => {
    if (flight.isBusy()) return;
    showAlert({
      type: 'WARNING',
      title: CONFIRM_TITLE,
      message: sellerPaidConfirmMessage(id),
      buttons: [{ title: 'បាទ/ចាស', onPress: deliverSellerPaid }, { title: 'បោះបង់' }],
    });
  };

  return {
    visible: pack.status === 'DELIVERING',
    exchangeRate: MemoryStore.get().exchangeRate,
    cash: readAmount(pack.cash),
    cashText,
    onChangeCash: (text) => {
      const stored = filterCashText(text);
      if (stored !== null) setCashText(stored);
    },
    inputRef,
    prepaidBusy,
    marking,
    onSubmit,
    bankCard: getBankCard(pack, marking),
    onSellerPaid,
  };
}
