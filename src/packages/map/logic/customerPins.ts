// How the customer pin map draws each known position, and its legend.
import { Colors } from '@/ui/colors';

/**
 * `customerPinLook` never returns this colour; in this module only the first legend row uses it.
 */
export const PACKAGE_PIN_COLOR = '#F39C12';

/**
 * A marker look carries no colour of its own, so whoever draws it has to choose one.
 */
export type CustomerPinLook = { kind: 'marker' } | { kind: 'disc'; color: string };

export function customerPinLook(type: string | null | undefined): CustomerPinLook {
  switch (type) {
    case 'LAST_SUCCESS':
      return { kind: 'marker' };
    case 'CHECKOUT':
      return { kind: 'disc', color: Colors.PRIMARY };
    case 'VERIFIED_LOCATION':
      return { kind: 'disc', color: Colors.GREEN };
    // A null, missing or unknown type still gets a disc, in the colour the legend calls "Tracking
    // pin".
    default:
      return { kind: 'disc', color: Colors.PURPLE };
  }
}

/**
 * `marker` tells apart rows that share a colour: checkout and success are both `Colors.PRIMARY`,
 * and only the success row sets it.
 */
export type LegendRow = { text: string; color: string; marker?: boolean };

export const CUSTOMER_LEGEND: readonly LegendRow[] = [
  { text: 'Pin by seller/address (PBS)', color: PACKAGE_PIN_COLOR },
  { text: 'Pin verified by delivers (PVD)', color: Colors.GREEN },
  { text: 'Pin at checkout (PCO)', color: Colors.PRIMARY },
  { text: 'Tracking pin', color: Colors.PURPLE },
  { text: 'Your current location', color: Colors.BLUE },
  { text: 'Pin at success (PAS)', color: Colors.PRIMARY, marker: true },
];
