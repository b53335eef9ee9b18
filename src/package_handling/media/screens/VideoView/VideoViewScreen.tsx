// The Video viewer: the video full screen with the player's standard controls, repeating.
import type { StackScreenProps } from '@react-navigation/stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';

type Props = StackScreenProps<RootStackParamList, 'VideoView'>;

/**
 * Builds the player for the route's address, or for null when the parameter is missing, empty or
 * not a string. The setup callback turns on repeating and starts playback without a tap.
 */
export function useVideoViewScreen(props: Props) {
  const uri = getRouteParam(props)('uri');
  const player = useVideoPlayer(typeof uri === 'string' && uri !== '' ? uri : null, (created) => {
    created.loop = true;
    created.play();
  });
  return { player };
}

/**
 * Its props are derived from the hook's return type, so a change there shows up here as a type
 * error. The standard controls are on, which is why this screen draws no buttons of its own.
 */
export function VideoViewScreen({ player }: ReturnType<typeof useVideoViewScreen>) {
  return (
    <View style={styles.screen} testID="video-view">
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls />
    </View>
  );
}

export default function VideoViewRoute(props: Props) {
  return <VideoViewScreen {...useVideoViewScreen(props)} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.BLACK } });
