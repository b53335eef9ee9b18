/*
 * Draws a hub's three monthly figures side by side, each with its target in brackets and a
 * coloured verdict below. The card passes each figure to a judge function from the ranking logic
 * and gives the result to Column, which only lays it out. Nothing is stored or loaded here.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_15 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { judgeCompletion, judgeTime, type HubFigures, type Judgement } from '../logic/ranking';

export type HubPerformanceCardProps = { hubName: string; figures: HubFigures };

/**
 * One figure with its verdict. `id` builds the test ids: 'pickup' gives hub-pickup,
 * hub-pickup-value and hub-pickup-judgement, so it must differ between columns. The verdict has
 * the role of a disabled button but is a plain View with no press handler.
 */
function Column({
  title,
  value,
  judgement,
  id,
}: {
  title: string;
  value: string;
  /**
   * Supplies both the wording and the background colour; the wording is drawn in white, so the
   * colour has to contrast with it.
   */
  judgement: Judgement;
  id: string;
}) {
  return (
    <View style={styles.column} testID={`hub-${id}`}>
      <Text style={styles.columnTitle}>{title}</Text>
      <Text bold style={styles.value} testID={`hub-${id}-value`}>
        {value}
      </Text>
      <View
        style={[styles.judgement, { backgroundColor: judgement.color }]}
        role="button"
        aria-disabled
        testID={`hub-${id}-judgement`}
      >
        <Text bold style={styles.judgementText}>
          {judgement.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The targets 10 and 60 each stand twice, in the printed text and in the judgeTime call, and must
 * change together: a pickup of 8 prints '8 (10)' and is judged against 10. The 75% is printed text
 * only, as judgeCompletion is given no target.
 */
export function HubPerformanceCard({ hubName, figures }: HubPerformanceCardProps) {
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="hub-performance">
      <View style={styles.band}>
        <Text bold style={styles.bandText}>{`Monthly Hub Performance (${hubName})`}</Text>
      </View>
      <View style={styles.columns}>
        <Column
          id="pickup"
          title="Pickup"
          value={`${figures.pickup} (10)`}
          judgement={judgeTime(figures.pickup, 10)}
        />
        <View style={styles.gap} />
        <Column
          id="delivery"
          title="Delivery"
          value={`${figures.delivery} (60)`}
          judgement={judgeTime(figures.delivery, 60)}
        />
        <View style={styles.gap} />
        <Column
          id="completion"
          title="Completion"
          value={`${figures.completion}% (75%)`}
          judgement={judgeCompletion(figures.completion)}
        />
      </View>
    </View>
  );
}

/**
 * The card has no padding, so the title band reaches its edges, and `overflow: 'hidden'` cuts the
 * band to the rounded corners. `alignSelf: 'stretch'` lets the verdict fill its column although
 * the column centres its children.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, marginBottom: PADDING, overflow: 'hidden' },
  band: {
    backgroundColor: Colors.GRAY_LIGHT,
    paddingVertical: PADDING / 2,
    paddingHorizontal: PADDING * 1.5,
  },
  bandText: { fontSize: FONT_SIZE_15 },
  columns: { flexDirection: 'row', padding: PADDING },
  gap: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER, marginHorizontal: PADDING / 2 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { fontSize: FONT_SIZE_12, color: Colors.TEXT },
  value: { fontSize: FONT_SIZE_15, marginVertical: 4 },
  judgement: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 4, paddingVertical: 4 },
  judgementText: { fontSize: FONT_SIZE_11, color: Colors.WHITE },
});
