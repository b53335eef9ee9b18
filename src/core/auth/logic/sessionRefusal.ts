// Whether a failed request says that the back end no longer accepts the token (the account was
// removed or deactivated, or the token expired). The app then asks for the account again, as at
// start-up, and signs out when there is none: a false alarm costs one account request.

/** The back end's text for a request whose token it does not accept. */
export const NOT_SIGNED_IN = 'You are not signed in. Please sign in again.';

type GraphqlError = { message?: unknown; extensions?: Record<string, unknown> | null };

const refusal = (error: GraphqlError): boolean =>
  error.extensions?.code === 'UNAUTHENTICATED' || error.message === NOT_SIGNED_IN;

/** GraphQL errors of a refused token: the usual `UNAUTHENTICATED` code, or the back end's text. */
export function refusesSession(errors: readonly GraphqlError[]): boolean {
  return errors.some(refusal);
}

/** The refusal's own text, for the alert that comes with the Sign-in screen. */
export function refusalMessage(errors: readonly GraphqlError[]): string | undefined {
  const message = errors.find(refusal)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A REST reply of a refused token. */
export const restRefusesSession = (status: number | undefined): boolean => status === 401;
