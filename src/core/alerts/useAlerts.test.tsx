/*
 * Checks when `useAlertGraphql` hands a failure to the dialog: by itself when the value changes,
 * or only through the returned function. The dialog is replaced by a captured `show`, so nothing
 * is rendered.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { renderHook } from '@testing-library/react-native';
import { capturedAlerts } from './testing/capturedAlerts';
import { useAlertGraphql } from './useAlerts';

/**
 * Called at the top level because it registers `beforeEach` and `afterAll` hooks for this file.
 */
const show = capturedAlerts();

const failure = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });

it('shows a screen failure once per new failure, never for an empty one', () => {
  const first = failure('first');
  const { rerender } = renderHook(
    ({ error }: { error?: unknown }) => useAlertGraphql(error, { title: 'Packages' }),
    {
      initialProps: { error: first },
    },
  );
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Packages', message: 'first' }));

  // Failures are compared by identity, so the same object stays silent; the empty value in between
  // is skipped too.
  rerender({ error: first });
  rerender({ error: undefined });
  expect(show).toHaveBeenCalledTimes(1);

  rerender({ error: failure('second') });
  expect(show).toHaveBeenCalledTimes(2);
  expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'second' }));
});

it('with disabledUseEffect shows only when called', () => {
  const { result } = renderHook(() => useAlertGraphql(failure('bound'), { disabledUseEffect: true }));
  expect(show).not.toHaveBeenCalled();
  result.current(failure('called'), { title: 'Claim' });
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Claim', message: 'called' }));
});
