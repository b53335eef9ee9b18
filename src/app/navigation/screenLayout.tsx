// What wraps every screen of a navigator: a screen or tab page that is not the one shown (under
// the top of the stack, a tab not chosen) is out of reach of the keyboard and of screen readers,
// and a screen that fails to draw is replaced by the error screen inside that same frame.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { screenLayout, type ScreenLayout } from '@/app/errors/screenLayout';
import { outOfReach } from '@/ui/a11y/outOfReach';

function FocusScope({ children, main }: { children: ReactNode; main: boolean }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} role={main ? 'main' : undefined} {...outOfReach(!focused)}>
      {children}
    </View>
  );
}

/** A screen of the stack: its content is the page's one main region while it is on top. */
export const stackScreenLayout = (props: ScreenLayout): ReactElement => (
  <FocusScope main>{screenLayout(props)}</FocusScope>
);

/** A page of a tab row, inside its screen's main region. */
export const tabPageLayout = (props: ScreenLayout): ReactElement => (
  <FocusScope main={false}>{screenLayout(props)}</FocusScope>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
