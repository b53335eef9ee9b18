/*
 * Runs the scenario route against one test back end and checks the result the way a client sees
 * it: make a scenario, log in as the deliverer it names, then read the packages back over GraphQL.
 * All tests share that back end and its database. They don't disturb each other because each
 * accepted call gets a new hub and deliverer, which is why the expectations can demand exact ids
 * and counts.
 */
import { startTestBackend, type TestBackend } from '../testing';
import type { ScenarioAnswer } from './packageScenario';

/**
 * The first two selections ask for the same status and differ in the claimer: 0 for requests
 * nobody has claimed, the deliverer's id for the ones already taken.
 */
const LIST = `query ($claimPickupBy: Int) {
  request: packageList(offset: 0, limit: 1000, claimPickupBy: 0, reachFinal: false, status: [REQUEST_PICKUP], useCurrentWarehouse: true) { id supplier { name contact } customer { phoneNumber } }
  claimed: packageList(offset: 0, limit: 1000, claimPickupBy: $claimPickupBy, reachFinal: false, status: [REQUEST_PICKUP]) { id }
  delivered: packageList(claimDeliveryBy: $claimPickupBy, status: [DELIVERED], offset: 0, limit: 1000) { id cashCollected }
}`;

type Lists = {
  request: { id: number; supplier: { name: string; contact: string }; customer: { phoneNumber: string } }[];
  claimed: { id: number }[];
  delivered: { id: number; cashCollected: number | string }[];
};

