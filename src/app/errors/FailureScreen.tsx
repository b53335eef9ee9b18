// What a failed part is replaced by. On the phone the whole app is one bundle, so this is the
// error screen itself.
import { ErrorScreen } from './ErrorScreen';

/** Starts loading the error screen's code where it is loaded apart (the browser). */
export function prepareErrorScreen(): void {}

export const FailureScreen = ErrorScreen;
