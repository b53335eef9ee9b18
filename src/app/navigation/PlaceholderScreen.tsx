// The one screen of every route whose tool is not built yet: its header (with the back button)
// and a plain line saying so.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_16 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';

export const PLACEHOLDER_TEXT = 'This tool is not available yet.';

export function PlaceholderScreen() {
  return (
    <View style={[Themes.CONTAINER, styles.body]} testID="placeholder-screen">
      <Text style={styles.text}>{PLACEHOLDER_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: PADDING * 2 },
  text: { fontSize: FONT_SIZE_16, color: Colors.TEXT, textAlign: 'center' },
});
