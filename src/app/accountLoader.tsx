// The part behind the splash (GraphQL client, auth context, Sign-in screen): its load starts when
// the Start-up gate is created and runs while the splash holds. The signed-in part is loaded
// through it, never from the first script, so that what the two share comes with this one.
import { VexoLoading } from '@/ui/components/VexoLoading';
import { appPart } from './partLoader';

const part = appPart(() => import('./AccountApp'));

export const prepareAccountApp = part.prepare;

/** For a restored session: the signed-in part too, as soon as this one is in. */
export function prepareSignedInAppAfterAccount(): void {
  part.load().then(
    (module) => module.prepareSignedInApp(),
    () => undefined,
  );
}

export function AccountApp() {
  return <part.View fallback={<VexoLoading />} />;
}
