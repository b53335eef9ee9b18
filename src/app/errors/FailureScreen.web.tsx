// What a failed part is replaced by. The error screen draws with the kit (its button, the icon
// font), which the first script does without: its code loads beside the first screen's, and a
// plain card with the same texts and buttons stands in until it has arrived, or for good when it
// cannot be fetched (the device lost its connection before it came).
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FONT_SIZE_13 } from '@/ui/fonts';
import { MIN_TOUCH } from '@/ui/metrics';
import { ERROR_MESSAGE, ERROR_TITLE, errorCardStyles as styles, type ErrorScreenProps } from './errorCard';

let loaded: ComponentType<ErrorScreenProps> | null = null;
let loading: Promise<ComponentType<ErrorScreenProps>> | null = null;

function load(): Promise<ComponentType<ErrorScreenProps>> {
  loading ??= import('./ErrorScreen').then(
    (module) => (loaded = module.ErrorScreen),
    (error: unknown) => {
      // Tried again by the next failure.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the error screen's code. */
export function prepareErrorScreen(): void {
  load().catch(() => undefined);
}

// A text drawn as a button: the page's own button element, pressed by pointer and keyboard
// alike, without the press handling the kit's buttons bring.
function PlainButton({
  title,
  testID,
  color,
  onPress,
}: {
  title: string;
  testID: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Text
      testID={testID}
      role="button"
      allowFontScaling={false}
      onPress={onPress}
      style={[styles.button, plain.button, { backgroundColor: color }]}
    >
      {title}
    </Text>
  );
}

/** The error screen's texts and buttons without the kit. */
function PlainErrorScreen({ onBack, onReload }: ErrorScreenProps) {
  return (
    <View style={styles.screen} testID="error-screen">
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.title}>
          {ERROR_TITLE}
        </Text>
        <Text allowFontScaling={false} style={styles.message}>
          {ERROR_MESSAGE}
        </Text>
        {onBack ? (
          <PlainButton testID="error-back" title="GO BACK" color={Colors.PRIMARY} onPress={onBack} />
        ) : null}
        <PlainButton testID="error-reload" title="RELOAD" color={Colors.BLUE} onPress={onReload} />
      </View>
    </View>
  );
}

export function FailureScreen(props: ErrorScreenProps) {
  const [Screen, setScreen] = useState(() => loaded);
  useEffect(() => {
    if (Screen) return;
    let current = true;
    load().then(
      (screen) => {
        if (current) setScreen(() => screen);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [Screen]);
  return Screen ? <Screen {...props} /> : <PlainErrorScreen {...props} />;
}

const plain = StyleSheet.create({
  button: {
    lineHeight: MIN_TOUCH,
    borderRadius: 8,
    textAlign: 'center',
    color: Colors.WHITE,
    fontSize: FONT_SIZE_13,
    fontWeight: 'bold',
  },
});
