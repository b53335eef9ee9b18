/*
 * Checks that an instant falls on the right service day, that a plan is given back just for its
 * own staff member and day, and that subscribers hear of real changes alone.
 */
import { MemoryStore, type RoutePlanRecord } from '@/core/storage/memoryStore';
import { heldRoutePlan, keepRoutePlan, planFor, serviceDay, subscribeRoutePlan } from './routePlanStore';

const plan: RoutePlanRecord = {
  day: '2025-06-16',
  staffId: 7,
  onDevice: false,
  origin: { latitude: 11.5564, longitude: 104.9282 },
  stops: [{ id: 1, latitude: 11.56, longitude: 104.93, legM: 500, leg: [] }],
};

// The Memory store outlives a single test, so a plan kept in one would still be held in the next.
afterEach(() => MemoryStore.reset());

describe('serviceDay', () => {
  // Midnight at +07:00 is 17:00 UTC: 16:59:59Z still belongs to the 16th, one second later the
  // 17th begins.
  it.each([
    ['2025-06-16T16:59:59Z', '2025-06-16'],
    ['2025-06-16T17:00:00Z', '2025-06-17'],
    ['2025-06-15T17:00:00Z', '2025-06-16'],
  ])('%s is the service day %s (+07:00, whatever the device zone)', (instant, day) => {
    expect(serviceDay(Date.parse(instant))).toBe(day);
  });
});

describe('the held plan', () => {
  it.each<[string, number, string, boolean]>([
    ['its own day and account', 7, '2025-06-16', true],
    ['the next day', 7, '2025-06-17', false],
    ['another account', 8, '2025-06-16', false],
  ])('is shown on %s', (_, staffId, day, shown) => {
    expect(planFor(plan, staffId, day)).toBe(shown ? plan : undefined);
  });

  it('lives in the Memory store, tells its screens of each change, and goes with a reset', () => {
    const told = jest.fn();
    const stop = subscribeRoutePlan(told);
    keepRoutePlan(plan);
    // The same object again: keepRoutePlan compares by identity and returns early, so the listener
    // has been called once, not twice.
    keepRoutePlan(plan);
    expect(MemoryStore.get().routePlan).toBe(plan);
    expect(told).toHaveBeenCalledTimes(1);
    keepRoutePlan(undefined);
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    keepRoutePlan(plan);
    expect(told).toHaveBeenCalledTimes(2);
    MemoryStore.reset();
    expect(heldRoutePlan()).toBeUndefined();
  });
});
