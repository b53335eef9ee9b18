import type { HashPool } from './access/hashPool';
import type { LoginThrottle } from './access/throttle';
import type { Clock } from './clock';
import type { Config } from './config';
import type { Db } from './db';
import { notSignedIn, notYourself } from './errors';
import { staffForTokenDigest, touchToken } from './repositories/accounts';
import { tokenDigest } from './rules/auth';
import { formatWallClock, parseWallClock } from './rules/clock';
import { type StaffRow } from './repositories/staff';

export type Endpoint = 'production' | 'staging';

/** What every request handler is built with. */
export interface BackendDeps {
  db: Db;
  clock: Clock;
  config: Config;
  /** Sign-in attempts of this server; one per running back end. */
  loginThrottle: LoginThrottle;
  /** Threads that hash passwords. */
  hashPool: HashPool;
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
  /** The caller's network address, or null when unknown. */
  address: string | null;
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
  address: string | null;
}

/** How often a token's last use is written at most. */
const TOUCH_EVERY_MS = 60_000;

/**
 * The staff member a token signs in, or null: unknown token, removed or deactivated
 * account, or a token left unused for longer than the idle limit. A token in use has its
 * last use moved on.
 */
export function staffForToken(
  deps: Pick<BackendDeps, 'db' | 'clock' | 'config'>,
  token: string | null,
): StaffRow | null {
  if (token === null || token === '') return null;
  const now = deps.clock.text();
  const nowMs = parseWallClock(now) ?? Date.now();
  const usedSince = formatWallClock(nowMs - deps.config.tokenIdleDays * 86_400_000);
  const digest = tokenDigest(token);
  const staff = staffForTokenDigest(deps.db, digest, usedSince);
  if (staff) touchToken(deps.db, digest, now, formatWallClock(nowMs - TOUCH_EVERY_MS));
  return staff;
}

export function createRequestContext(deps: BackendDeps, facts: RequestFacts): RequestContext {
  const token = facts.url.searchParams.get('token');
  const staff = staffForToken(deps, token);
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
    address: facts.address,
    requireStaff,
    assertSelf(id) {
      const me = requireStaff();
      if (!isSelf(id)) throw notYourself();
      return me;
    },
    isSelf,
  };
}
