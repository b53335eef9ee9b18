// What a package list screen holds and how it changes: the location grant and fix, the page
// asked for, the answers and failures of the list request, the Near By switch, what the cards
// report, and the auto-pickup press. Answers that no longer matter never get here: the sender
// drops them.
import { answerHasMore, attachBarcode, mergeListAnswer, removePackage, removePackages } from './listMerge';
import type { PackageListItem } from './packageRecord';

/** The last fix; empty until one came, and kept when a later try brings none. */
export type HeldPosition = { lat?: number; lng?: number };

export type PackageListState = {
  /** The location permission was granted once: the list may be sent. */
  granted: boolean;
  packages: PackageListItem[];
  hasMore: boolean;
  /** No answer yet: the full-screen loader. */
  firstLoad: boolean;
  nearBy: boolean;
  /** The offset of the page asked for last; its answer merges at it. */
  offset: number;
  /** The list request whose answer matters is out. */
  sending: boolean;
  /** A fix is asked for; the first page goes out when it comes (or does not). */
  locating: boolean;
  position: HeldPosition;
  failure: unknown;
  /** The auto-pickup press runs: until its alert is closed or the list it brought answers. */
  requesting: boolean;
};

export type PackageListAction =
  /** The first grant: the list starts with a fix. */
  | { type: 'granted' }
  /** A pull or a refresh: the list starts over with a new fix. */
  | { type: 'refreshed' }
  | { type: 'located'; position?: HeldPosition }
  /** The request for the page at `offset` goes out (0 starts the list over). */
  | { type: 'sent'; offset: number }
  /** The end of the list was reached: the next page goes out. */
  | { type: 'pageAsked'; pageSize: number }
  | { type: 'answered'; answer: readonly PackageListItem[] | undefined; pageSize: number }
  | { type: 'failed'; failure: unknown }
  | { type: 'nearByChanged'; nearBy: boolean }
  | { type: 'attached'; id: number; barcode: string }
  | { type: 'removed'; id: number }
  | { type: 'massRemoved'; packages: readonly PackageListItem[] }
  | { type: 'pickupAsked' }
  /** The auto pickup brought nothing (its alert closed) or failed. */
  | { type: 'pickupEnded' };

export const initialPackageListState: PackageListState = {
  granted: false,
  packages: [],
  hasMore: true,
  firstLoad: true,
  nearBy: false,
  offset: 0,
  sending: false,
  locating: false,
  position: {},
  failure: undefined,
  requesting: false,
};

export function packageListReducer(state: PackageListState, action: PackageListAction): PackageListState {
  switch (action.type) {
    case 'granted':
      return state.granted ? state : { ...state, granted: true, offset: 0, locating: true };
    case 'refreshed':
      return state.granted ? { ...state, offset: 0, locating: true } : state;
    case 'located':
      return { ...state, locating: false, position: action.position ?? state.position };
    case 'sent':
      return { ...state, offset: action.offset, sending: true };
    case 'pageAsked':
      return { ...state, offset: state.offset + action.pageSize, sending: true };
    case 'answered': {
      const { answer } = action;
      const next = { ...state, failure: undefined, firstLoad: false, sending: false, requesting: false };
      if (!answer) return next;
      return {
        ...next,
        packages: mergeListAnswer(state.packages, answer, state.offset),
        hasMore: answerHasMore(answer.length, action.pageSize),
      };
    }
    case 'failed':
      return { ...state, failure: action.failure, sending: false, requesting: false };
    case 'nearByChanged':
      return { ...state, nearBy: action.nearBy, offset: 0 };
    case 'attached':
      return { ...state, packages: attachBarcode(state.packages, action.id, action.barcode) };
    case 'removed':
      return { ...state, packages: removePackage(state.packages, action.id) };
    case 'massRemoved':
      return { ...state, packages: removePackages(state.packages, action.packages) };
    case 'pickupAsked':
      return { ...state, requesting: true };
    case 'pickupEnded':
      return { ...state, requesting: false };
  }
}
