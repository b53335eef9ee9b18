import type { ViewProps } from 'react-native';

/**
 * Props for a part of the screen that is not shown to the user now (a screen under the top of
 * the stack, a tab page not chosen): screen readers skip it. On the phone nothing else can reach it.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? { 'aria-hidden': true } : {};
}
