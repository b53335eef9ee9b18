// The Video editor: the video full screen, play/pause in the middle, and the ten-second window.
import type { StackScreenProps } from '@react-navigation/stack';
import { VideoView } from 'expo-video';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, Text, VexoLoading } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_25 } from '@/ui/fonts';
import { HPADDING, PADDING, WTDP } from '@/ui/metrics';
import { TRIM_BAR_HEIGHT, TrimBar } from '@/package_handling/media/components/TrimBar';
import { formatClock } from '@/package_handling/media/logic/trimWindow';
import { useVideoEditorScreen, type VideoEditorScreenProps } from './useVideoEditorScreen';

// A round button of 16 % of the side, up to 96 points.
const PLAY = WTDP(16, 600);

/**
 * Holds no state of its own: taps and drags go out through the callbacks, and the next props bring
 * back the new paused, time and offset values. The video comes first with an absolute fill, so the
 * play button and bottom strip drawn after it lie on top and take the touches.
 */
export function VideoEditorScreen(props: VideoEditorScreenProps) {
  // Must stay above the early return, since hooks have to run in the same order on each render.
  // Only the bottom strip adds this inset; the video itself runs to the screen edges.
  const insets = useSafeAreaInsets();
  if (!props.ready) return <VexoLoading />;
  // The row of times is as wide as the bar plus WTDP(12), the width of the Trim button, so the
  // duration ends at the button's right edge. Change that number together with styles.trim.
  return (
    <View style={styles.screen} testID="video-editor">
      <VideoView
        player={props.player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
      <Pressable
        style={styles.play}
        onPress={props.onTogglePlay}
        testID="video-editor-play"
        role="button"
        aria-label={props.paused ? 'Play' : 'Pause'}
      >
        <FontAwesome icon={props.paused ? 'play' : 'pause'} size={FONT_SIZE_25} />
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + PADDING }]}>
        <View style={[styles.times, { width: props.barWidth + WTDP(12) }]}>
          <Text style={styles.time} testID="video-editor-time">
            {formatClock(props.currentTime)}
          </Text>
          <Text style={styles.time} testID="video-editor-duration">
            {formatClock(props.duration)}
          </Text>
        </View>
        <View style={styles.row}>
          <TrimBar
            barWidth={props.barWidth}
            windowWidth={props.windowWidth}
            offset={props.offset}
            onTouch={props.onTouchBar}
            onMove={props.onMoveBar}
            onRelease={props.onReleaseBar}
          />
          <Button title="Trim" onPress={props.onTrim} style={styles.trim} testID="video-editor-trim" />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps the hook outside the view, so VideoEditorScreen can be rendered with plain props and no
 * navigation or player setup.
 */
export default function VideoEditor(props: StackScreenProps<RootStackParamList, 'VideoEditor'>) {
  return <VideoEditorScreen {...useVideoEditorScreen(props)} />;
}

/**
 * Half of PLAY as radius makes the button a circle, for example 48 at the 96 point limit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: HPADDING },
  time: { color: Colors.WHITE, fontSize: FONT_SIZE_13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  trim: { width: WTDP(12), height: TRIM_BAR_HEIGHT, paddingHorizontal: 0 },
});
