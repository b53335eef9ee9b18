import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The application's state ("active", "inactive", "background"), following every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}
