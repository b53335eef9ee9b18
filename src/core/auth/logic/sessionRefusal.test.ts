/*
 * Covers how a refused token is told from other failures: by code or text for GraphQL errors, by
 * status for REST.
 */
import { NOT_SIGNED_IN, refusalMessage, refusesSession, restRefusesSession } from './sessionRefusal';

describe('refusesSession', () => {
  it.each([
    ['the code', [{ message: 'Token expired', extensions: { code: 'UNAUTHENTICATED' } }], true],
    ['the text without a code', [{ message: NOT_SIGNED_IN }], true],
    [
      'among other errors',
      [{ message: 'x', extensions: { code: 'BAD_USER_INPUT' } }, { message: NOT_SIGNED_IN }],
      true,
    ],
    [
      'another refusal',
      [{ message: 'You can only do this for your own account.', extensions: { code: 'FORBIDDEN' } }],
      false,
    ],
    ['no errors', [], false],
  ])('%s', (_case, errors, refused) => {
    expect(refusesSession(errors)).toBe(refused);
  });

  it("names the refusal's own text, not another error's", () => {
    const errors = [
      { message: 'Bad input', extensions: { code: 'BAD_USER_INPUT' } },
      { message: NOT_SIGNED_IN },
    ];
    // The first error has a message too, but is no refusal, so the search passes over it.
    expect(refusalMessage(errors)).toBe(NOT_SIGNED_IN);
    // The code alone makes this a refusal, yet its empty text is reported as undefined, which lets
    // a caller using `??` supply its own wording.
    expect(refusalMessage([{ message: '', extensions: { code: 'UNAUTHENTICATED' } }])).toBeUndefined();
  });

  it.each([
    [401, true],
    [403, false],
    [undefined, false],
  ])('REST status %p', (status, refused) => {
    expect(restRefusesSession(status)).toBe(refused);
  });
});
