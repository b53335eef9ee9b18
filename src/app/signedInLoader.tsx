// The signed-in part of the app is its own script. Its load starts as soon as an account is on
// its way (a session restored behind the splash, a press on LOGIN, or the Auth gate choosing the
// app); later sign-ins reuse the loaded module.
import { VexoLoading } from '@/ui/components/VexoLoading';
import { appPart } from './partLoader';

const part = appPart(() => import('./SignedInApp'));

export const loadSignedInApp = part.load;
export const prepareSignedInApp = part.prepare;

export function SignedInApp() {
  return <part.View fallback={<VexoLoading />} />;
}
