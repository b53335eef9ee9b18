/*
 * Drives packageListReducer with plain actions and compares the states it returns, first one
 * action at a time and then in sequences. The fixtures are shared by many cases, so the reducer
 * has to build new states and arrays instead of changing the ones it is given. Offsets matter most
 * in the expected values: an answer carries no offset of its own, so it merges at the one the
 * state holds, set by an earlier send, page request or restart. An offset of 0 replaces the rows,
 * while a later offset extends them.
 */
import {
  initialPackageListState,
  packageListReducer,
  type PackageListAction,
  type PackageListState,
} from './listState';
import type { PackageListItem } from './packageRecord';

/**
 * Rows carry nothing but an id, so the comparisons show which packages are held and in what order.
 */
const page = (...ids: number[]): PackageListItem[] => ids.map((id) => ({ id }));
/**
 * Small enough that two rows make a full page: page(1, 2) has length 2 and leaves hasMore true,
 * while page(5) has length 1 and sets it to false.
 */
const PAGE = 2;

// A list with two pages held, its last request answered.
const shown: PackageListState = {
  ...initialPackageListState,
  granted: true,
  firstLoad: false,
  packages: page(1, 2, 3, 4),
  offset: 2,
  position: { lat: 11.5, lng: 104.9 },
};
/**
 * Keeps offset 2 from the state above; cases that depend on the merge set their own. With offset 4
 * the answer 5 goes after 1, 2, 3, 4, and with offset 0 the answer 9 is all that remains.
 */
const waiting: PackageListState = { ...shown, sending: true };
const failure = new Error('offline');

describe('packageListReducer: one action', () => {
  // A row gives its name, the starting state, the action and only the fields that differ
  // afterwards. An empty last object means the action must leave every field as it was.
  it.each<[string, PackageListState, PackageListAction, Partial<PackageListState>]>([
    [
      'the first grant starts the list with a fix',
      initialPackageListState,
      { type: 'granted' },
      { granted: true, locating: true, offset: 0 },
    ],
    ['a later grant changes nothing', shown, { type: 'granted' }, {}],
    ['a refresh before the grant does nothing', initialPackageListState, { type: 'refreshed' }, {}],
    ['a refresh starts over with a new fix', shown, { type: 'refreshed' }, { offset: 0, locating: true }],
    [
      'a fix replaces the held one',
      { ...shown, locating: true },
      { type: 'located', position: { lat: 1, lng: 2 } },
      { locating: false, position: { lat: 1, lng: 2 } },
    ],
    [
      'no fix keeps the held one',
      { ...shown, locating: true },
      { type: 'located' },
      { locating: false, position: shown.position },
    ],
    ['a send at 0 starts over', shown, { type: 'sent', offset: 0 }, { offset: 0, sending: true }],
    ['a re-send keeps the page', shown, { type: 'sent', offset: 2 }, { offset: 2, sending: true }],
    ['the next page', shown, { type: 'pageAsked', pageSize: PAGE }, { offset: 4, sending: true }],
    [
      'the first answer replaces the loader; a full page may have more',
      { ...initialPackageListState, granted: true, sending: true },
      { type: 'answered', answer: page(1, 2), pageSize: PAGE },
      { packages: page(1, 2), firstLoad: false, sending: false, hasMore: true },
    ],
    [
      'a later page merges at the offset asked for; a short one is the last',
      { ...waiting, offset: 4 },
      { type: 'answered', answer: page(5), pageSize: PAGE },
      { packages: page(1, 2, 3, 4, 5), hasMore: false, sending: false },
    ],
    [
      'an answer at 0 replaces what was held',
      { ...waiting, offset: 0 },
      { type: 'answered', answer: page(9), pageSize: PAGE },
      { packages: page(9), hasMore: false, sending: false },
    ],
    [
      'an answer clears the last failure and ends the auto-pickup press',
      { ...waiting, failure, requesting: true },
      { type: 'answered', answer: page(1, 2), pageSize: PAGE },
      { failure: undefined, requesting: false, sending: false },
    ],
    [
      'an answer without a list keeps the rows but ends the loading',
      { ...initialPackageListState, granted: true, sending: true },
      { type: 'answered', answer: undefined, pageSize: PAGE },
      { packages: [], firstLoad: false, sending: false, hasMore: true },
    ],
    [
      'a failure keeps the rows and ends the press',
      { ...waiting, requesting: true },
      { type: 'failed', failure },
      { failure, packages: shown.packages, sending: false, requesting: false },
    ],
    [
      'a failure before any answer keeps the loader',
      { ...initialPackageListState, granted: true, sending: true },
      { type: 'failed', failure },
      { failure, firstLoad: true, sending: false },
    ],
    [
      'Near By starts the list over',
      shown,
      { type: 'nearByChanged', nearBy: true },
      { nearBy: true, offset: 0 },
    ],
    [
      'an attached barcode shows at once',
      shown,
      { type: 'attached', id: 2, barcode: 'DS9' },
      { packages: [{ id: 1 }, { id: 2, barcode: 'DS9' }, { id: 3 }, { id: 4 }] },
    ],
    ['a claimed package leaves', shown, { type: 'removed', id: 3 }, { packages: page(1, 2, 4) }],
    [
      "a seller's packages leave together",
      shown,
      { type: 'massRemoved', packages: page(1, 4) },
      { packages: page(2, 3), offset: 2 },
    ],
    ['the auto-pickup press', shown, { type: 'pickupAsked' }, { requesting: true }],
    ['its alert closed', { ...shown, requesting: true }, { type: 'pickupEnded' }, { requesting: false }],
  ])('%s', (_name, state, action, changed) => {
    // Laying the changes over the starting state also checks the unlisted fields: a send at 0 from
    // the shown list must still hold packages 1 to 4, because only the answer may replace them.
    expect(packageListReducer(state, action)).toEqual({ ...state, ...changed });
  });
});

