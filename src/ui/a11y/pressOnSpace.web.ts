import type { PressableProps } from 'react-native';

/**
 * Props for a tab, radio, switch or checkbox drawn by a Pressable: the browser's Pressable answers
 * Enter on every control but Space only on buttons, while these are chosen with Space too.
 */
export function pressOnSpace(onPress: (() => void) | undefined): Partial<PressableProps> {
  const onKeyDown = (event: { key: string; repeat?: boolean; preventDefault: () => void }) => {
    if (event.key !== ' ' || !onPress) return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    // A held key presses once.
    if (!event.repeat) onPress();
  };
  // react-native-web hands keyboard events to the element; React Native's types do not know them.
  const props: Record<string, unknown> = { onKeyDown };
  return props;
}
