/*
 * Checks the sign-in rules: password hashing, bearer tokens, and the input checks for sign-in and
 * the tip bank account.
 */
import {
  hashPassword,
  loginInputProblem,
  newToken,
  tipBankAccountProblem,
  tokenDigest,
  verifyPassword,
} from './auth';

describe('passwords', () => {
  // Hashed once and shared by the rows below, since scrypt is slow on purpose.
  const stored = hashPassword('vexo1234');

  it.each([
    ['the right password', 'vexo1234', true],
    ['another password', 'vexo12345', false],
    ['a different letter case', 'VEXO1234', false],
    ['an empty password', '', false],
  ])('%s → %s', async (_, password, expected) => {
    await expect(verifyPassword(password, stored)).resolves.toBe(expected);
  });

  it('salts every hash, and never stores the password', async () => {
    const again = hashPassword('vexo1234');
    expect(again).not.toBe(stored);
    expect(stored).not.toContain('vexo1234');
    await expect(verifyPassword('vexo1234', again)).resolves.toBe(true);
  });

  // Malformed text must resolve to false, not reject. The last row has all six parts but an empty
  // hash; without the length check, a zero-length key would compare equal to it and any password
  // would pass.
  it.each(['', 'plain', 'scrypt$x$8$1$abc$def', 'md5$1$2$3$4$5', 'scrypt$16384$8$1$AAAA$'])(
    'refuses a malformed stored hash %p',
    async (bad) => {
      await expect(verifyPassword('vexo1234', bad)).resolves.toBe(false);
    },
  );
});

describe('tokens', () => {
  it('are random, URL-safe and stored only as their SHA-256', () => {
    const a = newToken();
    // 32 bytes are 256 bits, which at 6 bits a character take 43 characters in base64url without
    // padding.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(newToken()).not.toBe(a);
    expect(tokenDigest(a)).toMatch(/^[0-9a-f]{64}$/);
    expect(tokenDigest(a)).toBe(tokenDigest(a));
  });
});

describe('loginInputProblem', () => {
  it.each([
    ['deliverer', 'vexo1234', false],
    ['deliverer', ' ', false], // a password of one space is a password
    ['', 'vexo1234', true],
    ['   ', 'vexo1234', true],
    ['deliverer', '', true],
    [null, 'vexo1234', true],
    ['deliverer', undefined, true],
  ])('%p / %p refused: %s', (username, password, refused) => {
    expect(loginInputProblem(username, password) !== null).toBe(refused);
  });
});

describe('tipBankAccountProblem', () => {
  // Trimming only decides whether the name is blank, so " Sok " passes. The number is never
  // trimmed, so the spaces in " 0123 " count as non-digits. The last name is one character over
  // the limit of 100.
  it.each([
    ['SOK DARA', '001234567', null],
    [' Sok ', '1', null],
    ['   ', '001', 'Please input the missing field.'],
    ['Sok', '', 'Please input the missing field.'],
    [null, '1', 'Please input the missing field.'],
    ['Sok', '12a4', 'The bank account number must contain digits only.'],
    ['Sok', '12.4', 'The bank account number must contain digits only.'],
    ['Sok', ' 0123 ', 'The bank account number must contain digits only.'],
    ['x'.repeat(101), '1', 'The bank account name or number is too long.'],
  ])('%p / %p → %p', (name, number, expected) => {
    expect(tipBankAccountProblem(name, number)).toBe(expected);
  });
});
