// What shows in place of a part of the app that failed to draw.
import { Text as NativeText, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button } from '@/ui/components/Button';
import { FontAwesome } from '@/ui/components/FontAwesome';
import { WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { ERROR_MESSAGE, ERROR_TITLE, errorCardStyles as styles, type ErrorScreenProps } from './errorCard';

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
