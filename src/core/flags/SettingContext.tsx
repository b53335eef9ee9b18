import { useSendQuery } from '@/core/api/useSendQuery';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../hooks/afterNextPaint';
import { QUERY_FEATURE_FLAGS } from './api';
import { DEFAULT_FEATURE_FLAGS, normaliseFeatureFlags, type FeatureFlags } from './logic/featureFlags';

export type { FeatureFlags };

export interface SettingContextValue extends FeatureFlags {
  /**
   * The flags have been asked for once and the ask has ended (answered or not). Until then the
   * flags are the defaults, which may show tabs that the real ones hide, or hide tabs they show.
   */
  known: boolean;
  onFetchSetting: () => void;
  onUpdateSetting: (flags: Partial<FeatureFlags>) => void;
}

type SettingAction = { type: 'SET_SETTING_PROVIDER'; payload: Partial<FeatureFlags> };

/**
 * A shallow merge: { packingDivisor: 5 } changes the divisor and leaves the other flags as they
 * were. It normalises nothing, so callers of onUpdateSetting must pass values that are ready to
 * use.
 */
function settingReducer(state: FeatureFlags, action: SettingAction): FeatureFlags {
  return { ...state, ...action.payload };
}

const SettingContext = createContext<SettingContextValue | null>(null);

export function SettingProvider({ children }: { children?: ReactNode }) {
  const [sendFlags] = useSendQuery(QUERY_FEATURE_FLAGS);
  const [flags, dispatch] = useReducer(settingReducer, DEFAULT_FEATURE_FLAGS);
  const [known, setKnown] = useState(false);

  const onUpdateSetting = useCallback((payload: Partial<FeatureFlags>) => {
    dispatch({ type: 'SET_SETTING_PROVIDER', payload });
  }, []);

  const onFetchSetting = useCallback(() => {
    sendFlags()
      .then((data) => {
        // Without flags in the answer nothing changes; a failure changes nothing and shows nothing.
        if (data?.featureFlags) onUpdateSetting(normaliseFeatureFlags(data.featureFlags));
      })
      .catch(() => undefined)
      .finally(() => setKnown(true));
  }, [onUpdateSetting, sendFlags]);

  // Once per creation of the context (each sign-in), once the first screen has been drawn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterNextPaint(onFetchSetting), []);

  const value = useMemo<SettingContextValue>(
    () => ({ ...flags, known, onFetchSetting, onUpdateSetting }),
    [flags, known, onFetchSetting, onUpdateSetting],
  );
  return <SettingContext.Provider value={value}>{children}</SettingContext.Provider>;
}

export function useSettingContext(): SettingContextValue {
  const value = useContext(SettingContext);
  if (value === null) throw new Error('useSettingContext must be used inside SettingProvider');
  return value;
}
