/*
 * Drives a running backend through sign-in, app-wide data, malformed requests, uploads and the
 * control endpoint. One backend and one database serve nearly all the tests, so their order
 * matters: clock and flag changes are put back by the test that made them, a removed account stays
 * gone until the reset near the end, and the upload refusals count on the one file stored before
 * them. Calls go through the GraphQL helper, or through plain fetch where the body must be broken
 * or multipart.
 */
import { type TestBackend, startTestBackend } from './testing';
import { MAX_UPLOAD_BYTES } from './rules/upload';

const ADMIN = `{ admin { id name image contact username active balance role zones permissions warehouseIds qrCode
  monthlyAverageRating monthlyUniqueRating monthlyRatingCount storeId rankingPickup rankingPackage rankingDelivering
  rankingTransit depositAmount depositProof deliveryCreditLimit tipBankAccountNumber tipBankAccountName } }`;
const LOGIN =
  'mutation LoginAdministrator($username: String, $password: String) { loginAdministrator(username: $username, password: $password) }';
const UPLOAD = 'mutation Upload($file: Upload!) { upload(file: $file) { url filename } }';

let backend: TestBackend;
/**
 * Gathers every line the shared backend logs, over all tests; the token test searches the whole of
 * it.
 */
const lines: string[] = [];

beforeAll(async () => {
  // The clock is fixed because later tests compare exact time strings. The accounts used below
  // exist even with a seed size of 0.
  backend = await startTestBackend({
    now: '2024-03-10 09:00:00',
    seedSize: 0,
    onLog: (line) => lines.push(line),
  });
});
afterAll(() => backend.close());

const control = (path: string, body: unknown) => backend.control(path, body);

function multipartUpload(
  token: string,
  bytes: Uint8Array<ArrayBuffer> | string,
  type: string,
  name = 'photo.jpg',
) {
  const form = new FormData();
  // GraphQL multipart layout: `operations` holds the query with null where the file belongs, `map`
  // says that part "0" fills `variables.file`, and the file itself comes last. The part name and
  // the key in `map` must stay the same.
  form.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null } }));
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append('0', new Blob([bytes], { type }), name);
  // No content type is set by hand: it has to carry the boundary generated for this form, which
  // fetch adds itself.
  return backend.fetch(`/graphql?token=${encodeURIComponent(token)}`, { method: 'POST', body: form });
}

