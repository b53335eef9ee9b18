export const ERROR_TITLE = 'Oops! Something went wrong';
export const ERROR_MESSAGE = 'This screen could not be shown. The problem has been reported.';

export type ErrorScreenProps = {
  /** Leaves the failed part, when there is a screen to go back to. */
  onBack?: () => void;
  /** Draws the failed part again. */
  onReload: () => void;
};
