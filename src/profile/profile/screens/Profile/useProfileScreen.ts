/*
 * Gathers everything the Profile view shows and does: account, salary and warehouse come from
 * contexts, attendance times from a REST call, and the scan-in goes out as a GraphQL mutation.
 * Attendance loads on mount, on pull to refresh and after a successful scan-in. Both scanning
 * flows open the Scanner screen with a callback that receives the read code. Refs stand beside the
 * state to stop repeated starts at once and to keep late answers from setting state after unmount.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { Rest } from '@/core/api/http';
import { appVersion } from '@/core/appInfo';
import { useAuthContext } from '@/core/auth/AuthContext';
import { isDeliverer } from '@/core/auth/logic/role';
import { settings } from '@/core/buildSettings';
import type { ScanResult, ScannerNavigation } from '@/package_handling/scanner/logic/scanner';
import { useBalanceContext } from '@/profile/balance/BalanceContext';
import type { SalaryRecord } from '@/profile/balance/logic/salary';
import { MUTATION_SCAN_TRANSIT_IN } from '../../api';
import { attendanceRows, readAttendanceDates, type AttendanceRow } from '../../logic/attendance';
import { scanInAlert, scannedText } from '../../logic/scanIn';
import { staffMenuTiles, type StaffTile } from '../../logic/staffMenu';
import type { StaffAccount } from '@/core/storage/memoryStore';
import { useAppContext } from '@/core/appContext/AppContext';
import { rankingEntries, transitDistance, type HubFigures } from '@/profile/ranking/logic/ranking';
import type { RankingCardProps } from '@/profile/ranking/components/RankingCard';
import { useHubPerformance } from '@/profile/ranking/useHubPerformance';
import type { SalaryDay } from '@/profile/balance/logic/salary';
import { presentItems } from '@/gql/shapes';

export type ProfileViewProps = {
  admin: StaffAccount | null;
  salary: SalaryRecord | undefined;
  version: string;
  deliverer: boolean;
  tiles: readonly StaffTile[];
  scanningIn: boolean;
  refreshing: boolean;
  attendance: AttendanceRow[];
  /** The Attendance card is drawn once the first load is over and there are rows to show. */
  showAttendance: boolean;
  onRefresh: () => void;
  onOpenBankAccount: () => void;
  onOpenBalanceDetail: () => void;
  onOpenPolicy: () => void;
  onOpenReport: () => void;
  onPressTile: (tile: StaffTile) => void;
  /** Deliverers only: the Daily Profit and Ranking cards, and the hub's performance. */
  summary?: { days: SalaryDay[]; transit: boolean; ranking: RankingCardProps };
  hub?: { hubName: string; figures: HubFigures };
};

/**
 * Picks one of the two forms of the Ranking card's props. In the transit form a missing or
 * non-numeric ranking becomes 0: Number('abc') is NaN, and `|| 0` replaces it.
 */
function rankingCard(admin: StaffAccount, salary: SalaryRecord | undefined): RankingCardProps {
  if (salary?.isTransitStaff === true)
    return {
      transit: true,
      distance: transitDistance(salary.totalTransitDistance),
      ranking: Number(admin.rankingTransit ?? 0) || 0,
    };
  return { transit: false, entries: rankingEntries(salary, admin) };
}

/** The last of the comma-separated warehouse names. */
function lastName(warehouse: string): string {
  // 'North,South' gives 'South'; a text without a comma comes back whole.
  const names = warehouse.split(',');
  return names[names.length - 1] ?? '';
}

const ATTENDANCE_PATH = '/v1/attendance/get';

/**
 * Steps back from the scanner, doing nothing without a handle or when the handle says it cannot go
 * back. A handle that lacks canGoBack is simply told to go back.
 */
function closeScanner(handle: ScannerNavigation | undefined): void {
  if (!handle) return;
  if (handle.canGoBack && !handle.canGoBack()) return;
  handle.goBack();
}