// The order inside a flow counts: the send fixes the offset before the answer reads it. In the
// re-send at offset 2, the answer 3, 5 refreshes 3 in its place and appends 5, giving 1 to 5.
describe('packageListReducer: flows', () => {
  it.each<[string, PackageListState, PackageListAction[], Partial<PackageListState>]>([
    [
      'grant, fix, first page',
      initialPackageListState,
      [
        { type: 'granted' },
        { type: 'located', position: { lat: 1, lng: 2 } },
        { type: 'sent', offset: 0 },
        { type: 'answered', answer: page(1, 2), pageSize: PAGE },
      ],
      { granted: true, locating: false, sending: false, firstLoad: false, packages: page(1, 2), offset: 0 },
    ],
    [
      'a refresh after two pages brings the first page alone',
      shown,
      [
        { type: 'refreshed' },
        { type: 'located' },
        { type: 'sent', offset: 0 },
        { type: 'answered', answer: page(7, 8), pageSize: PAGE },
      ],
      { packages: page(7, 8), offset: 0, hasMore: true, locating: false },
    ],
    [
      'an outside re-send of the second page keeps the rows in place',
      shown,
      [
        { type: 'sent', offset: 2 },
        { type: 'answered', answer: page(3, 5), pageSize: PAGE },
      ],
      { packages: page(1, 2, 3, 4, 5), offset: 2 },
    ],
    [
      'paging after a failure clears it with the next answer',
      shown,
      [
        { type: 'pageAsked', pageSize: PAGE },
        { type: 'failed', failure },
        { type: 'pageAsked', pageSize: PAGE },
        { type: 'answered', answer: page(5), pageSize: PAGE },
      ],
      { failure: undefined, offset: 6, packages: page(1, 2, 3, 4, 5), hasMore: false },
    ],
    [
      'an auto pickup that assigned packages ends with the list it brought',
      shown,
      [
        { type: 'pickupAsked' },
        { type: 'sent', offset: 0 },
        { type: 'answered', answer: page(5, 6), pageSize: PAGE },
      ],
      { requesting: false, packages: page(5, 6), offset: 0 },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // The reducer's (state, action) signature lets reduce thread the state through the list. Only
    // the fields named in the row are compared, but a packages array must still match in length
    // and order.
    expect(actions.reduce(packageListReducer, from)).toMatchObject(expected);
  });
});
