/*
 * Runs each root field of the GraphQL schema and each REST route as each demo account, and
 * compares the outcome with hand-written tables. The real resolvers never run: stubs that answer
 * one marker value are wrapped by the guard, so seeing the marker means the call was let through.
 * The stubs and the list of fields are built while tests are being collected, whereas the staff
 * rows come from a seeded backend that starts later, so only test bodies may read those. Separate
 * cases cover role labels, calls about somebody else and calls without a sign-in.
 */
import fs from 'node:fs';
import { GraphQLError } from 'graphql';
import { SCHEMA_FILE } from '../app';
import type { RequestContext } from '../context';
import type { FieldResolver, Resolvers } from '../graphql/types';
import type { Route } from '../routes';
import { restRoutes } from '../rest';
import { type StaffRow } from '../repositories/staff';
import { type TestBackend, startTestBackend } from '../testing';
import { guardResolvers, guardRoutes, rootFieldsOf } from './guard';
import { capabilitiesOf } from './roles';

/**
 * These are usernames, not role labels: `beforeAll` looks each one up in the seeded `staff` table,
 * so a name without an account there would leave its tests with no caller.
 */
const ROLES = ['deliverer', 'transit', 'driver2', 'stock', 'online', 'offline', 'manager'] as const;
type Who = (typeof ROLES)[number];

const EVERYONE: readonly Who[] = ROLES;
const DELIVERERS: readonly Who[] = ['deliverer', 'transit', 'driver2'];
const WITH_PACKERS: readonly Who[] = [...DELIVERERS, 'stock'];
const FINDERS: readonly Who[] = ['stock', 'offline'];

/** Who may call what, as the staff menu hands the tools out; `public` needs no sign-in. */
const EXPECTED: Record<string, readonly Who[] | 'public'> = {
  'Query.admin': 'public',
  'Query.localDeliveryTimeZone': 'public',
  'Mutation.loginAdministrator': 'public',
  'Query.featureFlags': EVERYONE,
  'Query.warehouseList': EVERYONE,
  'Query.appVersion': EVERYONE,
  'Query.supplierSetting': EVERYONE,
  'Mutation.logStaffLocation': EVERYONE,
  'Mutation.updateAdmin': EVERYONE,
  'Query.delivererSalary': EVERYONE,
  'Query.staffBalanceLog': EVERYONE,
  'Query.staffOpenAndCloseBalance': EVERYONE,
  'Query.customerNoteTemplateList': EVERYONE,
  'Mutation.upload': [...WITH_PACKERS, 'online'],
  'Query.packageList': WITH_PACKERS,
  'Query.package': WITH_PACKERS,
  'Mutation.attachPackageBarcode': WITH_PACKERS,
  'Mutation.createPackageNote': WITH_PACKERS,
  'Mutation.updatePackageNote': WITH_PACKERS,
  'Query.estimatePackagePrice': DELIVERERS,
  'Query.packagePerformanceReport': DELIVERERS,
  'Query.suggestSupplierCustomerAddress': DELIVERERS,
  'Query.customerLocationSuggestion': DELIVERERS,
  'Query.geocodeAddress': DELIVERERS,
  'Query.adminCustomerReviewList': DELIVERERS,
  'Mutation.claimPackage': DELIVERERS,
  'Mutation.claimDeliveryPackage': DELIVERERS,
  'Mutation.markPackageDelivered': DELIVERERS,
  'Mutation.verifyPackageAddress': DELIVERERS,
  'Mutation.voidPackage': DELIVERERS,
  'Mutation.updatePackageV2': DELIVERERS,
  'Mutation.createReturningPackageFrom': DELIVERERS,
  'Mutation.autoAssignPackagePickup': DELIVERERS,
  'Mutation.scanTransitIn': DELIVERERS,
  'Query.skuV2': ['offline'],
  'Query.product': ['offline'],
  'Query.suggestCustomerOrderItemFindingSlot': FINDERS,
  'Mutation.changeCustomerOrderItemStatus': FINDERS,
  'Mutation.addStockTransaction': FINDERS,
};

