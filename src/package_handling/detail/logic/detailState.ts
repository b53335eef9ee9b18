// What the package detail screen holds and how it changes: the package of the latest answer,
// the tab and panel the user opened, and the barcode shown and typed while a label is attached.
import type { QueryPackageDetail } from '@/gql/graphql';
import { presentText, type PackageDetailRecord } from '@/packages/logic/packageRecord';
import { getDetailView } from './packageView';

export type PackageDetailState = {
  /** The last answer taken (each new one is taken once). */
  answer: QueryPackageDetail | undefined;
  /** The package shown: the latest answer that held one. */
  pack: PackageDetailRecord | undefined;
  /** The barcode drawn on the label; none when an attach was refused. */
  shownCode: string | undefined;
  typedCode: string;
  /** The sender's tab is open (else the receiver's). */
  senderSelected: boolean;
  policyExpanded: boolean;
};

export type PackageDetailAction =
  | { type: 'answered'; answer: QueryPackageDetail }
  | { type: 'typed'; text: string }
  | { type: 'tabSelected'; sender: boolean }
  | { type: 'policyToggled' }
  /** The code read or typed is no label of ours: nothing is sent. */
  | { type: 'labelInvalid' }
  | { type: 'attached'; code: string }
  /** The service refused the label, or the attach failed and its alert was closed. */
  | { type: 'attachRefused' }
  /** The attach request settled, whatever its outcome: the typed code is cleared. */
  | { type: 'attachSettled' };

export const initialPackageDetailState: PackageDetailState = {
  answer: undefined,
  pack: undefined,
  shownCode: undefined,
  typedCode: '',
  senderSelected: true,
  policyExpanded: true,
};

/** An answer that holds no package, with nothing shown yet: there is nothing to show at all. */
export function isNothingToShow(state: PackageDetailState): boolean {
  return state.answer !== undefined && !state.answer.package && state.pack === undefined;
}

export function packageDetailReducer(
  state: PackageDetailState,
  action: PackageDetailAction,
): PackageDetailState {
  switch (action.type) {
    case 'answered': {
      const next = action.answer.package;
      if (!next) return { ...state, answer: action.answer };
      // The first package shown also sets what the user may change; later ones replace it alone.
      if (state.pack) return { ...state, answer: action.answer, pack: next };
      return {
        ...state,
        answer: action.answer,
        pack: next,
        shownCode: presentText(next.barcode),
        senderSelected: getDetailView(next).sellerView,
      };
    }
    case 'typed':
      return { ...state, typedCode: action.text };
    case 'tabSelected':
      return { ...state, senderSelected: action.sender };
    case 'policyToggled':
      return { ...state, policyExpanded: !state.policyExpanded };
    case 'labelInvalid':
      return { ...state, shownCode: undefined, typedCode: '' };
    case 'attached':
      return { ...state, shownCode: action.code };
    case 'attachRefused':
      return { ...state, shownCode: undefined };
    case 'attachSettled':
      return { ...state, typedCode: '' };
  }
}
