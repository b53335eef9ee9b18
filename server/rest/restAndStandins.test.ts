import { startTestBackend, type TestBackend } from '../testing';
import { DEMO_NOTE_REFERENCES } from '../seed/notes';

let backend: TestBackend;
let token: string;

// The fixed time shows up in later expectations, such as the day of the newest scan-in. The two
// configured keys are what the places and directions tests must send, and what they check is never
// echoed.
beforeAll(async () => {
  backend = await startTestBackend({
    now: '2024-03-10 14:30:00',
    config: { placesKey: 'AIzaSECRET', directionsToken: 'pk.SECRET' },
  });
  token = await backend.login('online');
});
afterAll(() => backend.close());

const json = async (
  path: string,
  init?: RequestInit,
): Promise<{ status: number; body: Record<string, unknown> }> => {
  const res = await backend.fetch(path, init);
  const text = await res.text();
  // A response without text becomes an empty object, so a test can read body fields without a null
  // check. Text that is not JSON makes the helper throw.
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
};
const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('REST API', () => {
  it.each([
    ['POST', '/api/v1/attendance/get'],
    ['GET', '/api/v2/delivery/gettemplates'],
    ['GET', `/api/v1/note/${DEMO_NOTE_REFERENCES[0]}`],
    ['POST', '/api/v3/note/add'],
    ['POST', '/api/v1/note/delete'],
  ])('%s %s refuses without a valid token', async (method, path) => {
    // Both a missing and a made-up token must give 401. The body is sent only with POST, because
    // fetch rejects a GET that carries one.
    for (const suffix of ['', '?token=not-a-token']) {
      const res = await json(`${path}${suffix}`, method === 'POST' ? post({}) : undefined);
      expect(res.status).toBe(401);
      expect(res.body.message).toEqual(expect.any(String));
    }
  });

  it('lists the attendance times, newest first, on both addresses', async () => {
    // Another account than the shared one is used here, as this call reads the caller's own times.
    const deliverer = await backend.login('deliverer');
    for (const base of ['/api', '/staging/api']) {
      const res = await json(`${base}/v1/attendance/get?token=${deliverer}`, post({ platform: 'vexo' }));
      expect(res.status).toBe(200);
      const dates = res.body.date as string[];
      expect(dates.length).toBeGreaterThan(5);
      // The fixed-width format makes text order equal to time order. The copy matters, since sort
      // and reverse would otherwise reorder the very array being compared.
      expect([...dates].sort().reverse()).toEqual(dates);
      expect(dates[0]).toMatch(/^2024-03-10 \d{2}:\d{2}:\d{2}$/);
      // The seed keeps one unreadable time among them, for the app to skip.
      expect(dates).toContain('2024-03-00 07:30:00');
    }
  });

  it('answers the delivery templates', async () => {
    const res = await json(`/api/v2/delivery/gettemplates?token=${token}`);
    expect(res.status).toBe(200);
    expect(res.body.templates).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: expect.any(Number), content: expect.any(String) }),
      ]),
    );
  });

  it('loads a note, adds a receipt photo and deletes it again', async () => {
    // Uses the second demo note and expects it to start without photos, so a test that leaves a
    // photo on this note would break the check below.
    const ref = DEMO_NOTE_REFERENCES[1];
    const first = await json(`/api/v1/note/${ref}?token=${token}`);
    expect(first.status).toBe(200);
    const note = first.body.note as Record<string, unknown>;
    expect(note).toMatchObject({
      custname: 'ហេង សុភា',
      custnumber: '85516777123',
      delivery_success_date: '2024-03-10 14:30:00',
    });
    expect(first.body.photo).toEqual([]);

    // The id goes out as text here and as a number in the delete calls, which covers both forms
    // that readId accepts.
    const added = await json(
      `/api/v3/note/add?token=${token}`,
      post({ note_id: String(note.id), src: '//127.0.0.1/files/receipt.jpg' }),
    );
    expect(added.status).toBe(200);
    const photoId = (added.body.photo as { id: number }).id;
    const after = await json(`/api/v1/note/${ref}?token=${token}`);
    // An address beginning with "//" comes back unchanged, although the handler passes stored
    // addresses through absoluteUrl.
    expect(after.body.photo).toEqual([{ id: photoId, src: '//127.0.0.1/files/receipt.jpg' }]);

    expect(
      (await json(`/api/v1/note/delete?token=${token}`, post({ note_id: note.id, photo_id: photoId })))
        .status,
    ).toBe(200);
    // Repeating the same delete finds no photo on the note any more, hence 404 and not a second
    // success.
    expect(
      (await json(`/api/v1/note/delete?token=${token}`, post({ note_id: note.id, photo_id: photoId })))
        .status,
    ).toBe(404);
    expect((await json(`/api/v1/note/${ref}?token=${token}`)).body.photo).toEqual([]);
  });

  // The first case is well-formed and fails only when the note is looked up, hence 404. The others
  // stop at validation with 422, before the note is looked up.
  it.each([
    ['an unknown note', { note_id: 424242, src: '//x/y.jpg' }, 404],
    ['no note id', { src: '//x/y.jpg' }, 422],
    ['no photo address', { note_id: 900001 }, 422],
    ['a photo address that is not text', { note_id: 900001, src: { url: 'x' } }, 422],
  ])('refuses to add %s', async (_name, body, status) => {
    expect((await json(`/api/v3/note/add?token=${token}`, post(body))).status).toBe(status);
  });

  // The path is split at "/" before its segments are decoded, so "%2F" stays inside one segment
  // and still reaches the note handler. "DN%25" decodes to "DN%", which would find notes if the
  // reference were matched as a LIKE pattern.
  it('treats the reference as opaque text: encoded slashes, quotes and SQL find nothing and break nothing', async () => {
    for (const ref of [
      '..%2F..%2Fetc%2Fpasswd',
      encodeURIComponent("x' OR '1'='1"),
      encodeURIComponent('DN-DEMO-0001?x=1'),
      'DN%25',
    ]) {
      const res = await json(`/api/v1/note/${ref}?token=${token}`);
      expect(res.status).toBe(404);
      expect(res.body.message).toBe('Note not found.');
    }
    // The server keeps answering.
    expect((await json(`/api/v1/note/${DEMO_NOTE_REFERENCES[0]}?token=${token}`)).status).toBe(200);
  });
});