export function useProfileScreen(): ProfileViewProps {
  const navigation = useMainNavigation();
  const { admin } = useAuthContext();
  // The context's `deliverer` is the salary record; it is renamed because `deliverer` below is a
  // yes-or-no about the role.
  const { deliverer: salary, getDelivererBalance } = useBalanceContext();
  const [sendScanIn] = useMutation(MUTATION_SCAN_TRANSIT_IN);
  const { warehouse } = useAppContext();
  const deliverer = isDeliverer(admin?.role);
  // Hooks must run on every render, so this is called for all roles and told by its first argument
  // whether the user is a deliverer.
  const hubFigures = useHubPerformance(deliverer, admin?.warehouseIds);

  const [refreshing, setRefreshing] = useState(false);
  const [scanningIn, setScanningIn] = useState(false);
  const [dates, setDates] = useState<string[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  // State changes show only after the next render, so two quick calls could both read the old
  // value. These refs change at once and are what the guards check.
  const refreshingRef = useRef(false);
  const scanningRef = useRef(false);
  const alive = useRef(true);
  // TRY AGAIN starts the scan-in over from the alert, after this render's handlers were made.
  const restartScanIn = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadAttendance = useCallback(() => {
    // Runs after success and failure alike, so a failed request also ends the refresh spinner and
    // the first load.
    const done = () => {
      if (!alive.current) return;
      setFirstLoad(false);
      refreshingRef.current = false;
      setRefreshing(false);
    };
    // Failures raise the REST client's own alerts; the card keeps what it had.
    Rest.post(ATTENDANCE_PATH, { platform: 'vexo' }).then((answer) => {
      if (alive.current) setDates(readAttendanceDates(answer.data));
      done();
    }, done);
  }, []);

  useEffect(() => {
    loadAttendance();
  }, [loadAttendance]);

  // The spinner follows the attendance request only; the balance reload is started but not waited
  // for.
  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    getDelivererBalance();
    loadAttendance();
  }, [getDelivererBalance, loadAttendance]);

  const startScanIn = useCallback(() => {
    if (scanningRef.current) return;
    const onBarCodeScanned = (result: ScanResult, handle?: ScannerNavigation) => {
      closeScanner(handle);
      // Checked again because the scanner may report a code more than once; a second read while
      // one is being sent is dropped.
      if (scanningRef.current) return;
      scanningRef.current = true;
      setScanningIn(true);
      // The ref is released even after unmount; only the state update needs a mounted screen.
      const finish = () => {
        scanningRef.current = false;
        if (alive.current) setScanningIn(false);
      };
      sendScanIn({ variables: { qrCode: scannedText(result?.barcode) } }).then(
        ({ data }) => {
          finish();
          showAlert(scanInAlert(data?.scanTransitIn));
          // The new time belongs in the Attendance card at once.
          if (data?.scanTransitIn) loadAttendance();
        },
        (failure: unknown) => {
          // Must come before the alert: TRY AGAIN calls startScanIn, which returns at once while
          // scanningRef is set.
          finish();
          showAlertGraphql(failure, {
            buttons: [{ title: 'CANCEL' }, { title: 'TRY AGAIN', onPress: () => restartScanIn.current() }],
          });
        },
      );
    };
    navigation.navigate('Scanner', { type: 'qr', onBarCodeScanned });
  }, [loadAttendance, navigation, sendScanIn]);

  useEffect(() => {
    restartScanIn.current = startScanIn;
  }, [startScanIn]);

  const startProductLookup = useCallback(() => {
    const onBarCodeScanned = (result: ScanResult, handle?: ScannerNavigation) => {
      const barcode = scannedText(result?.barcode);
      // An empty read leaves the scanner open for another try.
      if (barcode === '') return;
      // Replacing puts the product page where the scanner was, so going back from it does not
      // return to the scanner. Without `replace`, the scanner is closed first and the page opened
      // after.
      if (handle?.replace) {
        handle.replace('ProductSku', { barcode });
        return;
      }
      closeScanner(handle);
      navigation.navigate('ProductSku', { barcode });
    };
    navigation.navigate('Scanner', { type: 'barcode', onBarCodeScanned });
  }, [navigation]);

  const onPressTile = useCallback(
    (tile: StaffTile) => {
      // A new StaffTile needs a case here, or pressing it does nothing.
      switch (tile) {
        case 'ATTENDANCE':
          startScanIn();
          return;
        case 'PRODUCT':
          startProductLookup();
          return;
        case 'COMMENTS':
          navigation.navigate('CommentList');
          return;
        case 'PACKING':
          navigation.navigate('PackingList');
          return;
        case 'FINDING':
          navigation.navigate('Finding');
          return;
        case 'RECEIPT':
          navigation.navigate('NoteReceipt');
          return;
        case 'SETTING':
          navigation.navigate('Setting');
          return;
      }
    },
    [navigation, startProductLookup, startScanIn],
  );

  // Entries that cannot be read make no row, so `showAttendance` counts rows, not dates: a list of
  // only such entries keeps the card hidden.
  const attendance = attendanceRows(dates);
  return {
    admin,
    salary,
    version: appVersion,
    deliverer,
    tiles: staffMenuTiles(admin?.role),
    scanningIn,
    refreshing,
    attendance,
    showAttendance: !firstLoad && attendance.length > 0,
    onRefresh,
    onOpenBankAccount: () => navigation.navigate('BankAccount'),
    onOpenBalanceDetail: () => navigation.navigate('BalanceDetail'),
    onOpenPolicy: () =>
      navigation.navigate('Web', { title: 'Deliverer Policy', uri: settings.policyPageUrl }),
    onOpenReport: () => navigation.navigate('ReportDaily', { title: 'Full Report' }),
    onPressTile,
    summary:
      deliverer && admin
        ? {
            days: presentItems(salary?.days),
            transit: salary?.isTransitStaff === true,
            ranking: rankingCard(admin, salary),
          }
        : undefined,
    hub: deliverer ? { hubName: lastName(warehouse), figures: hubFigures } : undefined,
  };
}
