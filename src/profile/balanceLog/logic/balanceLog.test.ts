/*
 * Checks the balance log's pure rules against literal results: amounts as text, the zero-COD
 * filter, the range buttons, the request bounds and the type colours. `rangeButtons` gets its date
 * as an argument, so the cases do not depend on the day they run.
 */
import { Colors } from '@/ui/colors';
import { rangeButtons, rangeVariables, shownMovements, signedMoney, typeColor } from './balanceLog';

describe('balance log', () => {
  // The sign is taken before rounding, so -0.0004 at 3 decimals rounds to 0 and still reads `-$0`.
  it.each([
    [-12.5, 3, '-$12.5'],
    [0, 3, '$0'],
    ['1234.5678', 2, '$1,234.57'],
    [-0.0004, 3, '-$0'],
    [null, 2, '$0'],
  ])('%p with %p decimals reads %p', (amount, decimals, text) => {
    expect(signedMoney(amount, decimals)).toBe(text);
  });

  it('hides only COD movements of 0 while the filter is on', () => {
    const movements = [
      { id: 1, type: 'COD', amount: 0 },
      { id: 2, type: 'COD', amount: 3 },
      { id: 3, type: 'TOPUP', amount: 0 },
      { id: 4, type: 'COD', amount: null },
    ];
    // Movement 4 goes too, since a null amount reads as 0; the TOPUP of 0 stays.
    expect(shownMovements(movements, true).map((m) => m.id)).toEqual([2, 3]);
    expect(shownMovements(movements, false).map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  // The rows cross a leap day, a year's end and the 25th: on 28 January the period still ends on
  // 25/01, so today lies outside it.
  it.each([
    ['2024-03-02', ['26/02-25/03', '29/02', '01/03', '02/03'], '2024-02-26', '2024-03-25'],
    ['2024-01-15', ['26/12-25/01', '13/01', '14/01', '15/01'], '2023-12-26', '2024-01-25'],
    ['2024-01-28', ['26/12-25/01', '26/01', '27/01', '28/01'], '2023-12-26', '2024-01-25'],
  ])('server date %s gives the buttons %p', (date, titles, start, end) => {
    const buttons = rangeButtons(date);
    expect(buttons.map((b) => b.title)).toEqual(titles);
    expect(buttons[0].range).toEqual({ start, end });
    expect(buttons[3].range).toEqual({ start: date, end: date });
  });

  it('sends whole days and colours the known types', () => {
    expect(rangeVariables({ start: '2024-02-26', end: '2024-03-25' })).toEqual({
      start: '2024-02-26 00:00:00',
      end: '2024-03-25 23:59:59',
    });
    // `toString` is inherited by plain objects; the own-property check keeps it from being taken
    // for a colour.
    expect([typeColor('TOPUP'), typeColor('PREPAID_FEE'), typeColor('BONUS'), typeColor('toString')]).toEqual(
      [Colors.GREEN, Colors.PURPLE, Colors.BLACK, Colors.BLACK],
    );
  });
});
