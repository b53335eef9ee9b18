import type { DocumentNode } from 'graphql';

/**
 * GraphQL documents the app builds at run time (not exported as QUERY_… / MUTATION_… constants).
 * App engineers append to this list; the contract test validates every entry against schema.graphql.
 */
export interface ExtraDocument {
  name: string;
  document: string | DocumentNode;
}

export const extraDocuments: ExtraDocument[] = [];
