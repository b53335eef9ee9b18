/*
 * Holds the sign-in form's state and carries out a submission. decideSubmit judges the form first;
 * only "send" starts the single run, tells onSubmitted and sends the login. A returned token goes
 * to the token context together with the development flag, and a failure is shown in an alert
 * whose OK button makes the form usable again.
 */
import { useCallback, useState } from 'react';
import { useAlertDialog, useAlertGraphql } from '@/core/alerts/useAlerts';
import { settings } from '@/core/buildSettings';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { useTokenContext } from '@/core/storage/TokenContext';
import { useMutationLoginAdministrator } from '@/core/auth/api';
import { decideSubmit } from '@/core/auth/logic/signIn';

export type SignInScreenProps = {
  devMode: boolean;
  secret: string;
  username: string;
  password: string;
  /**
   * True from the moment a request is sent; after a failure it stays true until the alert's OK is
   * pressed.
   */
  busy: boolean;
  onToggleDevMode: () => void;
  onChangeSecret: (text: string) => void;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  onSubmit: () => void;
};

export const DEV_LOGIN_FAILED = {
  type: 'ERROR',
  title: 'Login Development Failed',
  message: 'This is for development purpose only. If you are not familar with this please restart app.',
} as const;

/** `onSubmitted` is told when a sign-in request goes out. */
export function useSignInScreen(onSubmitted?: () => void): SignInScreenProps {
  const { setToken } = useTokenContext();
  const [login] = useMutationLoginAdministrator();
  const alert = useAlertDialog();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });

  const [devMode, setDevMode] = useState(false);
  const [secret, setSecret] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in at a time, refused at once on a second press (before the next render).
  const { running: busy, isBusy, begin, end } = useSingleRun();
  const mounted = useAliveRef();

  const onToggleDevMode = useCallback(() => setDevMode((on) => !on), []);

  const onSubmit = useCallback(() => {
    // isBusy() is asked instead of reading `busy`, which is fixed at the render that created this
    // callback and would still be false on a quick second press.
    const decision = decideSubmit(
      { busy: isBusy(), devMode, secret, username, password },
      settings.devAccessCode,
    );
    if (decision === 'ignore') return;
    // Returns before begin(), so a wrong code leaves the form free for another try.
    if (decision === 'devCodeWrong') {
      alert({ ...DEV_LOGIN_FAILED });
      return;
    }
    // Has to come before the request and the callback, so that a press arriving meanwhile is
    // already ignored.
    begin();
    onSubmitted?.();
    login({ variables: { username, password } })
      .then(({ data }) => {
        const token = data?.loginAdministrator;
        // The busy flag stays on: the Auth gate replaces this screen while the account loads.
        if (token && isBusy() && mounted.current) setToken({ token, dev_mode: devMode });
      })
      .catch((failure: unknown) => {
        // Once the screen is gone there is no form to release, so the failure raises no alert.
        if (!mounted.current) return;
        alertGraphql(failure, {
          title: 'Login Failed',
          buttons: [
            {
              title: 'OK',
              // The screen may have gone while the alert was open, hence the second check. Only
              // the password is cleared; username, secret and mode stay for the next try.
              onPress: () => {
                if (!mounted.current) return;
                end();
                setPassword('');
              },
            },
          ],
        });
      });
  }, [
    alert,
    alertGraphql,
    begin,
    devMode,
    end,
    isBusy,
    login,
    mounted,
    onSubmitted,
    password,
    secret,
    setToken,
    username,
  ]);

  return {
    devMode,
    secret,
    username,
    password,
    busy,
    onToggleDevMode,
    onChangeSecret: setSecret,
    onChangeUsername: setUsername,
    onChangePassword: setPassword,
    onSubmit,
  };
}
