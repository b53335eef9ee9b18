// Amounts and counts as the lists show them.
import { Validate } from '@/ui/validate';

import { readAmount, type Amount } from './packageRecord';

/**
 * The amount rounded half up, with "," between groups of three integer digits. The
 * decimals are left whole: grouping them too would print 1234.5679 as "1,234.5,679".
 */
export function amountText(amount: Amount, decimals: number): string {
  const [whole, fraction] = String(Validate.round(readAmount(amount), decimals)).split('.');
  return Validate.getCurrency(whole) + (fraction === undefined ? '' : `.${fraction}`);
}

/** "$" and the amount: $1,234.568. */
export function moneyText(amount: Amount, decimals: number): string {
  return `$${amountText(amount, decimals)}`;
}

/** A count with "," between groups of three digits. */
export function countText(count: number): string {
  return Validate.getCurrency(count);
}