describe('stand-ins', () => {
  it('webhook keeps every posted message and lists them, whatever the secret path', async () => {
    const message = { username: 'ANDROID V.1.0.0', content: '``` {"admin":"UNKNOWN","error":["x"]} ```' };
    const res = await backend.fetch('/standins/webhook/123456/secret-webhook-token', post(message));
    expect(res.status).toBe(204);
    const list = await json('/standins/webhook');
    const messages = list.body.messages as { body: unknown }[];
    // Checks that the message is contained, not that it is the only one, so other recorded
    // messages do not matter.
    expect(messages.map((m) => m.body)).toContainEqual(message);
    // The last path segment of the webhook address acts as a credential, so the listing must not
    // show it.
    expect(JSON.stringify(list.body)).not.toContain('secret-webhook-token');
    // A JSON array is refused even though it parses; the accepted message above is an object.
    expect((await backend.fetch('/standins/webhook', post([1, 2]))).status).toBe(400);
  });

  it('analytics keeps each hit without credentials', async () => {
    const q = new URLSearchParams({
      v: '1',
      tid: 'UA-1',
      cid: 'device-1',
      t: 'screenview',
      an: 'Vexo Work',
      cd: 'Home/Pickup',
      z: '42',
      key: 'k-123',
    });
    const res = await backend.fetch(`/standins/analytics/collect?${q.toString()}`, {
      headers: { 'user-agent': 'TestAgent/1.0' },
    });
    expect(res.status).toBe(200);
    const hits = (await json('/standins/analytics/hits')).body.hits as {
      query: Record<string, string>;
      userAgent: string;
    }[];
    // Hits are appended, so the last one belongs to the request just made.
    expect(hits.at(-1)).toMatchObject({
      query: { cd: 'Home/Pickup', t: 'screenview', cid: 'device-1' },
      userAgent: 'TestAgent/1.0',
    });
    // The request did send a "key" parameter, so its absence shows that it was dropped before the
    // hit was kept.
    expect(hits.at(-1)?.query).not.toHaveProperty('key');
  });

  it('places: autocomplete in Cambodia, then details of a prediction', async () => {
    const auto = await json(
      '/standins/places/maps/api/place/autocomplete/json?components=country:kh&input=central%20market&key=AIzaSECRET',
    );
    expect(auto.body.status).toBe('OK');
    const [first] = auto.body.predictions as { place_id: string; description: string }[];
    expect(first.description).toContain('Central Market');
    expect(JSON.stringify(auto.body)).not.toContain('AIzaSECRET');

    // The place_id comes from the prediction above, which proves that the two answers fit
    // together.
    const detail = await json(
      `/standins/places/details/json?place_id=${first.place_id}&fields=formatted_address,name,geometry&key=AIzaSECRET`,
    );
    expect(detail.body.status).toBe('OK');
    const location = (detail.body.result as { geometry: { location: { lat: number; lng: number } } }).geometry
      .location;
    // With one digit of precision the difference must stay under 0.05 degrees, so 11.53 passes and
    // 11.63 does not.
    expect(location.lat).toBeCloseTo(11.57, 1);
    expect(location.lng).toBeCloseTo(104.92, 1);

    // The search text matches a place in Cambodia, so an empty result for another country shows
    // that the country filter works.
    expect(
      (await json('/standins/places/autocomplete/json?components=country:th&input=central&key=AIzaSECRET'))
        .body.status,
    ).toBe('ZERO_RESULTS');
    expect((await json('/standins/places/autocomplete/json?input=&key=AIzaSECRET')).body.status).toBe(
      'INVALID_REQUEST',
    );
    expect((await json('/standins/places/details/json?place_id=nope&key=AIzaSECRET')).body.status).toBe(
      'NOT_FOUND',
    );
  });

  it.each([
    ['autocomplete without a key', '/standins/places/autocomplete/json?input=central'],
    ['autocomplete with a wrong key', '/standins/places/autocomplete/json?input=central&key=AIzaOTHER'],
    ['details with a wrong key', '/standins/places/details/json?place_id=pp-wat-phnom&key=x'],
  ])('places: refuses %s like the real service', async (_, path) => {
    const res = await json(path);
    // The refusal is carried in the body's status field while the HTTP status stays 200, so a
    // client that checks only the HTTP status would miss it.
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('REQUEST_DENIED');
    expect(res.body).not.toHaveProperty('result');
    // The predictions may be left out or be empty; either way none may be returned.
    expect(res.body.predictions ?? []).toEqual([]);
  });

  it('directions: a route from the first point to the second', async () => {
    // Points are written longitude first. This path has an extra "directions" segment that the
    // requests in the loop below lack, and both forms must work.
    const res = await json(
      '/standins/directions/directions/v5/mapbox/driving/104.9,11.5;104.8,11.6?geometries=geojson&access_token=pk.SECRET',
    );
    expect(res.status).toBe(200);
    const route = (
      res.body.routes as { geometry: { coordinates: [number, number][] }; distance: number }[]
    )[0];
    expect(route.geometry.coordinates[0]).toEqual([104.9, 11.5]);
    expect(route.geometry.coordinates.at(-1)).toEqual([104.8, 11.6]);
    // The distance is in metres: the two points lie about 15.5 km apart in a straight line, so any
    // route between them exceeds 10000.
    expect(route.distance).toBeGreaterThan(10000);
    expect(JSON.stringify(res.body)).not.toContain('pk.SECRET');

    // One point alone, a coordinate that is not a number, and a longitude beyond 180 must each be
    // refused. The token is correct in all three, so the 422 is about the coordinates.
    for (const bad of ['104.9,11.5', '104.9,11.5;abc,11.6', '200,11.5;104.8,11.6']) {
      expect(
        (
          await json(
            `/standins/directions/v5/mapbox/driving/${bad}?geometries=geojson&access_token=pk.SECRET`,
          )
        ).status,
      ).toBe(422);
    }
  });

  it.each([
    ['/standins/driverer/policy', 'Deliverer Policy'],
    ['/standins/store/ios', 'Vexo Work for iPhone'],
    ['/standins/store/android', 'Vexo Work for Android'],
  ])('serves the page %s', async (path, title) => {
    const res = await backend.fetch(path);
    expect(res.status).toBe(200);
    // Only the start of the header is fixed, so a charset may follow.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  it.each([
    ['no token', '', 'Not Authorized - No Token'],
    ['a wrong token', '&access_token=pk.OTHER', 'Not Authorized - Invalid Token'],
  ])('directions: answers 401 to %s', async (_, query, message) => {
    const res = await json(
      `/standins/directions/v5/mapbox/driving/104.9,11.5;104.8,11.6?geometries=geojson${query}`,
    );
    // Compares the whole result, so any extra field in the error body would fail the test.
    expect(res).toEqual({ status: 401, body: { message } });
  });

  it('serves a map style whose layers use only its own inline data', async () => {
    const res = await json('/standins/map/style.json');
    expect(res.status).toBe(200);
    expect(res.body.version).toBe(8);
    const text = JSON.stringify(res.body);
    // Searches the serialised style, so an outside address or a tile, font or icon source is found
    // at any depth.
    expect(text).not.toMatch(/https?:|"tiles"|"glyphs"|"sprite"/);
    const layers = res.body.layers as { id: string; paint: Record<string, string> }[];
    // Reduces each layer to the first value in its paint object, so the colour has to stay the
    // first paint property of every layer.
    expect(Object.fromEntries(layers.map((l) => [l.id, Object.values(l.paint)[0]]))).toEqual({
      background: '#f5f5f5',
      park: '#e5e5e5',
      water: '#c9c9c9',
      road: '#ffffff',
      highway: '#dadada',
    });
  });

  it('serves placeholder pictures and refuses other names', async () => {
    const res = await backend.fetch('/standins/images/product-VX-TSHIRT-001.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a printable character
    // and is skipped.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // The encoded slash tries to climb out of the picture folder and must end as an unknown name.
    expect((await backend.fetch('/standins/images/..%2Fsecret.png')).status).toBe(404);
  });
});
