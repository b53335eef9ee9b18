/*
 * Checks how list arguments become a filter, an empty answer or an invalid one. The actor supplies
 * the staff id and warehouses, and `today` is passed in, so the day windows are fixed. Checks on a
 * single field first test that `kind` is 'filter', which also makes a wrong kind fail.
 */
import { packageListFilter } from './list';
import { me, other } from './testPackage';

describe('packageListFilter', () => {
  const today = '2024-03-01';

  it('reads the request-pickup document', () => {
    const r = packageListFilter(
      {
        claimPickupBy: 0,
        reachFinal: false,
        status: ['REQUEST_PICKUP'],
        useCurrentWarehouse: true,
        offset: 0,
        limit: 1000,
      },
      me,
      today,
    );
    // Claim value 0 turns into 'UNCLAIMED', while an absent claimDeliveryBy becomes null, meaning
    // no condition. The warehouse list is copied from the actor.
    expect(r).toEqual({
      kind: 'filter',
      filter: expect.objectContaining({
        statuses: ['REQUEST_PICKUP'],
        claimPickupBy: 'UNCLAIMED',
        claimDeliveryBy: null,
        reachFinal: false,
        warehouseIds: [1],
        orderBy: 'DEFAULT',
        offset: 0,
        limit: 1000,
      }),
    });
  });

  // One foreign id in any of the three claim arguments is enough, and the answer is empty rather
  // than an error.
  it.each([[{ claimDeliveryBy: other }], [{ claimPickupBy: other }], [{ lastTransitBy: other }]])(
    "answers empty for another staff member's list %p",
    (args) => {
      expect(packageListFilter(args, me, today)).toEqual({ kind: 'empty' });
    },
  );

  // The windows meet without gap or overlap: one ends at 23:59:59 and the next starts at 00:00:00.
  // TODAY alone takes packages without an appointment, so they show up in one tab.
  it.each<['YESTERDAY' | 'TODAY' | 'TOMORROW', unknown]>([
    ['YESTERDAY', { from: null, to: '2024-02-29 23:59:59', withoutAppointment: false }],
    ['TODAY', { from: '2024-03-01 00:00:00', to: '2024-03-01 23:59:59', withoutAppointment: true }],
    ['TOMORROW', { from: '2024-03-02 00:00:00', to: null, withoutAppointment: false }],
  ])('appointedDay %s against the server day (leap year)', (day, window) => {
    const r = packageListFilter({ appointedDay: day }, me, today);
    expect(r.kind === 'filter' && r.filter.appointed).toEqual(window);
  });

  // Origin needs both the flag and two valid coordinates, and the order falls back to DEFAULT when
  // origin is null.
  it('orders by distance only with nearby and a position', () => {
    const near = packageListFilter({ nearby: true, currentLat: 11.5, currentLng: 104.9 }, me, today);
    const noPosition = packageListFilter({ nearby: true, currentLat: null }, me, today);
    const notAsked = packageListFilter({ nearby: false, currentLat: 11.5, currentLng: 104.9 }, me, today);
    expect(near.kind === 'filter' && [near.filter.orderBy, near.filter.origin]).toEqual([
      'DISTANCE',
      { lat: 11.5, lng: 104.9 },
    ]);
    expect(noPosition.kind === 'filter' && noPosition.filter.orderBy).toBe('DEFAULT');
    expect(notAsked.kind === 'filter' && notAsked.filter.origin).toBeNull();
  });

  // SUCCESS_DATE is asked for explicitly and takes priority over distance. Naming the actor's own
  // id is allowed and stays in the filter.
  it('reads the delivered document with its success range', () => {
    const r = packageListFilter(
      {
        status: ['DELIVERED'],
        orderBy: 'SUCCESS_DATE',
        claimDeliveryBy: me.id,
        successDateRange: ['2024-03-01 00:00:00', '2024-03-01 23:59:59'],
      },
      me,
      today,
    );
    expect(r.kind === 'filter' && [r.filter.orderBy, r.filter.success, r.filter.claimDeliveryBy]).toEqual([
      'SUCCESS_DATE',
      { from: '2024-03-01 00:00:00', to: '2024-03-01 23:59:59' },
      me.id,
    ]);
  });

  // In turn: a date without a time, one bound instead of two, and a day that February 2024 does
  // not have.
  it.each([
    [['2024-03-01', '2024-03-01 23:59:59']],
    [['2024-03-01 00:00:00']],
    [['2024-02-30 00:00:00', '2024-03-01 23:59:59']],
  ])('refuses a malformed success range %p', (range) => {
    expect(packageListFilter({ successDateRange: range }, me, today).kind).toBe('invalid');
  });

  // The offset is raised from -5 to 0 and the limit cut to MAX_LIST_LIMIT.
  it('bounds paging', () => {
    const r = packageListFilter({ offset: -5, limit: 1e9 }, me, today);
    expect(r.kind === 'filter' && [r.filter.offset, r.filter.limit]).toEqual([0, 10000]);
  });
});
