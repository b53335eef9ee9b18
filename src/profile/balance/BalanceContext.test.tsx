/*
 * Tests how the balance provider loads the deliverer's salary record, and what it shows when a
 * request fails. Requests stay open in a held client until a test answers or fails them by index,
 * so each state in between can be checked. The first tests let the provider send its own first
 * request; the later group sends one ahead and checks when the provider takes it over. Stored
 * salary lives in MemoryStore, which is shared by the tests and reset before each.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { capturedAlerts } from '@/core/alerts/testing/capturedAlerts';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { TODAY } from '@/core/clock/serverClock';
import { LocalStore } from '@/core/storage/localStore';
import { MemoryStore } from '@/core/storage/memoryStore';
import { BalanceProvider, useBalanceContext } from './BalanceContext';
import type { SalaryRecord } from './logic/salary';
import { sendSalaryAhead } from './salaryAhead';

// Jest lifts this mock above the imports, so the provider sees staff 7 from the start. That id is
// the one expected in the request variables below.
jest.mock('@/core/auth/AuthContext', () => ({
  useAuthContext: () => ({ admin: { id: 7, name: 'Dara' } }),
}));

/**
 * The provider over a client whose salary requests stay open until the test answers them;
 * `before` is given that client ahead of the provider's creation.
 */
function setUp(before?: (client: ReturnType<typeof heldRequests>['client']) => void) {
  const held = heldRequests();
  // Must run before renderHook, because the provider sends its first request on creation.
  before?.(held.client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <held.wrapper>
      <BalanceProvider>{children}</BalanceProvider>
    </held.wrapper>
  );
  // The list is live: later requests join it in the order sent, so index 1 is the second request.
  const pending = held.requests;
  const answer = (i: number, record: unknown) => pending[i].answer({ delivererSalary: record });
  return { pending, answer, ...renderHook(() => useBalanceContext(), { wrapper }) };
}

const show = capturedAlerts();
// Without the reset, a salary of 80 stored by one test would replace the zero record expected in
// another.
beforeEach(() => MemoryStore.reset());

it('fetches once on creation, stores the answer with the start day and makes it current', async () => {
  const setSalary = jest.spyOn(LocalStore, 'setSalary');
  const { pending, answer, result } = setUp();
  expect(result.current.deliverer).toBeUndefined();
  expect(pending).toHaveLength(1);
  expect(pending[0].variables).toEqual({ id: 7 });

  // A refresh while the first request is out is ignored.
  act(() => result.current.getDelivererBalance());
  expect(pending).toHaveLength(1);

  const record = { totalFee: 12, isTransitStaff: true, person: { balance: '12.50' } };
  // The async act lets the answer's promise callbacks and the state update finish before the
  // checks.
  await act(async () => answer(0, record));
  expect(result.current.deliverer).toMatchObject(record);
  expect(setSalary).toHaveBeenCalledWith(expect.objectContaining(record), TODAY);
  expect(show).not.toHaveBeenCalled();

  // Once answered, a refresh goes out again.
  act(() => result.current.getDelivererBalance());
  expect(pending).toHaveLength(2);
  setSalary.mockRestore();
});

// The record goes from the stored 80 to the fetched 130 and stays at 130 when the third request
// fails. Requests 0 and 2 fail, hence two alerts.
it('falls back to the stored record on a first failure and keeps the good one on a later failure', async () => {
  MemoryStore.set({ salary: { totalFee: 80, isTransitStaff: true } });
  const { pending, answer, result } = setUp();
  await act(async () => pending[0].fail(new TypeError('Failed to fetch')));
  expect(result.current.deliverer).toEqual({ totalFee: 80, isTransitStaff: true });
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'No Internet Connection' }));

  act(() => result.current.getDelivererBalance());
  await act(async () => answer(1, { totalFee: 130 }));
  act(() => result.current.getDelivererBalance());
  await act(async () => pending[2].fail(new TypeError('Failed to fetch')));
  expect(result.current.deliverer).toMatchObject({ totalFee: 130 });
  expect(show).toHaveBeenCalledTimes(2);
});

