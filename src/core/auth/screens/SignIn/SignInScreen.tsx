// The Sign-in screen: a view over useSignInScreen. A long press on "Welcome Back" is the only way
// into the development sign-in.
import { useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { Colors } from '@/ui/colors';
import { Button } from '@/ui/components/Button';
import { Input } from '@/ui/components/Input';
import { PressArea } from '@/ui/components/PressArea';
import { Text } from '@/ui/components/Text';
import { FONT_SIZE_14, FONT_SIZE_25, FONT_SIZE_30 } from '@/ui/fonts';
import { BOTTOM, PADDING, WTDP } from '@/ui/metrics';
import { useSignInScreen, type SignInScreenProps } from './useSignInScreen';

/**
 * Diameter of the small circle and radius of the big one; the big circle's negative margin uses it
 * as well, so changing it keeps the proportions.
 */
const CIRCLE = WTDP(8, 600);

/**
 * A small and a big circle side by side, the big one cut in half by the screen edge. With a CIRCLE
 * of 30 the big one is 60 wide and a margin of -30 pushes 30 of it outside, where the screen's
 * hidden overflow clips it.
 */
function Decoration({ mirrored = false }: { mirrored?: boolean }) {
  const small = <View style={[styles.circle, { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 }]} />;
  // Half of the big circle lies beyond the screen edge: the right one at the top, the left one below.
  const big = (
    <View
      style={[
        styles.circle,
        { width: CIRCLE * 2, height: CIRCLE * 2, borderRadius: CIRCLE },
        mirrored
          ? { marginLeft: -CIRCLE, marginRight: PADDING }
          : { marginRight: -CIRCLE, marginLeft: PADDING },
      ]}
    />
  );
  // The big circle has to be the outermost item for its negative margin to cross the edge: last in
  // the row at the right, first when mirrored to the left. The styles' justifyContent pushes the
  // row to the matching side.
  return (
    <View style={[styles.decoration, mirrored && styles.mirrored]}>
      {mirrored ? big : small}
      {mirrored ? small : big}
    </View>
  );
}

/**
 * Draws the form from its props alone and keeps no form state. The keyboard's submit key walks
 * from the secret to the username to the password, and the last one calls the same onSubmit as the
 * button, so checks against empty fields or a second press belong in that handler and not in the
 * button.
 */
export function SignInScreen(props: SignInScreenProps) {
  // Focused from the secret field, which needs no ref itself because no other field hands the
  // focus to it.
  const usernameRef = useRef<TextInput>(null);
  // Focused from the username field. The fields before the password use submitBehavior "submit",
  // which keeps them from blurring on submit, so the keyboard stays up while the focus moves on.
  const passwordRef = useRef<TextInput>(null);

  // Taps on the form's controls must work while the keyboard is open: keyboardShouldPersistTaps
  // "handled" lets the LOGIN button take the first tap, which would otherwise only close the
  // keyboard. The secret field is mounted only in development mode, but its text lives in the
  // props and so outlasts hiding it.
  return (
    // A tap outside the fields puts the keyboard away; no control of its own (out of the tab order).
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1} role="main">
      <View style={styles.top}>
        <Text bold style={[styles.brand, styles.red]}>
          VEXO
          <Text bold style={styles.brand}>
            {' WORK'}
          </Text>
        </Text>
        <Decoration />
      </View>
      <KeyboardAvoidingView style={styles.middle} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {/* A Pressable, not Text.onLongPress: the browser's Text has no long press. */}
          <PressArea testID="signin-welcome" onLongPress={props.onToggleDevMode}>
            <Text bold style={styles.welcome} role="heading">
              Welcome Back
            </Text>
          </PressArea>
          <Text style={styles.subtitle}>Please login to continue.</Text>
          {props.devMode ? (
            <Input
              testID="signin-secret"
              style={styles.input}
              leftIcon="code"
              placeholder="Secret Code"
              secureTextEntry
              value={props.secret}
              onChangeText={props.onChangeSecret}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => usernameRef.current?.focus()}
            />
          ) : null}
          <Input
            ref={usernameRef}
            testID="signin-username"
            style={styles.input}
            leftIcon="user"
            placeholder="Username"
            value={props.username}
            onChangeText={props.onChangeUsername}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <Input
            ref={passwordRef}
            testID="signin-password"
            style={styles.input}
            leftIcon="lock"
            placeholder="Password"
            secureTextEntry
            value={props.password}
            onChangeText={props.onChangePassword}
            returnKeyType="done"
            onSubmitEditing={props.onSubmit}
          />
          <View style={styles.actions}>
            <Button
              testID="signin-submit"
              title="LOGIN"
              bold
              loading={props.busy}
              onPress={props.onSubmit}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Decoration mirrored />
    </Pressable>
  );
}

/**
 * Joins the hook to the view. The view stays separate, so it can be drawn from plain props without
 * the contexts the hook reads.
 */
export default function SignIn({ onSubmitted }: { onSubmitted?: () => void }) {
  return <SignInScreen {...useSignInScreen(onSubmitted)} />;
}

/**
 * `top` has padding on the left only, so that its decoration reaches the right screen edge.
 * `middle` takes the height left between the two decorations, and `form` uses flexGrow to centre a
 * short form while still letting a taller one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: PADDING * 2, paddingTop: PADDING * 2 },
  brand: { flex: 1, fontSize: FONT_SIZE_30 },
  red: { color: Colors.PRIMARY },
  decoration: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  mirrored: { justifyContent: 'flex-start', paddingBottom: BOTTOM },
  circle: { backgroundColor: Colors.PRIMARY },
  middle: { flex: 1 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: PADDING * 2 },
  welcome: { color: Colors.PRIMARY, fontSize: FONT_SIZE_25, textAlign: 'center' },
  subtitle: { fontSize: FONT_SIZE_14, textAlign: 'center', marginTop: PADDING, marginBottom: BOTTOM },
  input: { marginBottom: PADDING * 1.5 },
  actions: { alignItems: 'flex-end', marginTop: PADDING },
  button: { minWidth: WTDP(30, 600), paddingHorizontal: PADDING * 3 },
});
