import type { Clock } from './clock';
import type { Config } from './config';
import type { Db } from './db';
import { notSignedIn, notYourself } from './errors';
import { tokenDigest } from './rules/auth';
import { type StaffRow } from './staff';

export type Endpoint = 'production' | 'staging';

/** What every request handler is built with. */
export interface BackendDeps {
  db: Db;
  clock: Clock;
  config: Config;
}

/** The context of one GraphQL operation or REST call. */
export interface RequestContext extends BackendDeps {
  /** The `token` query parameter, or null. Never log it. */
  token: string | null;
  /** The signed-in staff member (valid token, account not removed), or null. */
  staff: StaffRow | null;
  /** Which of the two addresses the call came through; both share one database. */
  endpoint: Endpoint;
  /** X-APP-PLATFORM ("android", "ios", "web"), or null. */
  platform: string | null;
  /** X-APP-DELIVERY-VERSION, or null. */
  appVersion: string | null;
  /** "http://host:port" as the caller reached this server. */
  origin: string;
  /** The signed-in staff member; throws the "not signed in" refusal otherwise. */
  requireStaff(): StaffRow;
  /**
   * The signed-in staff member, after checking that `id` (a staffId, delivererId, claimDeliveryBy …
   * variable) names that same member; an absent id means "myself". Throws otherwise.
   */
  assertSelf(id: number | null | undefined): StaffRow;
  /** True when `id` is absent or names the signed-in staff member. */
  isSelf(id: number | null | undefined): boolean;
}

export interface RequestFacts {
  url: URL;
  header(name: string): string | null;
  endpoint: Endpoint;
}

export function staffForToken(db: Db, token: string | null): StaffRow | null {
  if (token === null || token === '') return null;
  const row = db
    .prepare(
      `SELECT s.* FROM tokens t JOIN staff s ON s.id = t.staff_id
       WHERE t.token_hash = ? AND s.removed_at IS NULL`,
    )
    .get(tokenDigest(token)) as StaffRow | undefined;
  return row ?? null;
}

export function createRequestContext(deps: BackendDeps, facts: RequestFacts): RequestContext {
  const token = facts.url.searchParams.get('token');
  const staff = staffForToken(deps.db, token);
  const requireStaff = (): StaffRow => {
    if (staff === null) throw notSignedIn();
    return staff;
  };
  const isSelf = (id: number | null | undefined): boolean =>
    staff !== null && (id === null || id === undefined || id === staff.id);
  return {
    ...deps,
    token: token === '' ? null : token,
    staff,
    endpoint: facts.endpoint,
    platform: facts.header('x-app-platform'),
    appVersion: facts.header('x-app-delivery-version'),
    origin: facts.url.origin,
    requireStaff,
    assertSelf(id) {
      const me = requireStaff();
      if (!isSelf(id)) throw notYourself();
      return me;
    },
    isSelf,
  };
}
