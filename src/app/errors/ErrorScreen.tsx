// What shows in place of a part of the app that failed to draw.
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button } from '@/ui/components/Button';
import { FontAwesome } from '@/ui/components/FontAwesome';
import { FONT_SIZE_13, FONT_SIZE_16 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';

import { ERROR_MESSAGE, ERROR_TITLE, type ErrorScreenProps } from './errorTexts';

export function ErrorScreen({ onBack, onReload }: ErrorScreenProps) {
  return (
    <View style={styles.screen} testID="error-screen">
      <View style={[styles.card, Themes.SHADOW]}>
        <FontAwesome icon="exclamation-triangle" color={Colors.PRIMARY} size={WTDP(15, 600)} />
        <NativeText allowFontScaling={false} style={styles.title}>
          {ERROR_TITLE}
        </NativeText>
        <NativeText allowFontScaling={false} style={styles.message}>
          {ERROR_MESSAGE}
        </NativeText>
        {onBack ? (
          <Button testID="error-back" title="GO BACK" bold onPress={onBack} style={styles.button} />
        ) : null}
        <Button
          testID="error-reload"
          title="RELOAD"
          bold
          backgroundColor={Colors.BLUE}
          onPress={onReload}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND },
  card: {
    width: WTDP(80, 600),
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: PADDING * 2,
    alignItems: 'center',
  },
  title: {
    fontSize: FONT_SIZE_16,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    marginTop: PADDING,
    textAlign: 'center',
  },
  message: { fontSize: FONT_SIZE_13, color: Colors.TEXT, marginTop: PADDING / 2, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: PADDING },
});