describe('POST /__control/packages/scenario', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // The scenario takes its day from this clock, so its rows are dated 2024-03-10, and the two
    // deliveries below get the times 08:00 and 09:01 of that day.
    backend = await startTestBackend({ now: '2024-03-10 14:30:00' });
  });
  afterAll(() => backend.close());

  const scenario = async (body: unknown): Promise<{ status: number; json: unknown }> => {
    const response = await backend.control('/packages/scenario', body);
    return { status: response.status, json: await response.json() };
  };

  it('gives a deliverer of its own exactly the packages asked for, apart from everybody else', async () => {
    const first = (await scenario({ requestGroups: [2, 3], delivered: [10, 2.5] })).json as ScenarioAnswer;
    const second = (await scenario({ requestGroups: [1] })).json as ScenarioAnswer;
    expect(second.hubId).not.toBe(first.hubId);

    const token = await backend.login(first.username);
    const { data } = await backend.gql<Lists>(LIST, { claimPickupBy: first.staffId }, token);
    // Groups of 2 and 3 flatten to five ids in the order they were inserted. toEqual compares
    // order as well, so the list has to answer them in that order.
    const ids = first.groups.flat().map((p) => p.id);
    expect(data?.request.map((p) => p.id)).toEqual(ids);
    expect(data?.request[0]).toMatchObject({
      supplier: { name: first.groups[0][0].sellerName, contact: first.groups[0][0].sellerPhone },
      customer: { phoneNumber: first.groups[0][0].customerPhone },
    });
    expect(data?.claimed).toEqual([]);
    // Both sides use the default sort, which compares as text and puts 10 before 2.5. That is
    // enough here, since the two sides only need the same order, not a numeric one.
    expect(data?.delivered.map((p) => Number(p.cashCollected)).sort()).toEqual([10, 2.5].sort());

    // Its packages are claimable like any other.
    const claim = await backend.gql('mutation ($id: Int!) { claimPackage(id: $id) }', { id: ids[0] }, token);
    // The claim comes last because it takes the first package out of the unclaimed requests
    // compared above.
    expect(claim.data).toEqual({ claimPackage: true });
  });

  it('places map work: claimed pickups of one seller at two positions, deliveries and customer pins', async () => {
    const { username, staffId, mapWork } = (await scenario({ mapWork: true })).json as ScenarioAnswer;
    // mapWork is null unless it was asked for; the throw also narrows the type for the lines
    // below.
    if (!mapWork) throw new Error('no map work');
    const token = await backend.login(username);
    const { data } = await backend.gql<{
      claimed: { id: number; sender: { name: string; lat: number } | null }[];
      delivering: { id: number; isReturning: boolean; receiver: { lat: number | null } | null }[];
      pins: { type: string }[];
    }>(
      `query ($me: Int, $customer: Int!) {
        claimed: packageList(offset: 0, limit: 100, claimPickupBy: $me, reachFinal: false, status: [REQUEST_PICKUP]) { id sender { name lat } }
        delivering: packageList(offset: 0, limit: 100, claimDeliveryBy: $me, status: [DELIVERING]) { id isReturning receiver { lat } }
        pins: customerLocationSuggestion(customerId: $customer, checkoutLimit: 3) { type }
      }`,
      { me: staffId, customer: mapWork.customerId },
      token,
    );
    // A pickup without a sender counts as null, so the five pickups give three distinct values:
    // 11.5575 three times, 11.5553 once and null once. The count of three holds only if the list
    // starts with a package at the first position.
    const positions = (data?.claimed ?? []).map((p) => p.sender?.lat ?? null);
    expect(positions.filter((lat) => lat === positions[0])).toHaveLength(3);
    expect(new Set(positions).size).toBe(3);
    expect(positions).toContain(null);
    const byId = new Map((data?.delivering ?? []).map((p) => [p.id, p]));
    expect(byId.get(mapWork.returning)?.isReturning).toBe(true);
    expect(byId.get(mapWork.noPosition)?.receiver?.lat ?? null).toBeNull();
    // Sorted on both sides, so only the set of pin types matters, not the order in which the
    // suggestions come.
    expect(data?.pins.map((p) => p.type).sort()).toEqual(
      ['CHECKOUT', 'LAST_SUCCESS', 'SOMETHING_ELSE', 'TRACKING', 'VERIFIED_LOCATION'].sort(),
    );
  });

  it.each([
    [{ requestGroups: 'x' }],
    [{ mapWork: 'yes' }],
    [{ requestGroups: [1.5] }],
    [{ delivered: [-1] }],
    [{ bulk: 100000 }],
    [{ bulkDelivering: 5001 }],
    [{ bulkDelivering: -1 }],
    [{ routeWork: 41 }],
    [{ routeWork: 2.5 }],
  ])('refuses %j', async (body) => {
    // The bodies cover wrong types, fractions, negative numbers and counts over a limit, such as
    // 5001 where 5000 is the most. parseScenario refuses them before a hub is made.
    expect((await scenario(body)).status).toBe(400);
  });

  it("puts the generated deliveries on the deliverer's Delivering list", async () => {
    const who = (await scenario({ bulkDelivering: 30 })).json as ScenarioAnswer;
    const token = await backend.login(who.username);
    const query =
      'query ($id: Int) { packageList(offset: 0, limit: 500, claimDeliveryBy: $id, status: [DELIVERING]) { id } }';
    const mine = await backend.gql<{ packageList: unknown[] }>(query, { id: who.staffId }, token);
    // The deliverer is new and this scenario asks for nothing else, so the count is exact; the
    // query's limit of 500 leaves room for all 30.
    expect(mine.data?.packageList).toHaveLength(30);
  });

  it('places route work: deliveries to receivers at distinct positions, as the list answers them', async () => {
    const who = (await scenario({ routeWork: 12 })).json as ScenarioAnswer;
    // Joining latitude and longitude into one text lets the Set count distinct pairs; two stops
    // may still share one of the two coordinates.
    expect(new Set(who.routeWork.map((s) => `${s.lat},${s.lng}`)).size).toBe(12);
    const token = await backend.login(who.username);
    const query =
      'query ($id: Int) { packageList(offset: 0, limit: 500, claimDeliveryBy: $id, status: [DELIVERING]) { id receiver { name lat lng } } }';
    const mine = await backend.gql<{
      packageList: { id: number; receiver: { name: string; lat: number; lng: number } }[];
    }>(query, { id: who.staffId }, token);
    const byId = new Map(mine.data?.packageList.map((p) => [p.id, p.receiver]));
    // Looked up by id, so the order of the list doesn't matter, while name and coordinates must
    // match the scenario's answer exactly.
    for (const stop of who.routeWork)
      expect(byId.get(stop.id)).toEqual({ name: stop.name, lat: stop.lat, lng: stop.lng });
  });
});