/** The argument naming a staff member, for operations that only serve the caller himself. */
const SELF_ARGUMENT: Record<string, string> = {
  'Mutation.updateAdmin': 'id',
  'Query.delivererSalary': 'id',
  'Query.staffBalanceLog': 'staffId',
  'Query.staffOpenAndCloseBalance': 'staffId',
  'Query.adminCustomerReviewList': 'delivererId',
  'Mutation.autoAssignPackagePickup': 'delivererId',
};

const REST_EXPECTED: Record<string, readonly Who[]> = {
  'POST /v1/attendance/get': EVERYONE,
  'GET /v2/delivery/gettemplates': ['online'],
  'GET /v1/note/:reference': ['online'],
  'POST /v3/note/add': ['online'],
  'POST /v1/note/delete': ['online'],
};

const REACHED = 'reached';
/**
 * Read at load time, since `it.each` needs the list while tests are collected, before `beforeAll`
 * has run.
 */
const rootFields = rootFieldsOf(fs.readFileSync(SCHEMA_FILE, 'utf8'));

/** Every root field answers REACHED, so a test sees whether the guard let a call through. */
function spyResolvers(): Resolvers {
  const map: Resolvers = {};
  for (const operation of rootFields) {
    const [type, field] = operation.split('.');
    const fields = (map[type] ?? {}) as Record<string, FieldResolver>;
    fields[field] = () => REACHED;
    map[type] = fields;
  }
  return map;
}

/**
 * Calls the resolver directly and hands back a thrown error as a plain value, so refusals and
 * answers can be compared alike. Nothing is awaited: a promise would come back as it is, and its
 * rejection would not be caught here.
 */
function call(resolvers: Resolvers, operation: string, staff: StaffRow | null, args: object): unknown {
  const [type, field] = operation.split('.');
  const resolve = (resolvers[type] as Record<string, FieldResolver>)[field] as unknown as (
    p: unknown,
    a: object,
    c: RequestContext,
    i: unknown,
  ) => unknown;
  const ctx = { staff, config: { log: false } } as unknown as RequestContext;
  try {
    return resolve(null, args, ctx, null);
  } catch (error) {
    return error;
  }
}

const codeOf = (answer: unknown): unknown =>
  answer instanceof GraphQLError ? answer.extensions.code : undefined;

let backend: TestBackend;
const staff = {} as Record<Who, StaffRow>;

beforeAll(async () => {
  backend = await startTestBackend({ now: '2024-03-10 09:00:00', seedSize: 20 });
  for (const who of ROLES) {
    staff[who] = backend.db.prepare('SELECT * FROM staff WHERE username = ?').get(who) as StaffRow;
  }
});
afterAll(() => backend.close());

describe('roles', () => {
  it.each([
    ['Deliver', ['deliver']],
    ['Transit Deliver', ['deliver']],
    ['Stock Deliver', ['deliver']],
    ['Stock Controller', ['packing', 'finding']],
    ['Online Packer', ['receipts']],
    ['OFFLINE packer', ['finding', 'product']],
    ['Online Offline', ['receipts']],
    ['Manager', []],
    [null, []],
  ])('%p may %p', (role, capabilities) => {
    // Spreading keeps the order, so `Stock Controller` must give `packing` before `finding`.
    // Labels that mix words show which one counts: `Stock Deliver` gets only `deliver`, and
    // `Online Offline` gets only `receipts`.
    expect([...capabilitiesOf(role)]).toEqual(capabilities);
  });
});

