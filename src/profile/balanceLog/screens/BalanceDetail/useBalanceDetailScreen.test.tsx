/*
 * Runs the balance detail hook against requests that stay open until a test answers or fails them,
 * so each test picks the order in which answers arrive. Choosing a range sends one list request
 * and one summary request, and the same index in logs and totals belongs to the same range. The
 * tests check what the hook shows between those steps: rows, summary, loading flags and alerts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { capturedAlerts } from '@/core/alerts/testing/capturedAlerts';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { useBalanceDetailScreen } from './useBalanceDetailScreen';

jest.mock('@/core/auth/AuthContext', () => ({
  useAuthContext: () => ({ admin: { id: 7, role: 'deliverer' } }),
}));
// The fixed day makes the expected ranges exact: the hook opens on 2025-06-16, so day-1 starts on
// 2025-06-15.
jest.mock('@/core/clock/serverClock', () => ({ useServerClock: () => ({ date: '2025-06-16' }) }));
jest.mock('@/app/navigation/navigationHandle', () => ({
  useMainNavigation: () => ({ dispatch: jest.fn(), navigate: jest.fn() }),
}));

const show = capturedAlerts();

const movement = (id: number) => ({
  id,
  amount: 5,
  type: 'TOPUP',
  reference: '',
  proofAttachment: '',
  createdAt: '2025-06-16 10:00:00',
});
/**
 * Only totalTopup varies, so its value tells which answer the hook is showing.
 */
const summary = (totalTopup: number) => ({
  closingBalance: 0,
  openingBalance: 0,
  totalTopup,
  totalPrepaid: 0,
  totalCashCollected: 0,
  totalPackage: 0,
});

/**
 * The request lists are functions because each chosen range adds requests; a list read once could
 * miss the later ones.
 */
function setUp() {
  const held = heldRequests();
  const view = renderHook(() => useBalanceDetailScreen(), { wrapper: held.wrapper });
  const logs = () => held.of('StaffBalanceLog');
  const totals = () => held.of('StaffOpenAndCloseBalance');
  const choose = (key: string) =>
    act(() => {
      // Looked up in the latest render by key; an unknown key throws at button!.range and fails
      // the test.
      const button = view.result.current.buttons.find((b) => b.key === key);
      view.result.current.onSelectRange(button!.range);
    });
  return { ...view, logs, totals, choose };
}

it('shows the range chosen last: a late answer of the range chosen before never lands', async () => {
  const { result, logs, totals, choose } = setUp();
  expect(logs().map((r) => r.variables)).toEqual([
    { staffId: 7, start: '2025-06-16 00:00:00', end: '2025-06-16 23:59:59' },
  ]);
  await act(async () => {
    logs()[0].answer({ staffBalanceLog: [movement(1)] });
    totals()[0].answer({ staffOpenAndCloseBalance: summary(1) });
  });
  expect(result.current.firstLoad).toBe(false);

  // Neither choice is answered yet, so requests 1 and 2 are both open when the answers below
  // arrive in reverse order.
  choose('period');
  choose('day-1');
  expect(logs().map((r) => r.variables.start)).toEqual([
    '2025-06-16 00:00:00',
    '2025-05-26 00:00:00',
    '2025-06-15 00:00:00',
  ]);
  // While the new range loads, the last one's rows and totals stay.
  expect(result.current.movements.map((m) => m.id)).toEqual([1]);
  expect(result.current.summary?.totalTopup).toBe(1);
  expect(result.current.refreshing).toBe(true);

  await act(async () => {
    logs()[2].answer({ staffBalanceLog: [movement(3)] });
    totals()[2].answer({ staffOpenAndCloseBalance: summary(3) });
  });
  await act(async () => {
    logs()[1].answer({ staffBalanceLog: [movement(2)] });
    totals()[1].answer({ staffOpenAndCloseBalance: summary(2) });
  });
  expect(result.current.movements.map((m) => m.id)).toEqual([3]);
  expect(result.current.summary?.totalTopup).toBe(3);
  expect(result.current.refreshing).toBe(false);
  expect(result.current.buttons.find((b) => b.selected)?.key).toBe('day-1');

  // Pull-to-refresh asks for both again, for the range shown.
  await act(async () => result.current.onRefresh());
  // Three ranges were asked for and the pull adds a fourth request, at index 3.
  expect(logs()).toHaveLength(4);
  expect(totals()[3].variables.start).toBe('2025-06-15 00:00:00');
});

it('a failed list says so once and keeps its rows; a failed summary is absent until the next answer', async () => {
  const { result, logs, totals, choose } = setUp();
  await act(async () => {
    logs()[0].answer({ staffBalanceLog: [movement(1)] });
    totals()[0].answer({ staffOpenAndCloseBalance: summary(1) });
  });

  choose('day-1');
  await act(async () => {
    logs()[1].fail();
    totals()[1].fail();
  });
  // Both requests failed, but only the list's error is passed on to the alert; the summary's error
  // just clears the summary.
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'No Internet Connection' }));
  expect(result.current.movements.map((m) => m.id)).toEqual([1]);
  expect(result.current.summary).toBeUndefined();

  // Loading the next range keeps the summary absent, then shows that range's.
  choose('day-2');
  expect(result.current.summary).toBeUndefined();
  // The list request of day-2 stays open here, which shows that the summary does not wait for it.
  await act(async () => totals()[2].answer({ staffOpenAndCloseBalance: summary(2) }));
  expect(result.current.summary?.totalTopup).toBe(2);
  expect(show).toHaveBeenCalledTimes(1);
});

it('the first failure ends the first load for good', async () => {
  const { result, logs, choose } = setUp();
  expect(result.current.firstLoad).toBe(true);
  // The summary request is left open: the first load depends on the list alone.
  await act(async () => logs()[0].fail());
  expect(result.current.firstLoad).toBe(false);
  choose('day-1');
  expect(result.current.firstLoad).toBe(false);
  // No list has ever been answered, so there are no earlier rows to keep.
  expect(result.current.movements).toEqual([]);
});
