/*
 * Checks the life of the request sent ahead: peeking leaves it in place, taking empties the slot,
 * and the wait for it ends at its end or at the time limit. Held clients let each test decide when
 * a request answers or fails, and fake timers move the clock by exact amounts.
 */
import { heldRequests } from '@/core/api/testing/heldRequests';
import { peekSalaryAhead, salaryAheadEnded, sendSalaryAhead, takeSalaryAhead } from './salaryAhead';

/**
 * Advancing the clock also runs pending promise callbacks, so a wait that is already over reports
 * true even for 0 ms.
 */
const settledAfter = async (promise: Promise<void>, ms: number) => {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(ms);
  return done;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('sends the current period for the staff member and hands it over once, to its own client', async () => {
  const held = heldRequests();
  sendSalaryAhead(held.client, '7');
  expect(held.requests.map((r) => [r.operationName, r.variables])).toEqual([['delivererSalary', { id: 7 }]]);
  expect(peekSalaryAhead(heldRequests().client, 7)).toBeNull();
  expect(peekSalaryAhead(held.client, 8)).toBeNull();
  expect(peekSalaryAhead(held.client, 7)?.ended).toBeUndefined();

  held.requests[0].answer({ delivererSalary: { totalFee: 3 } });
  // Lets the callback that fills in `ended` run before it is read.
  await jest.advanceTimersByTimeAsync(0);
  expect(peekSalaryAhead(held.client, 7)?.ended).toEqual({
    outcome: { kind: 'answer', record: { totalFee: 3 } },
  });
  expect(takeSalaryAhead(held.client, 7)).not.toBeNull();
  expect(takeSalaryAhead(held.client, 7)).toBeNull();
});

// The limit is 50 ms, so a wait over after 10 ms was ended by the request and not by the timer; 49
// and 50 pin the limit itself.
it.each([
  ['nothing is out', false, null, 0, true],
  ['the request answers first', true, 'answer', 10, true],
  ['the request fails first', true, 'fail', 10, true],
  ['the request is still out after the longest wait', true, null, 50, true],
  ['the request is still out before then', true, null, 49, false],
] as const)('the wait for the request ends when %s', async (_, sent, how, ms, ended) => {
  const held = heldRequests();
  if (sent) sendSalaryAhead(held.client, 7);
  else takeSalaryAhead(held.client, 7);
  const wait = salaryAheadEnded(50);
  if (how === 'answer') held.requests[0].answer({ delivererSalary: null });
  if (how === 'fail') held.requests[0].fail();
  expect(await settledAfter(wait, ms)).toBe(ended);
  // The slot is module state that outlasts a case, so it is emptied here.
  takeSalaryAhead(held.client, 7);
});
