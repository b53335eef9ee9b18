/*
 * Pins the exact texts and colour tones of the Profile figures, with emphasis on rounding, missing
 * values and the split between ordinary and transit staff.
 */
import { balanceCardModel, bonusItems, creditLine, formatAmount, ratingScore, staffQrValue } from './figures';

describe('formatAmount', () => {
  // Rounding is half up at the third decimal, so 0.0005 becomes 0.001; trailing zeros go, and
  // unreadable input counts as 0.
  it.each([
    [1234.5, '1,234.5'],
    ['12.50', '12.5'],
    [1234567.8915, '1,234,567.892'],
    [0.0005, '0.001'],
    [-7.5, '-7.5'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p reads %p', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('balanceCardModel', () => {
  // Cuts each figure down to label, value and tone, so that the lists below also check the order;
  // `key` is not compared.
  const shown = (model: ReturnType<typeof balanceCardModel>) =>
    model.figures.map((f) => [f.label, f.value, f.tone]);

  it('before the Salary record arrives: ordinary staff, every figure $0 with grey dots', () => {
    const model = balanceCardModel(undefined);
    expect(model).toMatchObject({ transit: false, ordinary: true, salary: '0' });
    expect(shown(model)).toEqual([
      ['Balance', '$0', 'muted'],
      ['Hold', '$0', 'muted'],
      ['Available', '$0', 'muted'],
    ]);
    expect(bonusItems(undefined).map((b) => b.value)).toEqual(['$0', '$0', '$0']);
  });

  it('available is balance minus hold from the rounded figures, grey when not above 0', () => {
    // 12.5 - 20 gives -7.5, and the minus sign stands after the dollar sign.
    const model = balanceCardModel({ totalFee: '1234.5678', person: { balance: '12.50', balanceHold: 20 } });
    expect(model.salary).toBe('1,234.568');
    expect(shown(model)).toEqual([
      ['Balance', '$12.5', 'positive'],
      ['Hold', '$20', 'hold'],
      ['Available', '$-7.5', 'muted'],
    ]);
  });

  it('transit staff see their salary, packages and trips without dollars and no detail', () => {
    // `totalFee` is set as well, to show that transit staff get `totalTransitSalary` instead.
    const model = balanceCardModel({
      isTransitStaff: true,
      totalFee: 99,
      totalTransitSalary: 45.25,
      totalTransitPackageCount: 1200,
      totalTransitTrip: 0,
    });
    expect(model).toMatchObject({ transit: true, ordinary: false, salary: '45.25' });
    expect(shown(model)).toEqual([
      ['Packages', '1,200', 'positive'],
      ['Trips', '0', 'muted'],
    ]);
  });
});

describe('Profile texts', () => {
  // 4.333333 × 3 is 12.999999, which is cut to 12 and not rounded to 13.
  it.each([
    [4.5, 10, '4.5(45/10)'],
    [4.333333, 3, '4.33(12/3)'],
    [null, null, '0(0/0)'],
    [undefined, 7, '0(0/7)'],
  ])('rating %p over %p reads %p', (average, count, text) => {
    expect(ratingScore(average, count)).toBe(text);
  });

  // An empty code counts as missing, just like null, and the numeric id comes back as text.
  it.each([
    ['QR-1', 5, 'QR-1'],
    ['', 5, '5'],
    [null, 5, '5'],
  ])('QR code of %p (id %p) encodes %p', (qrCode, id, value) => {
    expect(staffQrValue(qrCode, id)).toBe(value);
  });

  it('credit line counts an empty limit as 0', () => {
    expect(creditLine(null, 25)).toBe('*Credit limit $0 (Deposit $25)');
  });
});
