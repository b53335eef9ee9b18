/*
 * Checks the detail screen's reducer one action at a time, then the test for having nothing to
 * show. Both tables start from the initial state or from a state that already shows a package,
 * because an answer is treated differently in the two cases. The opening tab is worked out by the
 * real getDetailView, so a change in its sellerView can fail rows here.
 */
import type { QueryPackageDetail } from '@/gql/graphql';
import {
  initialPackageDetailState,
  isNothingToShow,
  packageDetailReducer,
  type PackageDetailAction,
  type PackageDetailState,
} from './detailState';

/**
 * The package without null or undefined, so that fixtures can name its fields directly.
 */
type Answered = NonNullable<QueryPackageDetail['package']>;

// Only the fields the reducer reads; the answer's other fields play no part here.
const pkg = (fields: Partial<Answered>): Answered => ({ id: 7, ...fields }) as Answered;
/**
 * Passing null builds an answer that arrived but holds no package, which is different from no
 * answer at all.
 */
const answer = (fields: Partial<Answered> | null): QueryPackageDetail => ({
  package: fields === null ? null : pkg(fields),
});

// A package on its way to the customer: the receiver's tab opens first.
const delivering = pkg({
  status: 'DELIVERING',
  barcode: 'DS1',
  customer: { id: 1, name: 'A', phoneNumber: '012' },
  receiver: { name: 'A', phoneNumber: '012', addressName: null, lat: null, lng: null },
});
/**
 * Fields not listed keep their initial values, so typedCode is empty and policyExpanded is true.
 * The folding row relies on that when it expects false.
 */
const shown: PackageDetailState = {
  ...initialPackageDetailState,
  answer: { package: delivering },
  pack: delivering,
  shownCode: 'DS1',
  senderSelected: false,
};

describe('packageDetailReducer', () => {
  // Each row gives a name, the state before, the action and only the fields expected to change.
  // All action types of the reducer appear at least once.
  it.each<[string, PackageDetailState, PackageDetailAction, Partial<PackageDetailState>]>([
    [
      'the first package sets the label and the tab (receiver for a delivery)',
      initialPackageDetailState,
      { type: 'answered', answer: { package: delivering } },
      { pack: delivering, shownCode: 'DS1', senderSelected: false },
    ],
    [
      'a pickup opens on the sender, without a label',
      initialPackageDetailState,
      { type: 'answered', answer: answer({ status: 'REQUEST_PICKUP', barcode: '' }) },
      { pack: pkg({ status: 'REQUEST_PICKUP', barcode: '' }), shownCode: undefined, senderSelected: true },
    ],
    [
      'a later package replaces the shown one and leaves the label and tab alone',
      { ...shown, senderSelected: true, shownCode: undefined },
      { type: 'answered', answer: answer({ status: 'DELIVERING', barcode: 'DS2' }) },
      { pack: pkg({ status: 'DELIVERING', barcode: 'DS2' }), senderSelected: true, shownCode: undefined },
    ],
    [
      'an answer without a package keeps the shown one',
      shown,
      { type: 'answered', answer: answer(null) },
      { pack: delivering, shownCode: 'DS1' },
    ],
    ['typing', shown, { type: 'typed', text: 'DS9' }, { typedCode: 'DS9' }],
    ['the sender tab', shown, { type: 'tabSelected', sender: true }, { senderSelected: true }],
    [
      'the receiver tab',
      { ...shown, senderSelected: true },
      { type: 'tabSelected', sender: false },
      { senderSelected: false },
    ],
    ['the policy folds', shown, { type: 'policyToggled' }, { policyExpanded: false }],
    ['and unfolds', { ...shown, policyExpanded: false }, { type: 'policyToggled' }, { policyExpanded: true }],
    [
      'a code that is no label clears the label and the typed code',
      { ...shown, typedCode: 'XX' },
      { type: 'labelInvalid' },
      { shownCode: undefined, typedCode: '' },
    ],
    [
      'an attached label is drawn',
      { ...shown, shownCode: undefined },
      { type: 'attached', code: 'DS5' },
      { shownCode: 'DS5' },
    ],
    ['a refused label is not', shown, { type: 'attachRefused' }, { shownCode: undefined }],
    [
      'a settled attach clears the typed code and keeps the label',
      { ...shown, typedCode: 'DS5', shownCode: 'DS5' },
      { type: 'attachSettled' },
      { typedCode: '', shownCode: 'DS5' },
    ],
  ])('%s', (_name, state, action, changed) => {
    // The expected state is the starting state with the row's changes on top, so a field changed
    // by mistake fails the row too. For "answered" the new answer is added here rather than in
    // each row. The comparison is by structure, since some rows build the expected package anew
    // with pkg.
    expect(packageDetailReducer(state, action)).toEqual({
      ...state,
      ...(action.type === 'answered' ? { answer: action.answer } : {}),
      ...changed,
    });
  });
});

describe('isNothingToShow', () => {
  // The answered states come from the reducer itself. An empty answer after a package gives false
  // because the reducer keeps the earlier pack, and the initial state gives false because no
  // answer has come yet.
  it.each<[string, PackageDetailState, boolean]>([
    ['before any answer', initialPackageDetailState, false],
    [
      'an empty first answer',
      packageDetailReducer(initialPackageDetailState, { type: 'answered', answer: answer(null) }),
      true,
    ],
    [
      'an empty answer after a package',
      packageDetailReducer(shown, { type: 'answered', answer: answer(null) }),
      false,
    ],
    ['a package', shown, false],
  ])('%s', (_name, state, expected) => {
    expect(isNothingToShow(state)).toBe(expected);
  });
});
