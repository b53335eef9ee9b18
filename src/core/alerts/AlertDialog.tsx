/*
 * Shows one alert at a time in a modal that moves through three phases: hidden, shown and closing.
 * A request comes in through `show`, which is published in `alertRef`, and is resolved into
 * content before the card animates in. A button press stores its action and starts the zoom-out;
 * the end of that animation hides the modal, and an effect on the hidden phase then runs the
 * stored action. The phase is held twice: as state for rendering, and as a ref so that callbacks
 * read the current value without waiting for a render.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome } from '@/ui/components/FontAwesome';
import { FONT_SIZE_13, FONT_SIZE_16 } from '@/ui/fonts';
import { HTDP, MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { alertRef, type AlertDialogHandle, type AlertRequest } from './alertRef';
import { EMPTY_CONTENT, resolveDialogContent, type DialogContent } from './logic/dialogContent';

/**
 * The browser has no native animation driver. Elsewhere the driver accepts only non-layout
 * properties, so the dialog animates just opacity and transform; animating a width here would
 * fail.
 */
const useNativeDriver = Platform.OS !== 'web';
export const OPEN_MS = 320;
export const CLOSE_MS = 220;

/**
 * While closing, the modal is still visible but its buttons no longer respond.
 */
type Phase = 'hidden' | 'shown' | 'closing';

export interface AlertDialogProps {
  /** Optional extra handle; the dialog always registers itself in `alertRef`. */
  ref?: Ref<AlertDialogHandle>;
}

/**
 * The one Alert dialog of the app. It enters with a pulse and leaves with a zoom-out;
 * a pressed button's action runs once the leaving animation has ended. Only its
 * buttons close it: neither the backdrop nor the system back key does.
 */