describe('every operation against every demo role', () => {
  const guarded = guardResolvers(spyResolvers(), rootFields);

  it('has an expectation for each root field of the schema', () => {
    expect(rootFields.filter((f) => !(f in EXPECTED))).toEqual([]);
  });

  const cases = rootFields.flatMap((operation) => ROLES.map((who) => [operation, who] as const));
  it.each(cases)('%s as %s', (operation, who) => {
    const me = staff[who];
    const selfArg = SELF_ARGUMENT[operation];
    // The caller's own id is passed so that only the role decides. `Query.staffBalanceLog` as
    // `stock` gets the id of `stock` under `staffId`; an operation outside that table gets no
    // arguments.
    const args = selfArg ? { [selfArg]: me.id } : {};
    const expected = EXPECTED[operation];
    // `public` is tested first because it is a string, on which `includes(who)` would search for a
    // substring and answer false.
    const allowed = expected === 'public' || expected.includes(who);
    const answer = call(guarded, operation, me, args);
    if (allowed) {
      expect(answer).toBe(REACHED);
    } else {
      // The forms accepted below are tried in order, with null before the `success` property, so a
      // null answer passes rather than throwing. An undefined answer matches none of them and
      // fails with a TypeError.
      expect(answer).not.toBe(REACHED);
      // Refused: an error saying so, or the falsy answer the app reads as "refused".
      if (answer instanceof GraphQLError) expect(codeOf(answer)).toBe('FORBIDDEN');
      else
        expect(
          answer === false ||
            answer === null ||
            (Array.isArray(answer) && answer.length === 0) ||
            (answer as { success?: boolean }).success === false,
        ).toBe(true);
    }
  });

  it.each(Object.entries(SELF_ARGUMENT))('%s refuses somebody else’s %s', (operation, arg) => {
    for (const who of ROLES) {
      // The other person must differ from the caller, so `manager` asks about `deliverer` and the
      // rest ask about `manager`. The refusal may come from the role or from the id, hence the
      // check is just that the stub was not reached.
      const other = who === 'manager' ? staff.deliverer : staff.manager;
      expect(call(guarded, operation, staff[who], { [arg]: other.id })).not.toBe(REACHED);
    }
  });

  it.each(rootFields)('%s without a sign-in', (operation) => {
    // The falsy answers accepted above are not enough here: a non-public operation has to give an
    // error with the code, even though its argument is left out.
    const answer = call(guarded, operation, null, {});
    if (EXPECTED[operation] === 'public') expect(answer).toBe(REACHED);
    else expect(codeOf(answer)).toBe('UNAUTHENTICATED');
  });

  it('refuses to start when an operation has no rule, or a rule names no operation', () => {
    expect(() => guardResolvers(spyResolvers(), [...rootFields, 'Query.somethingNew'])).toThrow(
      /No access rule for Query.somethingNew/,
    );
    // Dropping the first root field leaves the rule for it naming nothing in the list.
    expect(() => guardResolvers(spyResolvers(), rootFields.slice(1))).toThrow(/schema lacks/);
  });
});

describe('every REST route against every demo role', () => {
  const routes: Route[] = Object.keys(REST_EXPECTED).map((key) => {
    const [method, pattern] = key.split(' ') as [Route['method'], string];
    // The handler is a stub, so the guard is judged without the real handlers; the next test ties
    // these keys to the routes in use.
    return { method, pattern, handler: () => ({ json: REACHED }) };
  });
  const guarded = guardRoutes(routes);

  it('covers the routes the API serves', () => {
    expect(restRoutes.map((r) => `${r.method} ${r.pattern}`).sort()).toEqual(
      Object.keys(REST_EXPECTED).sort(),
    );
  });

  it.each(
    guarded
      .flatMap((route) => ROLES.map((who) => [route, who] as const))
      .map(([r, w]) => [`${r.method} ${r.pattern}`, w, r] as const),
  )('%s as %s', async (key, who, route) => {
    const ctx = { staff: staff[who], config: { log: false } } as unknown as RequestContext;
    const answer = await route.handler(
      {
        method: route.method,
        url: new URL('http://x/'),
        path: '/',
        params: {},
        headers: {},
        body: {},
        rawBody: Buffer.alloc(0),
      },
      ctx,
    );
    // A refused route gives an ordinary answer with a status, whereas a refused resolver may
    // throw, so the handler is awaited without a catch.
    if (REST_EXPECTED[key].includes(who)) expect(answer.json).toBe(REACHED);
    else expect(answer.status).toBe(403);
  });
});
