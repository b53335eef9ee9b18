// Manual entry: the code typed when the camera cannot read it.
import { KeyboardAvoidingView, Platform, StyleSheet, Text as NativeText } from 'react-native';
import { Colors } from '@/ui/colors';
import { Input, Text } from '@/ui/components';
import { FONT_SIZE_14, FONT_SIZE_30 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { useKeyboardScreen, type KeyboardScreenProps, type KeyboardViewProps } from './useKeyboardScreen';

/**
 * Nested texts take size and colour from the outer one unless strong overrides them. The explicit
 * {' '} pieces are needed because JSX drops the space at a line's end, which would join "cause"
 * and "CONFUSING".
 */
function Warning() {
  return (
    <NativeText allowFontScaling={false} style={styles.warning} testID="keyboard-warning">
      Typing <NativeText style={styles.strong}>Barcode/QR</NativeText> may cause{' '}
      <NativeText style={styles.strong}>CONFUSING</NativeText> or{' '}
      <NativeText style={styles.strong}>WRONG CODE</NativeText>. Please{' '}
      <NativeText style={styles.strong}>MAKE SURE</NativeText> and use at your own{' '}
      <NativeText style={styles.strong}>RISK</NativeText>.
    </NativeText>
  );
}

/**
 * The input is controlled: the hook holds the text, and correction and capitals are off so that a
 * code stays as typed. The "submit" behaviour reports the done key without taking the focus away,
 * so the user can go on typing when the caller keeps this screen open. Padding moves the content
 * above the keyboard on iOS; other platforms get no behaviour from here.
 */
export function KeyboardView({ title, text, onChangeText, onSubmit }: KeyboardViewProps) {
  return (
    <KeyboardAvoidingView
      style={[Themes.CONTAINER, styles.content]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Text bold style={styles.title} testID="keyboard-title">
        {title}
      </Text>
      <Warning />
      <Input
        testID="keyboard-input"
        aria-label={title}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        placeholder="Enter barcode ..."
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        style={styles.input}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Joins the hook to the view, which knows nothing of the route or its callback.
 */
export default function KeyboardScreen(props: KeyboardScreenProps) {
  return <KeyboardView {...useKeyboardScreen(props)} />;
}

/**
 * The content is centred vertically, so the title, warning and input move up together when the
 * keyboard's padding shrinks the space.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', padding: PADDING * 2 },
  title: { color: Colors.PRIMARY, fontSize: FONT_SIZE_30, textAlign: 'center', marginBottom: PADDING },
  warning: { color: Colors.TEXT, fontSize: FONT_SIZE_14, textAlign: 'center', marginBottom: PADDING * 2 },
  strong: { color: Colors.PRIMARY, fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: Colors.BORDER },
});