export function AlertDialog({ ref }: AlertDialogProps) {
  const [phase, setPhase] = useState<Phase>('hidden');
  const [content, setContent] = useState<DialogContent>(EMPTY_CONTENT);
  const phaseRef = useRef<Phase>('hidden');
  // The action of the pressed button, kept from the press until the dialog is hidden or a new
  // request cuts the closing short.
  const pending = useRef<(() => void) | undefined>(undefined);
  // The lazy initialiser creates the animated value once, so re-renders keep the one the running
  // animation drives.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // The animation in progress, kept so that the next one can stop it before driving the same two
  // values.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // The ref changes at once and the state with the next render, so a second press in the same tick
  // already sees the new phase.
  const moveTo = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  // Empties the slot before calling, so an action that opens another alert cannot run itself a
  // second time. With nothing stored it does nothing.
  const runPending = useCallback(() => {
    const action = pending.current;
    pending.current = undefined;
    action?.();
  }, []);

  const show = useCallback(
    (request: AlertRequest) => {
      // A request that cuts a closing short: the pressed button's action still runs.
      if (phaseRef.current === 'closing') {
        // Stopping calls the zoom-out's callback with `finished` false, so that callback returns
        // early and does not hide the dialog about to be reused.
        running.current?.stop();
        runPending();
      }
      // Requests are not queued: one that arrives while another is shown stops its pulse and
      // replaces its content.
      running.current?.stop();
      setContent(resolveDialogContent(request));
      moveTo('shown');
      // Both values are reset because a completed closing leaves the scale at 0.3 and an
      // interrupted one leaves it anywhere in between.
      scale.setValue(0.85);
      opacity.setValue(0);
      // With 320 ms in all, the fade-in takes 160 ms while the card grows from 0.85 to 1.06 in
      // about 213 ms and settles at 1 in the remaining 107 ms.
      const pulse = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: OPEN_MS / 2, useNativeDriver }),
        Animated.sequence([
          Animated.timing(scale, {
            toValue: 1.06,
            duration: (OPEN_MS * 2) / 3,
            easing: Easing.out(Easing.quad),
            useNativeDriver,
          }),
          Animated.timing(scale, {
            toValue: 1,
            duration: OPEN_MS / 3,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver,
          }),
        ]),
      ]);
      running.current = pulse;
      pulse.start();
    },
    [moveTo, opacity, runPending, scale],
  );

  const press = useCallback(
    (index: number) => {
      // Presses during the leaving animation are ignored: an action runs once.
      if (phaseRef.current !== 'shown') return;
      // Only stored here, not called. A button without `onPress` stores undefined and simply
      // closes the dialog.
      pending.current = content.buttons[index]?.onPress;
      moveTo('closing');
      running.current?.stop();
      const zoomOut = Animated.parallel([
        Animated.timing(scale, {
          toValue: 0.3,
          duration: CLOSE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(opacity, { toValue: 0, duration: CLOSE_MS, useNativeDriver }),
      ]);
      running.current = zoomOut;
      zoomOut.start(({ finished }) => {
        // Hides only after a zoom-out that ran to its end, and only if no newer request has
        // changed the phase since.
        if (!finished || phaseRef.current !== 'closing') return;
        running.current = null;
        moveTo('hidden');
        // Content is cleared together with the hiding, not at the press, so the card keeps its
        // text while it shrinks.
        setContent(EMPTY_CONTENT);
      });
    },
    [content.buttons, moveTo, opacity, scale],
  );

  // The pressed button's action runs once the dialog is really gone (not just faded),
  // so a navigation or a new alert never overlaps the closing modal.
  useEffect(() => {
    // Also runs after the first mount, when nothing is stored yet. A closing cut short never
    // reaches this phase, which is why `show` runs the action itself.
    if (phase === 'hidden') runPending();
  }, [phase, runPending]);

  // `show` depends only on stable values, so the handle stays the same and the registration below
  // is not repeated on each render.
  const handle = useMemo<AlertDialogHandle>(() => ({ show }), [show]);
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    alertRef.current = handle;
    return () => {
      // Clears only its own registration, so a dialog that has registered since is not removed by
      // the unmounting of an older one.
      if (alertRef.current === handle) alertRef.current = null;
    };
  }, [handle]);

  return (
    <Modal
      visible={phase !== 'hidden'}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back key (Escape in the browser) answers the dialog by doing nothing: only its
      // buttons close it.
      onRequestClose={() => undefined}
      aria-label={dialogName(content)}
    >
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View testID="alert-dialog" style={[styles.card, { transform: [{ scale }] }]}>
          <FontAwesome icon={content.icon || 'info-circle'} color={content.color} size={50} />
          {content.title !== '' ? (
            <NativeText
              allowFontScaling={false}
              testID="alert-title"
              style={[styles.title, { color: content.color }]}
            >
              {content.title}
            </NativeText>
          ) : null}
          {content.message !== '' ? (
            <ScrollView style={styles.messageArea} contentContainerStyle={styles.messageContent}>
              <NativeText allowFontScaling={false} testID="alert-message" style={styles.message}>
                {content.message}
              </NativeText>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {content.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => press(index)}
                style={[styles.button, { backgroundColor: content.color }]}
              >
                <NativeText allowFontScaling={false} style={styles.buttonText}>
                  {button.title}
                </NativeText>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/** What a screen reader calls the dialog: its title, else its message. */
function dialogName(content: DialogContent): string {
  return content.title !== '' ? content.title : content.message;
}

/**
 * `flexGrow: 0` keeps the message area as tall as its text instead of filling the card, and `flex:
 * 1` gives the buttons equal shares of the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000047', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: WTDP(80, 600),
    maxHeight: HTDP(60, 600),
    backgroundColor: Colors.WHITE,
    borderWidth: 5,
    borderColor: '#E5E5E5',
    borderRadius: 12,
    padding: PADDING * 2,
    alignItems: 'center',
  },
  title: { marginTop: PADDING, fontSize: FONT_SIZE_16, fontWeight: 'bold', textAlign: 'center' },
  messageArea: { marginTop: PADDING, alignSelf: 'stretch', flexGrow: 0 },
  messageContent: { alignItems: 'center' },
  message: { color: Colors.BLACK, fontSize: FONT_SIZE_13, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: PADDING * 2, gap: PADDING },
  button: {
    flex: 1,
    borderRadius: 8,
    paddingVertical: PADDING,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE, fontSize: FONT_SIZE_13, fontWeight: 'bold', textAlign: 'center' },
});
