// The signed-in part of the app is its own script. Its load starts as soon as an account is on
// its way (a session restored behind the splash, a press on LOGIN, or the Auth gate choosing the
// app); later sign-ins reuse the loaded module.
import { VexoLoading } from '@/ui/components/VexoLoading';
import { salaryAheadEnded } from '@/profile/balance/salaryAhead';
import { appPart } from './partLoader';

// Once the script has run, the first screen's request (sent when the account became known) has
// mostly been answered already, its answer only waiting its turn: the screens are drawn once it
// is in, so that they are drawn once with their rows rather than twice. A request still out this
// long after is a slow one, and the screens are drawn without it.
const WAIT_FOR_FIRST_ANSWER_MS = 50;

// The bundler's way to fetch a script ahead without running it (a no-op where there is one script).
declare function __prefetchImport(path: string): void;

const part = appPart(() =>
  import('./SignedInApp').then((module) => salaryAheadEnded(WAIT_FOR_FIRST_ANSWER_MS).then(() => module)),
);

export const loadSignedInApp = part.load;
export const prepareSignedInApp = part.prepare;

/**
 * Fetches the part's script without running it: it runs when the part is first drawn, so that
 * running it keeps nothing else waiting before then (the sign-in's answer, the account request).
 */
export function fetchSignedInAppAhead(): void {
  try {
    __prefetchImport('./SignedInApp');
  } catch {
    // Outside the bundler (the unit tests) there is no script to fetch.
  }
}

export function SignedInApp() {
  return <part.View fallback={<VexoLoading />} />;
}
