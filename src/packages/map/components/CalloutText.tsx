// The lines of a marker's callout: a label, then its value (bold where asked).
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/components';
import type { CalloutLine } from '../logic/pins';

export function CalloutText({ lines }: { lines: readonly CalloutLine[] }) {
  return (
    <View style={styles.box}>
      {lines.map((line) => (
        <Text key={line.label} style={styles.line}>
          {line.label}
          <Text bold={line.bold === true} style={styles.line}>
            {line.value}
          </Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 180, maxWidth: 240 },
  line: { fontSize: 12, color: '#000' },
});
