/*
 * Checks the balance holder's pure rules with plain values, without React or a network. The table
 * for `settleSalary` combines the outcome of a request with whether a record is already current
 * and what the device holds; the rest covers the reducer, the request gate and the two readers
 * that turn loose input into a number or a record. The three sample records carry different
 * `totalFee` values (120, 80, 130), so a mix-up between current, stored and fresh shows at once.
 */
import {
  balanceReducer,
  canRequestSalary,
  readFigure,
  readStoredSalary,
  settleSalary,
  ZERO_SALARY,
  type SalaryOutcome,
  type SalaryRecord,
} from './salary';

const good: SalaryRecord = {
  totalFee: 120,
  isTransitStaff: true,
  person: { balance: 12.5, balanceHold: 2 },
};
const stored: SalaryRecord = { totalFee: 80, isTransitStaff: true, person: { balance: 5 } };
const fresh: SalaryRecord = { totalFee: 130 };

describe('settleSalary', () => {
  // In the two result columns undefined means no change: nothing made current, or nothing written
  // to the device. The stored copy is used only while the current record is undefined, which is
  // why the failed refresh of `good` yields undefined and not `stored`.
  it.each<
    [
      string,
      SalaryRecord | undefined,
      unknown,
      SalaryOutcome,
      SalaryRecord | undefined,
      SalaryRecord | undefined,
      boolean,
    ]
  >([
    // name, current, stored copy, outcome, → current, → stored, alert
    [
      'first answer is stored and made current',
      undefined,
      ZERO_SALARY,
      { kind: 'answer', record: good },
      good,
      good,
      false,
    ],
    [
      'a later answer replaces the current record',
      good,
      good,
      { kind: 'answer', record: fresh },
      fresh,
      fresh,
      false,
    ],
    [
      'offline first start, nothing stored: the zero record',
      undefined,
      ZERO_SALARY,
      { kind: 'failure' },
      ZERO_SALARY,
      undefined,
      true,
    ],
    [
      'offline start after a good run: the stored record',
      undefined,
      stored,
      { kind: 'failure' },
      stored,
      undefined,
      true,
    ],
    [
      'a failed refresh keeps the good figures',
      good,
      stored,
      { kind: 'failure' },
      undefined,
      undefined,
      true,
    ],
    [
      'an unreadable stored copy counts as zero',
      undefined,
      'garbage',
      { kind: 'failure' },
      ZERO_SALARY,
      undefined,
      true,
    ],
    [
      'an answer without a record stores nothing',
      undefined,
      stored,
      { kind: 'answer', record: null },
      stored,
      undefined,
      false,
    ],
    [
      'an answer without a record keeps the current one',
      good,
      stored,
      { kind: 'answer', record: null },
      undefined,
      undefined,
      false,
    ],
  ])('%s', (_name, current, storedCopy, outcome, deliverer, store, alert) => {
    expect(settleSalary(current, storedCopy, outcome)).toEqual({ deliverer, store, alert });
  });
});

describe('balance holder', () => {
  it('SET_BALANCE_DELIVERER replaces the record', () => {
    expect(balanceReducer({ deliverer: good }, { type: 'SET_BALANCE_DELIVERER', payload: fresh })).toEqual({
      deliverer: fresh,
    });
  });

  // Each condition is broken once: a request already out, then no account.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('signed in %p, in flight %p: may request %p', (signedIn, inFlight, may) => {
    expect(canRequestSalary(signedIn, inFlight)).toBe(may);
  });

  // `abc` parses to NaN and counts 0; blank text is caught before parsing.
  it.each([
    ['12.50', 12.5],
    [3, 3],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('figure %p reads %p', (value, number) => {
    expect(readFigure(value)).toBe(number);
  });

  // An array also has the type `object`, so its row shows that it is not taken for a record.
  it.each([
    [null, ZERO_SALARY],
    [[1, 2], ZERO_SALARY],
    [stored, stored],
  ])('stored copy %p', (value, record) => {
    expect(readStoredSalary(value)).toEqual(record);
  });
});
