import type { ViewProps } from 'react-native';

/**
 * Props for a part of the page that is not shown to the user now (a screen under the top of the
 * stack, a tab page not chosen): `inert` takes it out of the tab order and the accessibility tree,
 * so Tab never lands in it and a screen reader never reads it.
 */
export function outOfReach(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  const props: Record<string, unknown> = hidden ? { inert: true } : {};
  return props;
}
