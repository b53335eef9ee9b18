// The auth context: the Staff account of the signed-in token, and the Auth gate that decides
// between the Sign-in screen, the loader and the application.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { CombinedGraphQLErrors } from '@apollo/client';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { VexoLoading } from '@/ui/components/VexoLoading';
import { Themes } from '@/ui/themes';
import { AlertDialog } from '../alerts/AlertDialog';
import { useSendQuery } from '../api/useSendQuery';
import { useServerClock } from '../clock/serverClock';
import { NOT_SIGNED_IN, refusesSession } from './logic/sessionRefusal';
import { showAlert } from '../alerts/alerts';
import { onSessionRefused } from './sessionSignal';
import { LocalStore } from '../storage/localStore';
import { MemoryStore, type StaffAccount } from '../storage/memoryStore';
import { useTokenContext } from '../storage/TokenContext';
import { Develop } from './Develop';
import { QUERY_ADMIN } from './api';
import { chooseAuthView } from './logic/authGate';
import SignIn from './screens/SignIn/SignInScreen';

type AuthState = { admin: StaffAccount | null };
type AuthAction = { type: 'AUTH_SET_ADMIN'; payload: { admin: StaffAccount | null } };

function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'AUTH_SET_ADMIN':
      return state.admin === action.payload.admin ? state : { admin: action.payload.admin };
    default:
      return state;
  }
}

export type AuthContextValue = {
  admin: StaffAccount | null;
  setAdmin: (admin: StaffAccount | null) => void;
  logout: () => void;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuthContext must be used inside AuthProvider');
  return value;
}

export type AuthProviderProps = {
  children: ReactNode;
  /** Called when a sign-in is sent, so that what follows it can load meanwhile. */
  onSignInStart?: () => void;
  /**
   * Called when the account request of a new token has answered with the account, before the
   * application is drawn, so that its first requests can go out at once. An account kept from an
   * earlier answer (the request failed) is not told: the service is out of reach, and the
   * screens' own requests meet that as they always do.
   */
  onAccount?: (admin: StaffAccount) => void;
};

export function AuthProvider({ children, onSignInStart, onAccount }: AuthProviderProps) {
  const { token, dev_mode, logout: tokenLogout } = useTokenContext();
  const [sendAdmin, { drop: dropAdmin }] = useSendQuery(QUERY_ADMIN);
  const [state, dispatch] = useReducer(authReducer, { admin: null });
  // The token whose account request has ended; the request for `token` is in flight while they differ.
  const [settledToken, setSettledToken] = useState<string | null>(null);
  const latest = useRef({ token, dev_mode, onAccount });
  useEffect(() => {
    latest.current = { token, dev_mode, onAccount };
  }, [token, dev_mode, onAccount]);

  // The server clock is asked for once, when the auth context is created.
  useServerClock();

  const setAdmin = useCallback((admin: StaffAccount | null) => {
    dispatch({ type: 'AUTH_SET_ADMIN', payload: { admin } });
  }, []);

  const logout = useCallback(() => {
    tokenLogout();
    dispatch({ type: 'AUTH_SET_ADMIN', payload: { admin: null } });
  }, [tokenLogout]);

  useEffect(() => {
    if (!token) return;
    sendAdmin()
      .then((data) => {
        const admin = data?.admin ?? null;
        if (admin) {
          latest.current.onAccount?.(admin);
          setAdmin(admin);
          LocalStore.setAdmin({ token: latest.current.token, dev_mode: latest.current.dev_mode, admin });
        } else {
          logout();
        }
      })
      .catch(() => {
        // Offline or a server failure: carry on with the account kept from an earlier answer.
        const stored = MemoryStore.get().admin;
        if (stored) setAdmin(stored);
      })
      .finally(() => setSettledToken(token));
    // An answer for a token that has since changed belongs to nobody.
    return dropAdmin;
  }, [token, sendAdmin, dropAdmin, setAdmin, logout]);

  // A request refused for its token (the account removed or deactivated, the token expired):
  // the account is asked for again, and without one the staff member is signed out as at
  // start-up; the refusal's alert stays over the Sign-in screen to say why it has come. The check
  // is a send of its own, so that it never drops the start-up request (or is dropped by it).
  const [checkAdmin, { isSending: isChecking, drop: dropCheck }] = useSendQuery(QUERY_ADMIN);
  // A check still out when the token changes belongs to nobody.
  useEffect(() => dropCheck, [token, dropCheck]);
  useEffect(
    () =>
      onSessionRefused((message) => {
        if (!latest.current.token || isChecking()) return;
        const signOut = () => {
          logout();
          showAlert({ type: 'ERROR', message: message ?? NOT_SIGNED_IN });
        };
        checkAdmin().then(
          (data) => {
            if (!data?.admin) signOut();
          },
          // The account request refused for the token too: gone. Offline or a server failure:
          // nothing is known, and the session stays.
          (failure: unknown) => {
            if (CombinedGraphQLErrors.is(failure) && refusesSession(failure.errors)) signOut();
          },
        );
      }),
    [checkAdmin, isChecking, logout],
  );

  const view = chooseAuthView(token, token !== null && settledToken !== token, state.admin);
  const value = useMemo<AuthContextValue>(
    () => ({ admin: state.admin, setAdmin, logout }),
    [state.admin, setAdmin, logout],
  );

  return (
    <AuthContext.Provider value={value}>
      <View style={Themes.WRAPPER}>
        <AppStatusBar />
        {/* The status bar is see-through: content starts below it, over the status bar's band. */}
        <SafeAreaView style={Themes.SAFEAREA} edges={['top', 'left', 'right']}>
          <Develop />
          <View style={Themes.WRAPPER}>
            {view === 'app' ? (
              children
            ) : view === 'loading' ? (
              <VexoLoading />
            ) : (
              <SignIn onSubmitted={onSignInStart} />
            )}
          </View>
        </SafeAreaView>
        <AlertDialog />
      </View>
    </AuthContext.Provider>
  );
}
