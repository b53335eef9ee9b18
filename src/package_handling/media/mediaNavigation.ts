// The callbacks that the media screens hand their results to (typed with the routes).
import type { StackNavigationProp } from '@react-navigation/stack';
import type { OnMediaPicked, OnTrimVideo, RootStackParamList } from '@/app/navigation/routes';

export type { TrimResult } from '@/app/navigation/routes';

/** The navigation handle of a screen that opens the media screens. */
export type MediaNavigation = StackNavigationProp<RootStackParamList>;

export type MediaPickCallback = OnMediaPicked;
export type TrimCallback = OnTrimVideo;

/** A callback from the route parameters, or null when none (or not a function) was given. */
export function asCallback<T extends (...args: never[]) => unknown>(value: T | null | undefined): T | null {
  return typeof value === 'function' ? value : null;
}
