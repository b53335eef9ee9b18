/*
 * Renders salary figures as table rows: a summary with titles above the totals, and a row per day
 * without titles. Both build their cells with figureCells, and equal flex makes the columns line
 * up only if the rows have the same number of cells. Pass the same transit value to the summary
 * and its day rows for that reason.
 */
import { StyleSheet, View } from 'react-native';
import type { SalaryDay } from '@/profile/balance/logic/salary';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_10, FONT_SIZE_12, FONT_SIZE_13 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { dayLabel, figureCells, reportColumns, type ReportCell } from '../logic/report';
import type { SalaryRecord } from '@/profile/balance/logic/salary';

function Cell({ cell, title }: { cell: ReportCell; title?: string }) {
  // When only the second value exists, a blank first line is drawn so that it still sits on the
  // second line. The checks are against undefined, so an empty string still takes up its line.
  return (
    <View style={styles.cell} testID={`report-cell-${cell.key}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {cell.value !== undefined || cell.second !== undefined ? (
        <Text bold style={[styles.value, cell.red && styles.red]}>
          {cell.value ?? ' '}
        </Text>
      ) : null}
      {cell.second !== undefined ? (
        <Text bold style={[styles.value, cell.red && styles.red]}>
          {cell.second}
        </Text>
      ) : null}
    </View>
  );
}

/** The period's totals, each column under its title. */
export function ReportSummary({ record, transit }: { record: SalaryRecord; transit: boolean }) {
  // The first column belongs to the leading cell, so figures are offset by one: cells[0] goes
  // under columns[1]. A figure without a matching column would throw when its title is read.
  const columns = reportColumns(transit);
  const cells = figureCells(record, transit);
  // Cells are centred vertically, so a title alone would sit lower than titles with a value
  // beneath; the blank line added for transit offsets that.
  return (
    <View style={[styles.row, styles.summary]} testID="report-summary">
      <View style={styles.cell}>
        <Text style={styles.title}>{columns[0].title}</Text>
        {transit ? (
          <Text bold style={styles.value}>
            {' '}
          </Text>
        ) : null}
      </View>
      {cells.map((cell, index) => (
        <Cell key={cell.key} cell={cell} title={columns[index + 1].title} />
      ))}
    </View>
  );
}

export function ReportDayRow({ day, transit }: { day: SalaryDay; transit: boolean }) {
  const label = dayLabel(day.day);
  return (
    <View style={styles.row} testID="report-day">
      <View style={styles.cell}>
        <Text bold style={styles.value} testID="report-day-date">
          {label.date}
        </Text>
        <Text style={styles.weekday}>{label.weekday}</Text>
      </View>
      {figureCells(day, transit).map((cell) => (
        <Cell key={cell.key} cell={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingVertical: PADDING,
    paddingHorizontal: PADDING / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
  },
  summary: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cell: { flex: 1, alignItems: 'center' },
  title: { fontSize: FONT_SIZE_12, color: Colors.TEXT, marginBottom: 4 },
  value: { fontSize: FONT_SIZE_13, color: Colors.BLACK },
  red: { color: Colors.PRIMARY },
  weekday: { fontSize: FONT_SIZE_10, color: Colors.GRAY_DARK },
});
