import type { GraphQLResolveInfo, GraphQLScalarType } from 'graphql';
import type { RequestContext } from '../context';

/**
 * One field resolver. Parent and arguments are typed by each resolver itself
 * (`(parent: PackageRow, args: { id: number }, ctx) => …`); `never` here lets any of them in.
 */
export type FieldResolver = (
  parent: never,
  args: never,
  ctx: RequestContext,
  info: GraphQLResolveInfo,
) => unknown;

/** A typed resolver map: type name → field name → resolver, or a scalar's implementation. */
export type Resolvers = Record<string, Record<string, FieldResolver> | GraphQLScalarType>;

/** The arguments of a resolver as GraphQL hands them over: absent and null both possible. */
export type Args<T> = { [K in keyof T]?: T[K] | null };
