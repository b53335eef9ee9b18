/*
 * Checks the panel's texts, the reading of an assignment answer and the request's variables, by
 * calling the pure functions directly with no rendering or back end.
 */
import {
  autoPickupButtonTitle,
  autoPickupOutcome,
  autoPickupSpeedText,
  autoPickupVariables,
} from './autoPickup';

describe('auto-pickup panel', () => {
  // An empty text must fall back to the default just as an absent flag does.
  it.each([
    [{}, '1 នាទី', 'Get Packages From 10-15'],
    [{ pickupPerformanceSummary: '', autoPickupRangeMessage: '' }, '1 នាទី', 'Get Packages From 10-15'],
    [
      { pickupPerformanceSummary: '12.5', autoPickupRangeMessage: 'From 5-8' },
      '12.5 នាទី',
      'Get Packages From 5-8',
    ],
  ])('flags %j', (flags, speed, title) => {
    expect([autoPickupSpeedText(flags), autoPickupButtonTitle(flags)]).toEqual([speed, title]);
  });

  it.each([
    [null, 'មិនអាចស្នើបាន'],
    [undefined, 'មិនអាចស្នើបាន'],
    [[], 'មិនមានកញ្ចប់នៅសល់'],
    [[4, 5], undefined],
  ])('answer %p', (answer, title) => {
    // An expected title of undefined stands for "assigned", the outcome that carries no alert.
    const outcome = autoPickupOutcome(answer);
    expect(outcome.assigned ? undefined : outcome.alert.title).toBe(title);
  });

  it('sends the staff id and hub as numbers, and no package number', () => {
    expect(autoPickupVariables({ id: '3', storeId: 1 })).toEqual({ delivererId: 3, hub: 1 });
  });
});
