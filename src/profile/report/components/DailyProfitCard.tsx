/*
 * Draws one day of a salary record as a card: dailyProfit turns the days into a date and four
 * figures, or into nothing for an empty list, and the card shows the figures or a "No Report"
 * notice. The button that opens the full report stands outside that choice, so it is there in both
 * cases.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SalaryDay } from '@/profile/balance/logic/salary';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_15 } from '@/ui/fonts';
import { fullTargetAround, PADDING } from '@/ui/metrics';
import { dailyProfit } from '../logic/report';

const DARK_RED = '#9b0f1d';

/**
 * `transit` decides which fields of the day are read, so it has to describe the same record that
 * `days` comes from.
 */
export type DailyProfitCardProps = { days: SalaryDay[]; transit: boolean; onOpenReport: () => void };

export function DailyProfitCard({ days, transit, onOpenReport }: DailyProfitCardProps) {
  // Only days[0] is read, so the order of the list decides which day appears. A first entry whose
  // day cannot be read as a date still gives a card, headed by its raw text.
  const card = dailyProfit(days, transit);
  // The four figures are cut into rows of two; a fifth would join the second row, since slice(2)
  // takes all that is left. Only the second row (index 1) gets the dividing line on top.
  return (
    <View style={styles.card} testID="daily-profit">
      <Text bold style={styles.title}>
        Daily Profit
      </Text>
      {card ? (
        <>
          <Text bold style={styles.date} testID="daily-profit-date">
            {card.date}
          </Text>
          {[card.figures.slice(0, 2), card.figures.slice(2)].map((row, index) => (
            <View key={index} style={[styles.row, index === 1 && styles.secondRow]}>
              {row.map((figure) => (
                <View key={figure.key} style={styles.figure} testID={`daily-profit-${figure.key}`}>
                  <Text style={styles.figureTitle}>{figure.title}</Text>
                  <Text bold style={[styles.figureValue, figure.red && styles.red]}>
                    {figure.value}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </>
      ) : (
        <View style={styles.empty} testID="daily-profit-empty">
          <FontAwesome icon="exclamation-triangle" color={Colors.GRAY_DARK} size={FONT_SIZE_15} />
          <Text style={styles.emptyText}>No Report</Text>
        </View>
      )}
      <Pressable testID="daily-profit-full-report" role="button" onPress={onOpenReport} style={styles.full}>
        <Text bold style={styles.fullText}>
          FULL REPORT
        </Text>
        <FontAwesome icon="chevron-right" color={Colors.PRIMARY} size={FONT_SIZE_11} />
      </Pressable>
    </View>
  );
}

/**
 * Worked out from the height of one line of the button's text, taken as 1.2 times its font size.
 * It has to stand above the style sheet, which reads its padding and margin while the module
 * loads.
 */
const FULL_TARGET = fullTargetAround(FONT_SIZE_12 * 1.2);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 8,
    padding: PADDING,
    marginRight: PADDING,
  },
  title: { fontSize: FONT_SIZE_15 },
  date: { fontSize: FONT_SIZE_12, color: DARK_RED, marginTop: 2, marginBottom: PADDING / 2 },
  row: { flexDirection: 'row', paddingVertical: PADDING / 2 },
  secondRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER },
  figure: { flex: 1 },
  figureTitle: { fontSize: FONT_SIZE_11, color: Colors.TEXT },
  figureValue: { fontSize: FONT_SIZE_15, color: Colors.BLACK },
  red: { color: Colors.PRIMARY },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: PADDING },
  emptyText: { fontSize: FONT_SIZE_12, color: Colors.GRAY_DARK, marginTop: 4 },
  // One line of small text, pressed over a full target in its place.
  full: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: FULL_TARGET.padding,
    marginTop: PADDING / 2 + FULL_TARGET.margin,
    marginBottom: FULL_TARGET.margin,
  },
  fullText: { fontSize: FONT_SIZE_12, color: Colors.BLACK, marginRight: 4 },
});
