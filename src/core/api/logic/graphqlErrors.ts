export interface GraphqlErrorLike {
  message?: string | null;
  locations?: readonly unknown[] | null;
  path?: readonly (string | number)[] | null;
}

/** One report text per GraphQL error, in the order of the errors. */
export function formatGraphqlErrors(errors: readonly GraphqlErrorLike[]): string[] {
  return errors.map(
    ({ message, locations, path }) =>
      `[GraphQL error]: Message: ${String(message)}, Location: ${JSON.stringify(locations ?? [])}, Path: ${(path ?? []).join(',')}`,
  );
}
