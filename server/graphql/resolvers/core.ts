import { throttledMessage } from '../../access/throttle';
import type { RequestContext } from '../../context';
import { badInput, notSignedIn, refusal } from '../../errors';
import { storeUpload } from '../../files';
import { insertStaffLocation, insertToken, updateTipBankAccount } from '../../repositories/accounts';
import {
  LOGIN_REFUSED,
  loginInputProblem,
  newToken,
  tipBankAccountProblem,
  tokenDigest,
  verifyPassword,
} from '../../rules/auth';
import { compareVersions, isBelow } from '../../rules/version';
import { DEFAULT_EXCHANGE_RATE, EXCHANGE_RATE, readFlags, readSetting } from '../../repositories/settings';
import { findActiveStaffByUsername, staffRecord, type StaffRecord } from '../../repositories/staff';
import { listWarehouses } from '../../repositories/warehouses';
import { JSONScalar } from '../scalars';
import type { Resolvers } from '../schema-types';
import type { Args } from '../types';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Work factor spent on unknown usernames too, so timing does not tell which usernames exist.
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

export const resolvers: Resolvers = {
  JSON: JSONScalar,

  Query: {
    /** Without a token the app is told to sign in; a token whose account is gone answers null (the app signs out). */
    admin: (_: unknown, __: unknown, ctx: RequestContext): StaffRecord | null => {
      if (ctx.token === null) throw notSignedIn();
      return ctx.staff ? staffRecord(ctx.db, ctx.staff) : null;
    },

    /** The service clock is public: the app reads it before anyone signs in. */
    localDeliveryTimeZone: (_: unknown, __: unknown, ctx: RequestContext): string => ctx.clock.text(),

    featureFlags: (_: unknown, __: unknown, ctx: RequestContext) => {
      ctx.requireStaff();
      return readFlags(ctx.db);
    },

    /** `allowPickup: true` narrows to the warehouses where customers collect; otherwise every warehouse. */
    warehouseList: (_: unknown, args: Args<{ allowPickup: boolean }>, ctx: RequestContext) => {
      ctx.requireStaff();
      return listWarehouses(ctx.db, args.allowPickup === true);
    },

    appVersion: (_: unknown, __: unknown, ctx: RequestContext) => {
      ctx.requireStaff();
      const { minAppVersion, latestAppVersion } = ctx.config;
      const version = ctx.appVersion;
      return {
        work: {
          iosLatest: latestAppVersion,
          androidLatest: latestAppVersion,
          canUpdate:
            version !== null && version.trim() !== '' && compareVersions(version, latestAppVersion) < 0,
          requireUpdate: isBelow(version, minAppVersion),
        },
      };
    },

    supplierSetting: (_: unknown, __: unknown, ctx: RequestContext) => {
      ctx.requireStaff();
      return { exchangeRate: readSetting(ctx.db, EXCHANGE_RATE, DEFAULT_EXCHANGE_RATE, isFiniteNumber) };
    },
  },

  Mutation: {
    /**
     * Each attempt is counted before its password is checked (access/throttle.ts); the
     * password is hashed on the server's own hashing threads. A deactivated account is refused after its password was checked,
     * so the answer does not tell a guesser which accounts exist.
     */
    loginAdministrator: async (
      _: unknown,
      args: Args<{ username: string; password: string }>,
      ctx: RequestContext,
    ): Promise<string> => {
      const problem = loginInputProblem(args.username, args.password);
      if (problem) throw badInput(problem);
      const username = (args.username as string).trim();
      const password = args.password as string;
      const attempt = ctx.loginThrottle.begin(username, ctx.address);
      if (!('failed' in attempt)) throw refusal('FORBIDDEN', throttledMessage(attempt.refusedForMs));
      let ok = false;
      let staff: ReturnType<typeof findActiveStaffByUsername> = null;
      try {
        if (attempt.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, attempt.delayMs));
        staff = findActiveStaffByUsername(ctx.db, username);
        ok = await verifyPassword(password, staff?.password_hash ?? DUMMY_HASH, (...a) =>
          ctx.hashPool.scrypt(...a),
        );
      } finally {
        if (staff && ok) attempt.succeeded();
        else attempt.failed();
      }
      if (!staff || !ok) throw refusal('UNAUTHENTICATED', LOGIN_REFUSED);
      if (staff.active !== 1)
        throw refusal('FORBIDDEN', 'This account is not active. Please contact your manager.');
      const token = newToken();
      insertToken(ctx.db, tokenDigest(token), staff.id, ctx.clock.text());
      return token;
    },

    /** Positions outside the globe's ranges, or missing ones, are not stored (answer false). */
    logStaffLocation: (
      _: unknown,
      args: Args<{ lat: number; lng: number }>,
      ctx: RequestContext,
    ): boolean => {
      const staff = ctx.requireStaff();
      const { lat, lng } = args;
      if (!isFiniteNumber(lat) || !isFiniteNumber(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return false;
      insertStaffLocation(ctx.db, {
        staffId: staff.id,
        lat,
        lng,
        platform: ctx.platform,
        endpoint: ctx.endpoint,
        at: ctx.clock.text(),
      });
      return true;
    },

    /** Only the tip bank account of one's own record can be changed here. */
    updateAdmin: (
      _: unknown,
      args: { id: number; data: Args<{ tipBankAccountName: string; tipBankAccountNumber: string }> },
      ctx: RequestContext,
    ): boolean => {
      const staff = ctx.assertSelf(args.id);
      const { tipBankAccountName: name, tipBankAccountNumber: number } = args.data;
      const problem = tipBankAccountProblem(name, number);
      if (problem) throw badInput(problem);
      updateTipBankAccount(ctx.db, staff.id, name as string, number as string);
      return true;
    },

    upload: (_: unknown, args: { file: unknown }, ctx: RequestContext) => storeUpload(ctx, args.file),
  },
};
