// What a sign-in submission does, decided from the form alone.

export type SignInForm = {
  busy: boolean;
  devMode: boolean;
  secret: string;
  username: string;
  password: string;
};

/** `ignore`: nothing happens; `devCodeWrong`: the development alert, no request; `send`: the request. */
export type SubmitDecision = 'ignore' | 'devCodeWrong' | 'send';

export function decideSubmit(form: SignInForm, devAccessCode: string): SubmitDecision {
  // Any non-empty text counts, spaces included: a password of one space is sent as typed.
  if (form.busy || form.username === '' || form.password === '') return 'ignore';
  // An unset access code never matches, so a build without one cannot be signed into staging.
  if (form.devMode && (devAccessCode === '' || form.secret !== devAccessCode)) return 'devCodeWrong';
  return 'send';
}
