// What the Auth gate shows below the status bar, the Develop banner and the Alert dialog.
import type { StaffAccount } from '@/core/storage/memoryStore';

export type AuthGateView = 'signIn' | 'loading' | 'app';

/**
 * `inFlight`: the account request for the current token has not ended. An account is known once
 * an answer brought one, or a failed request fell back to the one kept from an earlier answer.
 */
export function chooseAuthView(
  token: string | null,
  inFlight: boolean,
  admin: StaffAccount | null,
): AuthGateView {
  if (!token) return 'signIn';
  if (admin) return 'app';
  return inFlight ? 'loading' : 'signIn';
}
