/*
 * Shows a titled card with one line of text for each attendance row, in the order given; the texts
 * arrive ready-made in the rows.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import type { AttendanceRow } from '../logic/attendance';

/**
 * With an empty list the title still appears alone, so hiding the card is up to the caller. Row
 * keys must be unique within the list.
 */
export function AttendanceCard({ rows }: { rows: AttendanceRow[] }) {
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="attendance-card">
      <Text bold style={styles.title}>
        Attendance
      </Text>
      {rows.map((row) => (
        <Text key={row.key} style={styles.row} testID="attendance-row">
          {row.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: PADDING * 1.5, marginBottom: PADDING },
  title: { fontSize: FONT_SIZE_15, marginBottom: PADDING / 2 },
  row: { fontSize: FONT_SIZE_13, color: Colors.GRAY_DARK, marginTop: PADDING / 2 },
});
