/*
 * Checks which addresses may be opened and how: web pages in a tab, phone and map addresses
 * through the system, the rest refused with null.
 */
import { outsideTarget } from './outsideAddress';

const BASE = 'http://127.0.0.1:8081/PackageDetail?id=7';

it.each<[string, string, { href: string; tab: boolean } | null]>([
  ['a Telegram contact', 'https://t.me/%2B85512345678', { href: 'https://t.me/%2B85512345678', tab: true }],
  [
    'a store page',
    'http://127.0.0.1:4000/standins/store/android',
    { href: 'http://127.0.0.1:4000/standins/store/android', tab: true },
  ],
  ['a phone number', 'tel://012345678', { href: 'tel://012345678', tab: false }],
  [
    'a map position',
    'geo:11.55,104.92?q=11.55,104.92',
    { href: 'geo:11.55,104.92?q=11.55,104.92', tab: false },
  ],
  ['a script', 'javascript:alert(1)', null],
  ['a data page', 'data:text/html,<b>x</b>', null],
  ['no address at all', 'http://', null],
])('%s', (_case, address, target) => {
  expect(outsideTarget(address, BASE)).toEqual(target);
});