it('with nothing stored a first failure gives the zero record', async () => {
  const { pending, result } = setUp();
  await act(async () => pending[0].fail(new TypeError('Failed to fetch')));
  expect(result.current.deliverer).toEqual({
    totalFee: 0,
    basicSalary: 0,
    totalPackage: 0,
    totalPickupPackage: 0,
    totalDeliverPackage: 0,
  });
  // The staff kind stays unknown rather than false when nothing has been fetched or stored.
  expect(result.current.deliverer?.isTransitStaff).toBeUndefined();
});

describe('the first request, sent ahead at sign-in through the same client', () => {
  const RECORD = { totalFee: 12, isTransitStaff: true };
  // A zero timeout fires after the queued promise callbacks, so an answer given ahead has settled
  // before the provider is created.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Sends ahead for staff 7 and lets `before` settle it, then creates the provider. */
  async function createdAfter(before: (held: ReturnType<typeof heldRequests>) => void) {
    // The same held client must serve both the request sent ahead and the provider, since a
    // request from another client is not taken over.
    const held = heldRequests();
    sendSalaryAhead(held.client, 7);
    before(held);
    await flush();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <held.wrapper>
        <BalanceProvider>{children}</BalanceProvider>
      </held.wrapper>
    );
    // Keeps the value of each render, as result.current shows only the latest. renders[0] proves
    // that the record was there at once and not after a second render.
    const renders: (SalaryRecord | undefined)[] = [];
    const view = renderHook(
      () => {
        const value = useBalanceContext();
        renders.push(value.deliverer);
        return value;
      },
      { wrapper },
    );
    return { held, renders, ...view };
  }

  it('answered before the provider: current from its first render, stored, never sent again', async () => {
    const setSalary = jest.spyOn(LocalStore, 'setSalary');
    const { held, renders } = await createdAfter((h) => h.requests[0].answer({ delivererSalary: RECORD }));
    expect(renders[0]).toMatchObject(RECORD);
    // Still one request in all: the provider used the settled one instead of sending its own.
    expect(held.requests).toHaveLength(1);
    expect(setSalary).toHaveBeenCalledTimes(1);
    expect(setSalary).toHaveBeenCalledWith(expect.objectContaining(RECORD), TODAY);
    setSalary.mockRestore();
  });

  // The request failed before any provider existed, yet its alert is shown, and only once.
  it('failed before the provider: the stored copy from the first render, and the alert once', async () => {
    MemoryStore.set({ salary: { totalFee: 80 } });
    const { held, renders } = await createdAfter((h) => h.requests[0].fail(new TypeError('Failed to fetch')));
    expect(renders[0]).toEqual({ totalFee: 80 });
    expect(held.requests).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'No Internet Connection' }));
  });

  // Answering request 0, the one sent ahead, fills the provider. Only after that does a refresh
  // send a second request.
  it('still out: taken over as the first request (a refresh meanwhile is ignored)', async () => {
    const { held, result } = await createdAfter(() => undefined);
    expect(result.current.deliverer).toBeUndefined();
    act(() => result.current.getDelivererBalance());
    expect(held.requests).toHaveLength(1);
    await act(async () => held.requests[0].answer({ delivererSalary: RECORD }));
    expect(result.current.deliverer).toMatchObject(RECORD);
    act(() => result.current.getDelivererBalance());
    expect(held.requests).toHaveLength(2);
  });

  it('sent for another staff member: left alone, and the provider sends its own', () => {
    const { pending } = setUp((client) => sendSalaryAhead(client, 8));
    // Both requests go through one client, so the list shows the one for staff 8 first, then the
    // provider's own for 7.
    expect(pending.map((request) => request.variables)).toEqual([{ id: 8 }, { id: 7 }]);
  });

  it('sent through another client (an earlier sign-in): left alone, and the provider sends its own', () => {
    // This client is separate from the one setUp makes, so its request does not appear in
    // `pending`; the single entry there is the provider's.
    sendSalaryAhead(heldRequests().client, 7);
    const { pending } = setUp();
    expect(pending.map((request) => request.variables)).toEqual([{ id: 7 }]);
  });
});
