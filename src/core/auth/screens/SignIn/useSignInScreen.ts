import { useCallback, useEffect, useRef, useState } from 'react';
import { useAlertDialog, useAlertGraphql } from '@/core/alerts/useAlerts';
import { settings } from '@/core/buildSettings';
import { useTokenContext } from '@/core/storage/TokenContext';
import { useMutationLoginAdministrator } from '@/core/auth/api';
import { decideSubmit } from '@/core/auth/logic/signIn';

export type SignInScreenProps = {
  devMode: boolean;
  secret: string;
  username: string;
  password: string;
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

export function useSignInScreen(): SignInScreenProps {
  const { setToken } = useTokenContext();
  const [login] = useMutationLoginAdministrator();
  const alert = useAlertDialog();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });

  const [devMode, setDevMode] = useState(false);
  const [secret, setSecret] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  // Mirrors `busy` at once, so a second press before the next render cannot send twice.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const onToggleDevMode = useCallback(() => setDevMode((on) => !on), []);

  const onSubmit = useCallback(() => {
    const decision = decideSubmit(
      { busy: busyRef.current, devMode, secret, username, password },
      settings.devAccessCode,
    );
    if (decision === 'ignore') return;
    if (decision === 'devCodeWrong') {
      alert({ ...DEV_LOGIN_FAILED });
      return;
    }
    setBusy(true);
    login({ variables: { username, password } })
      .then(({ data }) => {
        const token = data?.loginAdministrator;
        // The busy flag stays on: the Auth gate replaces this screen while the account loads.
        if (token && busyRef.current && mounted.current) setToken({ token, dev_mode: devMode });
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        alertGraphql(failure, {
          title: 'Login Failed',
          buttons: [
            {
              title: 'OK',
              onPress: () => {
                if (!mounted.current) return;
                setBusy(false);
                setPassword('');
              },
            },
          ],
        });
      });
  }, [alert, alertGraphql, devMode, login, password, secret, setBusy, setToken, username]);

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
