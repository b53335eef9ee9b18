/*
 * Checks both badge lines together, including a missing warehouse or name. Capitalising touches
 * only first letters: 'SOK mEAS' becomes 'SOK MEAS', and double spaces survive.
 */
import { getStaffBadgeLines } from './staffBadge';

describe('getStaffBadgeLines', () => {
  it.each<[string | null, string, string | null, [string, string]]>([
    ['PP', '1.0.0', 'sok dara', ['PP (V.1.0.0)', 'Sok Dara']],
    ['TK,PP', '2.3.1', 'Chan  vanna', ['TK,PP (V.2.3.1)', 'Chan  Vanna']],
    ['', '1.0.0', 'dara', ['(V.1.0.0)', 'Dara']],
    [null, '1.0.0', null, ['(V.1.0.0)', '']],
    ['PP', '1.0.0', 'SOK mEAS', ['PP (V.1.0.0)', 'SOK MEAS']],
  ])('%p %p %p', (warehouse, version, name, expected) => {
    expect(getStaffBadgeLines(warehouse, version, name)).toEqual(expected);
  });
});
