/*
 * Pins down how brackets pair up and how entered values replace the text inside them. Pairing goes
 * by position, not by bracket direction, so the odd inputs matter as much as the ordinary ones.
 */
import { fillPlaceholders, getPlaceholders } from './placeholders';

describe('getPlaceholders', () => {
  // In "[a [b] c]" the brackets sit at 0, 3, 5 and 8, giving the pairs 0-3 and 5-8; "b" falls
  // between them and is no placeholder.
  it.each([
    ['D02-Customer will pay [amount] later', ['amount']],
    ['no brackets', []],
    ['[a] and [a]', ['a', 'a']],
    ['[a] and [b', ['a']],
    ['x ] y [ z', [' y ']],
    ['[]', ['']],
    ['[a [b] c]', ['a ', ' c']],
    ['[', []],
  ])('%j → %j', (message, placeholders) => {
    expect(getPlaceholders(message)).toEqual(placeholders);
  });
});

describe('fillPlaceholders', () => {
  // The last row shows a single pass: "b" put in for a is not then replaced by the value of b.
  it.each<[string, Record<string, string>, string]>([
    ['D02-Customer will pay [amount] later', { amount: '5$' }, 'D02-Customer will pay [5$] later'],
    ['D02-Customer will pay [amount] later', { amount: '' }, 'D02-Customer will pay [amount] later'],
    ['D02-Customer will pay [amount] later', { amount: '   ' }, 'D02-Customer will pay [amount] later'],
    ['D02-Customer will pay [amount] later', {}, 'D02-Customer will pay [amount] later'],
    ['[a] then [a]', { a: 'x' }, '[x] then [x]'],
    ['[a] [b] [c', { a: '1', b: '2', c: '3' }, '[1] [2] [c'],
    ['[time] at [place]', { place: 'home' }, '[time] at [home]'],
    // the value goes into the pair, not where the placeholder's text first occurs
    ['D02-Customer pays [Customer]', { Customer: 'Dara' }, 'D02-Customer pays [Dara]'],
    ['pay []', { '': '5$' }, 'pay [5$]'],
    ['[a] [b]', { a: 'b', b: 'c' }, '[b] [c]'],
  ])('%j with %j → %j', (message, values, text) => {
    expect(fillPlaceholders(message, values)).toBe(text);
  });
});
