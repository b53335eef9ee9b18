// What wraps every screen of a navigator: a screen or tab page that is not the one shown (under
// the top of the stack, a tab not chosen) is out of reach of the keyboard and of screen readers.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { outOfReach } from '@/ui/a11y/outOfReach';

type LayoutProps = { children: ReactNode };

function FocusScope({ children, main }: LayoutProps & { main: boolean }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} role={main ? 'main' : undefined} {...outOfReach(!focused)}>
      {children}
    </View>
  );
}

/** A screen of the stack: its content is the page's one main region while it is on top. */
export const stackScreenLayout = ({ children }: LayoutProps) => <FocusScope main>{children}</FocusScope>;

/** A page of a tab row, inside its screen's main region. */
export const tabPageLayout = ({ children }: LayoutProps) => <FocusScope main={false}>{children}</FocusScope>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
