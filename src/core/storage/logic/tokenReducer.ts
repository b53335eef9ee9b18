export interface TokenState {
  token: string | null;
  dev_mode: boolean;
}

export type TokenAction =
  { type: 'SET_TOKEN_PROVIDER'; payload: Partial<TokenState> } | { type: 'LOGOUT_TOKEN_PROVIDER' };

export const INITIAL_TOKEN_STATE: TokenState = Object.freeze({ token: null, dev_mode: false });

/** Returns the same state object when nothing changed, so observers are not told about a non-change. */
export function tokenReducer(state: TokenState, action: TokenAction): TokenState {
  const next = action.type === 'SET_TOKEN_PROVIDER' ? { ...state, ...action.payload } : INITIAL_TOKEN_STATE;
  return next.token === state.token && next.dev_mode === state.dev_mode ? state : next;
}
