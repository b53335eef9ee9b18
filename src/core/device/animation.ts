import { useCallback, useEffect } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** Turns layout animations on for the whole app on Android (iOS has them on already). */
export function useAnimation(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Only the old architecture needs the switch; the new one animates layout by default.
    const isFabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager !== undefined;
    if (!isFabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
}

/** Returns a function that makes the next layout change ease in and out. */
export function useAnimationEaseInEaseOut(): () => void {
  return useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, []);
}
