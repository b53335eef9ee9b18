import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressAreaProps = {
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A surface that a finger or a pointer presses anywhere on it, around controls of its own. It is
 * no control itself: out of the tab order and unseen by screen readers, who use the control
 * beside its content that does the same (so that no control sits inside another).
 */
export function PressArea({ onPress, onLongPress, style, testID, children }: PressAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
      testID={testID}
      accessible={false}
      tabIndex={-1}
    >
      {children}
    </Pressable>
  );
}
