/*
 * Drives `runClaimAll` with fake claims on the packages 1, 2 and 3, recording what is sent, and
 * checks which scalar answers count as accepted. The recorded order matters as much as the
 * outcome, since a claim sent after a refusal couldn't be seen in the outcome alone.
 */
import { isAccepted, runClaimAll, type ClaimAnswer } from './claimRun';

const accepted: ClaimAnswer = { accepted: true };

describe('runClaimAll', () => {
  it.each([
    ['every claim accepted', [true, true, true], { done: true, claimed: [1, 2, 3] }, [1, 2, 3]],
    ['the second refused', [true, false, true], { done: false, claimed: [1], stoppedAt: 2 }, [1, 2]],
    ['the first refused', [false, true, true], { done: false, claimed: [], stoppedAt: 1 }, [1]],
  ])('%s', async (_name, answers, expected, sentIds) => {
    const sent: number[] = [];
    const outcome = await runClaimAll([1, 2, 3], (id) => {
      sent.push(id);
      // Ids start at 1 and answers at index 0, so package 2 reads `answers[1]`.
      return Promise.resolve(answers[id - 1] ? accepted : { accepted: false });
    });
    expect(outcome).toMatchObject(expected);
    // Nothing is sent after the package that stopped the run.
    expect(sent).toEqual(sentIds);
  });

  it('sends the next claim only after the previous answer, and stops on a failure', async () => {
    const log: string[] = [];
    const failure = new Error('offline');
    const outcome = await runClaimAll([1, 2, 3], async (id) => {
      log.push(`send ${id}`);
      // The pause leaves room for a parallel run to show itself: it would log "send 2" before
      // "answer 1".
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`answer ${id}`);
      // Thrown inside an async function, this becomes a rejected promise, which must come back as
      // `failure` with package 2 as the stopping point.
      if (id === 2) throw failure;
      return accepted;
    });
    expect(log).toEqual(['send 1', 'answer 1', 'send 2', 'answer 2']);
    expect(outcome).toEqual({ done: false, claimed: [1], stoppedAt: 2, failure });
  });
});

describe('isAccepted', () => {
  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (answer, expected) => {
    expect(isAccepted(answer)).toBe(expected);
  });
});