describe('sign-in and the Staff account', () => {
  it('signs in with the demo password and answers the whole account', async () => {
    const token = await backend.login('deliverer');
    const answer = await backend.gql(ADMIN, {}, token);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.admin).toMatchObject({
      id: 1,
      username: 'deliverer',
      role: 'Deliver',
      active: true,
      warehouseIds: [1],
      storeId: 1,
      tipBankAccountNumber: '001234567',
    });
  });

  // A wrong password and an unknown username must give the same message, so the answer does not
  // reveal which usernames exist. An empty password gets a message of its own.
  it.each([
    ['a wrong password', 'deliverer', 'nope', 'Incorrect username or password.'],
    ['an unknown username', 'nobody', 'vexo1234', 'Incorrect username or password.'],
    ['an empty password', 'deliverer', '', 'Please enter your username and password.'],
  ])('refuses %s with a readable GraphQL error', async (_, username, password, message) => {
    const answer = await backend.gql(LOGIN, { username, password });
    // Accepts both shapes of a failed mutation: no `data` at all, or `data` with a null field.
    expect(answer.data?.loginAdministrator ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  // The rule for `admin` is public, so the guard lets both calls through and the operation itself
  // tells them apart: no token is an error, a token nobody holds is a plain null.
  it('without a token asks to sign in; with an unknown token answers null', async () => {
    const missing = await backend.gql(ADMIN);
    expect(missing.errors?.[0]?.message).toBe('You are not signed in. Please sign in again.');
    const unknown = await backend.gql(ADMIN, {}, 'not-a-real-token');
    expect(unknown.errors).toBeUndefined();
    expect(unknown.data?.admin).toBeNull();
  });

  // The token was issued before the removal, so this shows that removal also ends existing
  // sessions. `admin` is public and answers null, while `featureFlags` needs a signed-in account
  // and is refused. The account stays removed for the tests that follow, until the reset.
  it('a removed account answers admin null, is refused elsewhere and cannot sign in again', async () => {
    const token = await backend.login('manager');
    expect((await control('/staff/remove', { username: 'manager' })).status).toBe(200);
    expect((await backend.gql(ADMIN, {}, token)).data?.admin).toBeNull();
    const flags = await backend.gql('{ featureFlags { packingDivisor } }', {}, token);
    expect(flags.errors?.[0]?.message).toBe('You are not signed in. Please sign in again.');
    await expect(backend.login('manager')).rejects.toThrow('Incorrect username or password.');
  });

  // The token comes from the normal path and is used on the staging one; id 3 is the seeded stock
  // account.
  it('the staging path shares the database and its tokens', async () => {
    const token = await backend.login('stock');
    const answer = await backend.gql<{ admin: { id: number } }>('{ admin { id } }', {}, token, {
      staging: true,
    });
    expect(answer.data?.admin.id).toBe(3);
  });

  it('never logs the token', async () => {
    const token = await backend.login('deliverer');
    await backend.gql('{ admin { id } }', {}, token);
    // Proves that the request was logged, with the token's value cut out. Without it the next
    // check would also pass on an empty log.
    expect(lines.some((line) => line.startsWith('POST /graphql?token= 200'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('app-wide data', () => {
  let token: string;
  beforeAll(async () => {
    token = await backend.login('deliverer');
  });

  it('the server clock needs no token and follows the fixed time', async () => {
    expect((await backend.gql('{ localDeliveryTimeZone }')).data?.localDeliveryTimeZone).toBe(
      '2024-03-10 09:00:00',
    );
    await control('/now', { now: '2024-03-11 23:59:59' });
    expect((await backend.gql('{ localDeliveryTimeZone }')).data?.localDeliveryTimeZone).toBe(
      '2024-03-11 23:59:59',
    );
    // Puts the shared clock back to its starting time for the tests after this one.
    await control('/now', { now: '2024-03-10 09:00:00' });
  });

  it('feature flags are stored and switched through the control endpoint', async () => {
    const query =
      '{ featureFlags { enableAppClaimDelivery enablePackageClaim packingDivisor enableAutoPickup autoPickupRangeMessage pickupPerformanceSummary } }';
    expect((await control('/flags', { enableAppClaimDelivery: false, packingDivisor: 5 })).status).toBe(200);
    // `enablePackageClaim` was not sent and must still be true: the endpoint changes only the
    // flags it is given.
    expect((await backend.gql(query, {}, token)).data?.featureFlags).toMatchObject({
      enableAppClaimDelivery: false,
      packingDivisor: 5,
      enablePackageClaim: true,
    });
    // A value of the wrong type is refused; the line after it sets both changed flags again, so
    // later tests do not run with claiming off and a divisor of 5.
    expect((await control('/flags', { packingDivisor: 'five' })).status).toBe(400);
    await control('/flags', { enableAppClaimDelivery: true, packingDivisor: 3 });
  });

  it('lists every warehouse, including 10', async () => {
    const answer = await backend.gql<{ warehouseList: { id: number; shortName: string | null }[] }>(
      '{ warehouseList(allowPickup: false) { id name shortName description lat lng canCustomerPickup canDeliveryPickup canTransit isHub } }',
      {},
      token,
    );
    // The order counts too, and the jump from 5 to 10 is intended: ids are not consecutive, so
    // nothing may derive them from a position or a count.
    expect(answer.data?.warehouseList.map((w) => w.id)).toEqual([1, 2, 3, 4, 5, 10]);
  });

  // The three rows pin the limit: 0.9.9 must update and 1.0.0 need not, so the lowest accepted
  // version lies above the first and no higher than the second. A client that sends no version is
  // not forced to update.
  it.each([
    [undefined, false],
    ['0.9.9', true],
    ['1.0.0', false],
  ])('X-APP-DELIVERY-VERSION %p: requireUpdate %s', async (version, requireUpdate) => {
    const headers: Record<string, string> = { 'X-APP-PLATFORM': 'android' };
    // Leaves the header out altogether for the first row instead of sending an empty one.
    if (version) headers['X-APP-DELIVERY-VERSION'] = version;
    const answer = await backend.gql<{ appVersion: { work: { requireUpdate: boolean } } }>(
      '{ appVersion { work { iosLatest androidLatest canUpdate requireUpdate } } }',
      {},
      token,
      { headers },
    );
    expect(answer.data?.appVersion.work.requireUpdate).toBe(requireUpdate);
  });

  it('logs the position and answers the exchange rate', async () => {
    const logged = await backend.gql(
      'mutation ($lat: Float, $lng: Float) { logStaffLocation(lat: $lat, lng: $lng) }',
      { lat: 11.55, lng: 104.92 },
      token,
    );
    expect(logged.data?.logStaffLocation).toBe(true);
    // The mutation carries no staff id, so the 1 must come from the token. Comparing the whole
    // table also proves that exactly one row was written, so a test logging a position before this
    // one would break it.
    expect(backend.db.prepare('SELECT staff_id, lat FROM staff_locations').all()).toEqual([
      { staff_id: 1, lat: 11.55 },
    ]);
    expect(
      (await backend.gql('{ supplierSetting { exchangeRate } }', {}, token)).data?.supplierSetting,
    ).toEqual({ exchangeRate: 4050 });
  });

  it('updateAdmin changes only the own tip bank account', async () => {
    const update =
      'mutation UpdateAdmin($id: Int!, $data: AdminInput!) { updateAdmin(id: $id, data: $data) }';
    // The trailing space and the leading zeros are deliberate: both must come back exactly as
    // sent, which fails if the name is trimmed or the number is stored as a numeric value.
    const data = { tipBankAccountName: 'Sok Dara ', tipBankAccountNumber: '0099' };
    expect((await backend.gql(update, { id: 1, data }, token)).data?.updateAdmin).toBe(true);
    expect(
      (await backend.gql('{ admin { tipBankAccountName tipBankAccountNumber } }', {}, token)).data?.admin,
    ).toEqual(data);
    // The caller is account 1, so id 7 fails the rule's `self: ['id']` check and the guard answers
    // before the operation runs.
    const other = await backend.gql(update, { id: 7, data }, token);
    expect(other.errors?.[0]?.message).toBe('You can only do this for your own account.');
    // The id is the caller's own here, so the guard passes it. The rule has no bounds, which
    // leaves the digit check to the operation itself.
    const letters = await backend.gql(
      update,
      { id: 1, data: { ...data, tipBankAccountNumber: '12ab' } },
      token,
    );
    expect(letters.errors?.[0]?.message).toBe('The bank account number must contain digits only.');
  });
});

describe('bad input never stops the server', () => {
  // Each case is a function because this table is built while tests are being collected, before
  // `beforeAll` has assigned `backend`.
  it.each([
    [
      'malformed JSON',
      () =>
        backend.fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"query": ',
        }),
    ],
    ['an unknown field', () => backend.gql('{ nothingHere }')],
    [
      'a wrong variable type',
      () => backend.gql('mutation ($id: Int!) { claimPackage(id: $id) }', { id: 'seven' }),
    ],
    ['a missing required variable', () => backend.gql('mutation ($id: Int!) { claimPackage(id: $id) }', {})],
    [
      'an unknown operation name',
      () =>
        backend.fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ localDeliveryTimeZone }', operationName: 'Nope' }),
        }),
    ],
  ])('%s → an error answer, and the next request is served', async (_, send) => {
    const answer = await send();
    // A result without a status counts as 0 and fails the range check below.
    const status = 'status' in answer ? answer.status : 0;
    // Plain fetch gives a Response whose body still has to be parsed; the GraphQL helper has
    // already done that.
    const errors =
      answer instanceof Response ? ((await answer.json()) as { errors?: unknown[] }).errors : answer.errors;
    expect(status).toBeGreaterThanOrEqual(200);
    expect(errors?.length).toBeGreaterThan(0);
    // The real point of the test: after the bad request the same server still answers. The clock
    // is asked because it needs no token.
    expect((await backend.gql('{ localDeliveryTimeZone }')).data?.localDeliveryTimeZone).toBeTruthy();
  });

  it('a REST path with bad JSON is refused with 400 or 404, never a crash', async () => {
    const res = await backend.fetch('/api/v1/attendance/get', { method: 'POST', body: '{oops' });
    expect([400, 404]).toContain(res.status);
    expect((await backend.fetch('/health')).status).toBe(200);
  });
});

describe('uploads', () => {
  let token: string;
  beforeAll(async () => {
    token = await backend.login('deliverer');
  });

  it('stores a photo under a random name and serves it back', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    // The name tries to climb out of the upload folder. The answer must hold none of it, only 32
    // hex digits and the extension.
    const res = await multipartUpload(token, bytes, 'image/jpg', '../../etc/passwd.jpg');
    const body = (await res.json()) as {
      data?: { upload: { url: string; filename: string } };
      errors?: unknown;
    };
    expect(body.errors).toBeUndefined();
    const { url, filename } = body.data!.upload;
    expect(filename).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // The address has no scheme, so the fetches below put `http:` in front of it.
    expect(url).toBe(`//${new URL(backend.url).host}/files/${filename}`);
    const served = await fetch(`http:${url}`);
    expect(served.headers.get('content-type')).toBe('image/jpg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Both ends of a byte range are inclusive and count from 0: 2-3 asks for the third and fourth
    // bytes, 0xff and 0xe0.
    const range = await fetch(`http:${url}`, { headers: { range: 'bytes=2-3' } });
    expect(range.status).toBe(206);
    expect(new Uint8Array(await range.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xe0]));
  });

  // One byte over the limit is the smallest file that must be refused, so this row catches an
  // off-by-one in the size check.
  it.each([
    ['a text file', 'hello', 'text/plain', 'Only photos and videos can be uploaded.'],
    [
      'a file over 50 MB',
      new Uint8Array(MAX_UPLOAD_BYTES + 1),
      'video/mp4',
      'The file is larger than 50 MB.',
    ],
  ])('refuses %s with a GraphQL error', async (_, bytes, type, message) => {
    const res = await multipartUpload(token, bytes, type);
    const body = (await res.json()) as { errors?: { message: string }[] };
    expect(body.errors?.[0]?.message).toBe(message);
    // The single row is the photo stored by the test above; a refused upload must not add another.
    // Running these cases alone would find 0.
    expect(backend.db.prepare('SELECT count(*) AS n FROM uploads').get()).toEqual({ n: 1 });
  });

  it('refuses an upload without a token, and serves no name it did not give out', async () => {
    const res = await multipartUpload('', 'x', 'image/png');
    expect(((await res.json()) as { errors?: { message: string }[] }).errors?.[0]?.message).toBe(
      'You are not signed in. Please sign in again.',
    );
    // The first name hides slashes as %2F to reach outside the folder; the second has the right
    // shape but was never given out. Both must look simply absent.
    for (const name of ['..%2F..%2Fpackage.json', `${'0'.repeat(32)}.jpg`]) {
      expect((await backend.fetch(`/files/${name}`)).status).toBe(404);
    }
  });
});

describe('test control', () => {
  it('reset drops everything and seeds again: old tokens die, removed accounts return', async () => {
    const token = await backend.login('deliverer');
    const res = await control('/reset', { size: 0 });
    expect(res.status).toBe(200);
    // The token was valid just before the reset, so null here means that the reset dropped it.
    expect((await backend.gql('{ admin { id } }', {}, token)).data?.admin).toBeNull();
    // This account was removed in the sign-in tests, so being able to sign in again shows that the
    // accounts were really seeded anew.
    await expect(backend.login('manager')).resolves.toEqual(expect.any(String));
  });

  it('is absent unless switched on', async () => {
    // Needs a backend of its own, since the shared one has the control endpoint switched on.
    const off = await startTestBackend({ seedSize: 0, config: { control: false } });
    try {
      const res = await off.fetch('/__control/flags', { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
    } finally {
      // Closed in `finally`, so that a failed check does not leave the second server running.
      await off.close();
    }
  });
});
