// The callbacks that the media screens hand their results to. Route parameters type every
// callback loosely; each screen narrows its own here.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { MediaPick } from './logic/mediaPick';

/** The navigation handle of the Capture or Gallery screen, given to its caller's callback. */
export type MediaNavigation = StackNavigationProp<RootStackParamList>;

export type MediaPickCallback = (pick: MediaPick, navigation: MediaNavigation) => void;

export type TrimResult = { start: number; uri: string };
export type TrimCallback = (result: TrimResult) => void;

/** A callback from the route parameters, or null when none (or not a function) was given. */
export function asCallback<T extends (...args: never[]) => unknown>(value: unknown): T | null {
  return typeof value === 'function' ? (value as T) : null;
}
