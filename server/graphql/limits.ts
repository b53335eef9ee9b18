import { EnvelopArmor } from '@escape.tech/graphql-armor';
import { NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * What one GraphQL document may ask for. The app's own documents stay far below each limit
 * (server/graphql/limits.test.ts runs every one of them through these plugins):
 * - tokens: the largest (the package detail) has 172; parsing stops at the 1,001st token.
 * - depth: the deepest have 5 levels (package → notes → createdBy …); 8 allows nothing like
 *   product → skuList → product … ten levels down, whose answer grows fourfold per level.
 * - aliases: the app uses none; 10 keeps one request from asking for dozens of lists.
 * - directives: the app uses none.
 * - cost (objects 2, fields 1, ×1.5 per level): the package detail costs 286.
 */
export const DOCUMENT_LIMITS = {
  tokens: 1000,
  depth: 8,
  aliases: 10,
  directives: 10,
  cost: 1000,
} as const;

/** Largest JSON GraphQL body: the largest the app sends is a note of 2,000 characters (under 7 KB). */
export const MAX_GRAPHQL_JSON_BYTES = 256 * 1024;

/** Plugins that refuse a document past the limits before it is executed, and hide field suggestions. */
export function documentLimitPlugins(options: { introspection: boolean }): Plugin[] {
  // Each refusal names the limit it met; a rejected document never reaches execution.
  const refused = { exposeLimits: true, propagateOnRejection: true };
  const { plugins } = new EnvelopArmor({
    maxTokens: { n: DOCUMENT_LIMITS.tokens, ...refused },
    maxDepth: { n: DOCUMENT_LIMITS.depth, flattenFragments: false, ...refused },
    maxAliases: { n: DOCUMENT_LIMITS.aliases, allowList: [], ...refused },
    maxDirectives: { n: DOCUMENT_LIMITS.directives, ...refused },
    costLimit: { maxCost: DOCUMENT_LIMITS.cost, ignoreIntrospection: false, ...refused },
    blockFieldSuggestion: { mask: '' },
  }).protect();
  const all = [...plugins] as Plugin[];
  if (!options.introspection)
    all.push({
      onValidate({ addValidationRule }) {
        addValidationRule(NoSchemaIntrospectionCustomRule);
      },
    });
  return all;
}
