/*
 * Checks that the clock shows +07:00 time from an injected millisecond source, and that a fixed
 * time hides that source until it is released.
 */
import { createClock } from './clock';

describe('Clock', () => {
  it('shows +07:00 wall-clock time whatever the machine zone', () => {
    const clock = createClock(null, () => Date.UTC(2024, 2, 9, 20, 15, 5)); // 03:15:05 next day at +07:00
    expect(clock.text()).toBe('2024-03-10 03:15:05');
    expect(clock.today()).toBe('2024-03-10');
    expect(clock.now().format('YYYY-MM-DD HH:mm:ss Z')).toBe('2024-03-10 03:15:05 +07:00');
    expect(clock.fixed()).toBeNull();
  });

  it('can be fixed, moved and released', () => {
    let real = Date.UTC(2024, 0, 1, 0, 0, 0);
    const clock = createClock('2024-03-10 09:00:00', () => real);
    // Real time moves on, yet the fixed time must stay put.
    real += 60_000;
    expect(clock.text()).toBe('2024-03-10 09:00:00');
    clock.set('2024-03-11 23:59:59');
    expect(clock.today()).toBe('2024-03-11');
    clock.set(null);
    // Midnight UTC plus the minute added above, shown seven hours ahead.
    expect(clock.text()).toBe('2024-01-01 07:01:00');
  });

  it('refuses a malformed fixed time and keeps the previous one', () => {
    const clock = createClock('2024-03-10 09:00:00');
    expect(() => clock.set('2024-03-10T09:00:00')).toThrow(/YYYY-MM-DD HH:mm:ss/);
    expect(clock.text()).toBe('2024-03-10 09:00:00');
  });
});
