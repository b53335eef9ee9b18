import type { PressableProps } from 'react-native';

/**
 * Props for a tab, radio, switch or checkbox drawn by a Pressable: on the phone the screen reader
 * and the keyboard press it already, so there is nothing to add.
 */
export function pressOnSpace(_onPress: (() => void) | undefined): Partial<PressableProps> {
  return {};
}
