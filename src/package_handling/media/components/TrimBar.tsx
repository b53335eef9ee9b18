// The trim bar: a translucent strip with the orange ten-second window, slid with one finger.
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome } from '@/ui/components';
import { FONT_SIZE_13 } from '@/ui/fonts';

export const TRIM_BAR_HEIGHT = 50;

export interface TrimBarProps {
  /**
   * The width, window and offset are drawn as given; the bar does no clamping and no conversion to
   * time.
   */
  barWidth: number;
  windowWidth: number;
  offset: number;
  /**
   * Here and in `onMove`, x is `pageX`, measured from the left edge of the page and not of the
   * bar.
   */
  onTouch: (x: number) => void;
  onMove: (x: number) => void;
  onRelease: () => void;
}

/**
 * A drag moves nothing by itself: touches go out through the callbacks, and the window shifts when
 * a new `offset` comes back.
 */
export function TrimBar({ barWidth, windowWidth, offset, onTouch, onMove, onRelease }: TrimBarProps) {
  // The handlers are stable callbacks of the editor: the responder is made again only if they change.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => onTouch(event.nativeEvent.pageX),
        onPanResponderMove: (event, state) => {
          // Moves are dropped while a second finger is down, keeping the slide to a single touch.
          if (state.numberActiveTouches <= 1) onMove(event.nativeEvent.pageX);
        },
        onPanResponderRelease: () => onRelease(),
        // Another responder can take the gesture over; reporting that as a release means a started
        // drag is still ended.
        onPanResponderTerminate: () => onRelease(),
      }),
    [onTouch, onMove, onRelease],
  );

  // The window ignores touches, so the bar receives them across the whole strip, the orange part
  // included.
  return (
    <View style={[styles.bar, { width: barWidth }]} testID="trim-bar" {...responder.panHandlers}>
      <View
        style={[styles.window, { width: windowWidth, left: offset }]}
        testID="trim-window"
        pointerEvents="none"
      >
        <FontAwesome icon="caret-right" color={Colors.ORANGE} size={FONT_SIZE_13} />
        <FontAwesome icon="caret-left" color={Colors.ORANGE} size={FONT_SIZE_13} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TRIM_BAR_HEIGHT, backgroundColor: 'rgba(255,255,255,0.35)', borderRadius: 4 },
  window: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 3,
    borderColor: Colors.ORANGE,
    borderRadius: 4,
  },
});
