/*
 * Puts an access check in front of GraphQL root fields and REST handlers. The two wrappers run
 * once over a whole map or route list and throw if it and the rule table disagree in either
 * direction. At call time each wrapped function asks for a verdict, then applies the rule's
 * argument bounds, and reaches the original resolver or handler only when both pass. The same
 * verdict is answered differently: GraphQL throws or returns the rule's refusal value, REST
 * returns an HTTP status.
 */
import { GraphQLScalarType, buildSchema } from 'graphql';
import type { RequestContext } from '../context';
import { badInput, notSignedIn, notYourself, refusal } from '../errors';
import type { FieldResolver, Resolvers } from '../graphql/types';
import type { Route, RouteResponse } from '../routes';
import { NOT_SIGNED_IN } from '../rules/auth';
import type { StaffRow } from '../repositories/staff';
import { capabilitiesOf } from './roles';
import { type AccessRule, GRAPHQL_RULES, REST_RULES } from './table';

export const WRONG_ROLE = 'Your role does not allow this.';

export type Verdict = 'allowed' | 'not-signed-in' | 'wrong-role' | 'not-yourself';

/** Whether `staff` may call an operation with `args` under `rule` (bounds aside). */
export function judge(
  rule: Pick<AccessRule, 'who' | 'self'>,
  staff: StaffRow | null,
  args: Record<string, unknown>,
): Verdict {
  // Must come before the null test: a public operation is reachable with no staff row at all. Its
  // `self` list is not looked at either.
  if (rule.who === 'public') return 'allowed';
  if (staff === null) return 'not-signed-in';
  // Past this test `who` is a capability list. A "Stock" role holds packing and finding, so
  // ['deliver', 'packing'] admits it and ['deliver'] does not.
  if (rule.who !== 'staff') {
    const mine = capabilitiesOf(staff.role);
    if (!rule.who.some((c) => mine.has(c))) return 'wrong-role';
  }
  for (const name of rule.self ?? []) {
    const id = args[name];
    // A null or absent id passes as meaning the caller. The comparison is strict, so an id sent as
    // a string never matches a numeric one.
    if (id !== null && id !== undefined && id !== staff.id) return 'not-yourself';
  }
  return 'allowed';
}

/** The root fields of the schema, as "Query.name" / "Mutation.name". */
export function rootFieldsOf(typeDefs: string): string[] {
  const schema = buildSchema(typeDefs);
  const fields: string[] = [];
  for (const type of [schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()]) {
    if (type) fields.push(...Object.keys(type.getFields()).map((f) => `${type.name}.${f}`));
  }
  return fields;
}

const ROOT_TYPES = new Set(['Query', 'Mutation', 'Subscription']);

function guardField(operation: string, rule: AccessRule, resolve: FieldResolver): FieldResolver {
  const guarded = (parent: never, args: never, ctx: RequestContext, info: never): unknown => {
    const given = (args ?? {}) as Record<string, unknown>;
    const verdict = judge(rule, ctx.staff, given);
    if (verdict === 'not-signed-in') throw notSignedIn();
    if (verdict !== 'allowed') {
      if (ctx.config.log) console.log(`refused ${operation} for staff #${ctx.staff?.id ?? '-'}: ${verdict}`);
      // Compared with 'error' rather than tested for truth, because false and null are valid
      // answers here. A caller who is not signed in never gets this far: that case throws whatever
      // `refusal` says.
      if (rule.refusal !== 'error') return rule.refusal;
      throw verdict === 'not-yourself' ? notYourself() : refusal('FORBIDDEN', WRONG_ROLE);
    }
    // Bounds run after the verdict, so a refused caller gets the refusal and not a message about
    // his arguments. A rule without bounds yields null and passes.
    const problem = rule.bounds?.(given) ?? null;
    if (problem !== null) throw badInput(problem);
    return resolve(parent, args, ctx, info);
  };
  return guarded as FieldResolver;
}

/**
 * The resolver map with every root field behind its rule. Stops with an error when a root
 * field of the schema has no rule, or a rule names a field the schema does not have.
 */
export function guardResolvers(
  resolvers: Resolvers,
  rootFields: readonly string[],
  rules: Record<string, AccessRule> = GRAPHQL_RULES,
): Resolvers {
  const missing = rootFields.filter((f) => !(f in rules));
  if (missing.length > 0) throw new Error(`No access rule for ${missing.join(', ')}`);
  const unknown = Object.keys(rules).filter((f) => !rootFields.includes(f));
  if (unknown.length > 0) throw new Error(`Access rules for fields the schema lacks: ${unknown.join(', ')}`);

  const guarded: Resolvers = {};
  for (const [typeName, fields] of Object.entries(resolvers)) {
    // Root types are held back here and rebuilt below from `rootFields` alone, so a root resolver
    // the schema does not list is dropped instead of staying reachable without a rule.
    if (fields instanceof GraphQLScalarType || !ROOT_TYPES.has(typeName)) guarded[typeName] = fields;
  }
  for (const operation of rootFields) {
    const [typeName, field] = operation.split('.');
    const map = resolvers[typeName];
    // A schema field without a resolver answers null, but still behind its rule.
    const resolve: FieldResolver =
      map && !(map instanceof GraphQLScalarType) && map[field] ? map[field] : () => null;
    const target = (guarded[typeName] ?? {}) as Record<string, FieldResolver>;
    target[field] = guardField(operation, rules[operation], resolve);
    guarded[typeName] = target;
  }
  return guarded;
}

const forbidden = (message: string): RouteResponse => ({ status: 403, json: { message } });

/** The routes with each handler behind its rule; a route without a rule stops the server at start. */
export function guardRoutes(
  routes: readonly Route[],
  rules: Record<string, Omit<AccessRule, 'refusal' | 'self'>> = REST_RULES,
): Route[] {
  const keys = routes.map((route) => `${route.method} ${route.pattern}`);
  const unknown = Object.keys(rules).filter((k) => !keys.includes(k));
  if (unknown.length > 0) throw new Error(`Access rules for routes that do not exist: ${unknown.join(', ')}`);
  return routes.map((route) => {
    const key = `${route.method} ${route.pattern}`;
    const rule = rules[key];
    if (!rule) throw new Error(`No access rule for ${key}`);
    return {
      ...route,
      handler: (req, ctx) => {
        // A body that is missing or not an object becomes {}, so bounds can read properties
        // without throwing; the handler itself still gets the untouched request.
        const body =
          typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
        const verdict = judge(rule, ctx.staff, body);
        if (verdict === 'not-signed-in') return { status: 401, json: { message: NOT_SIGNED_IN } };
        if (verdict !== 'allowed') return forbidden(WRONG_ROLE);
        const problem = rule.bounds?.(body) ?? null;
        if (problem !== null) return { status: 422, json: { message: problem } };
        return route.handler(req, ctx);
      },
    };
  });
}
