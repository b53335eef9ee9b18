import { GraphQLError } from 'graphql';
import { NOT_SIGNED_IN, NOT_YOURSELF } from './rules/auth';

/**
 * Refusals the app shows to people. GraphQL answers carry the message; REST answers
 * map the code to an HTTP status (see routes.ts).
 */
export type RefusalCode = 'UNAUTHENTICATED' | 'FORBIDDEN' | 'BAD_USER_INPUT' | 'NOT_FOUND';

export function refusal(code: RefusalCode, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export const notSignedIn = (): GraphQLError => refusal('UNAUTHENTICATED', NOT_SIGNED_IN);
export const notYourself = (message: string = NOT_YOURSELF): GraphQLError => refusal('FORBIDDEN', message);
export const badInput = (message: string): GraphQLError => refusal('BAD_USER_INPUT', message);
export const notFound = (message: string): GraphQLError => refusal('NOT_FOUND', message);

export function refusalCode(error: unknown): RefusalCode | null {
  if (!(error instanceof GraphQLError)) return null;
  const code = error.extensions.code;
  return code === 'UNAUTHENTICATED' ||
    code === 'FORBIDDEN' ||
    code === 'BAD_USER_INPUT' ||
    code === 'NOT_FOUND'
    ? code
    : null;
}
