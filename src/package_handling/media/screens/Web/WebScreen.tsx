// The Web page screen: the page full screen under a thin load-progress bar.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { WebPage } from '@/package_handling/media/components/WebPage';
import { useWebScreen, type WebScreenProps } from './useWebScreen';

/**
 * `progress` is a percentage used directly as the bar's width, so 42 fills 42% of the screen. At
 * 100 the bar is removed and the page takes its space.
 */
export function WebScreen({ uri, progress, onProgress, onError }: WebScreenProps) {
  // An empty address draws nothing; the alert for it comes from the hook's effect, which runs even
  // though this returns null.
  if (uri === '') return null;
  return (
    <View style={styles.screen} testID="web-screen">
      {progress < 100 ? (
        <View style={[styles.progress, { width: `${progress}%` }]} testID="web-progress" />
      ) : null}
      <WebPage uri={uri} onProgress={onProgress} onError={onError} />
    </View>
  );
}

export default function Web(props: StackScreenProps<RootStackParamList, 'Web'>) {
  return <WebScreen {...useWebScreen(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  progress: { height: 3, backgroundColor: Colors.PRIMARY },
});
