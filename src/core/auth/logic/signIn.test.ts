/*
 * Checks what a submission does; each row changes only the named fields of a form that would
 * otherwise be sent.
 */
import { decideSubmit, type SignInForm } from './signIn';

const base: SignInForm = {
  busy: false,
  devMode: false,
  secret: '',
  username: 'deliverer',
  password: 'vexo1234',
};
const CODE = 'develop';

describe('decideSubmit', () => {
  // The order of the tests counts: an empty password with a wrong code gives `ignore`, so no alert
  // appears. An empty secret equals an unset code as a string, so that row passes only through the
  // separate check for an empty code.
  it.each<[string, Partial<SignInForm>, string, ReturnType<typeof decideSubmit>]>([
    ['filled form sends', {}, CODE, 'send'],
    ['busy ignores', { busy: true }, CODE, 'ignore'],
    ['empty username ignores', { username: '' }, CODE, 'ignore'],
    ['empty password ignores', { password: '' }, CODE, 'ignore'],
    ['a password of one space sends', { password: ' ' }, CODE, 'send'],
    ['dev mode with the right code sends', { devMode: true, secret: 'develop' }, CODE, 'send'],
    ['dev mode with a wrong code is refused', { devMode: true, secret: 'Develop' }, CODE, 'devCodeWrong'],
    ['dev mode with no code is refused', { devMode: true }, CODE, 'devCodeWrong'],
    ['dev mode never matches an unset code', { devMode: true, secret: '' }, '', 'devCodeWrong'],
    ['empty fields win over a wrong code', { devMode: true, secret: 'x', password: '' }, CODE, 'ignore'],
    ['the code is ignored outside dev mode', { secret: 'wrong' }, CODE, 'send'],
  ])('%s', (_case, form, code, expected) => {
    expect(decideSubmit({ ...base, ...form }, code)).toBe(expected);
  });
});
