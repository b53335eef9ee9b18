/*
 * Shares the session's token and development flag with the components below the provider. Changes
 * go through the reducer, and signing out also clears the stored data and the push tag.
 */
import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';
import { clearUserTag } from '../device/push';
import { LocalStore } from './localStore';
import { INITIAL_TOKEN_STATE, tokenReducer, type TokenState } from './logic/tokenReducer';

export interface TokenContextValue extends TokenState {
  setToken: (payload: Partial<TokenState>) => void;
  logout: () => void;
}

const TokenContext = createContext<TokenContextValue | null>(null);

export function TokenProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(tokenReducer, INITIAL_TOKEN_STATE);

  // Changes the React state only; nothing is written to storage here.
  const setToken = useCallback((payload: Partial<TokenState>) => {
    dispatch({ type: 'SET_TOKEN_PROVIDER', payload });
  }, []);

  // The dispatch comes last, so consumers that react to the missing token find the clean-up
  // already started. The storage call is not awaited, and clearUserTag catches its own errors, so
  // a build without push still reaches the dispatch.
  const logout = useCallback(() => {
    LocalStore.logout();
    clearUserTag();
    dispatch({ type: 'LOGOUT_TOKEN_PROVIDER' });
  }, []);

  const value = useMemo<TokenContextValue>(
    () => ({ token: state.token, dev_mode: state.dev_mode, setToken, logout }),
    [state, setToken, logout],
  );

  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}

export function useTokenContext(): TokenContextValue {
  const value = useContext(TokenContext);
  if (value === null) throw new Error('useTokenContext must be used inside TokenProvider');
  return value;
}
