// In the browser no navigator uses the gesture handler (the stack has no swipe back there), so its
// root view would only add weight: a plain full-size view stands in.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
