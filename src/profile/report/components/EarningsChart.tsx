// The three periods' earnings as bars, oldest first, with the amount above each bar and a
// red-to-orange fill; the buttons under it choose the period shown below.
import { Pressable, StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_10, FONT_SIZE_12, FONT_SIZE_15 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';

/**
 * `key` goes back through onSelect and is also the React key, so it must differ between bars.
 * `value` only sets the bar's height; `topLabel` is shown as given.
 */
export type ChartBar = { key: string; value: number; topLabel: string; button: string };

/**
 * The parent owns the choice: a press only reports a key, and the marked tab moves once `selected`
 * comes back changed.
 */
export type EarningsChartProps = {
  bars: ChartBar[];
  selected: string;
  onSelect: (key: string) => void;
};

const CHART_WIDTH = WTDP(100, 600) - PADDING * 8;
/**
 * Taken off the plot's width and given to the axis labels as well, so that both together fill
 * CHART_WIDTH; change it in one place only.
 */
const Y_AXIS = 44;
/**
 * A fifth of the plot leaves room for three bars and their gaps, which matters because scrolling
 * is off. With 300 for the plot BAR is 60: 20 before the first bar, 3 × 60 for the bars and 2 × 30
 * between them make 260.
 */
const BAR = Math.floor((CHART_WIDTH - Y_AXIS) / 5);

export function EarningsChart({ bars, selected, onSelect }: EarningsChartProps) {
  // A negative amount is drawn as a bar of height 0, while its label still shows the real figure.
  const data = bars.map((bar) => ({
    value: Math.max(bar.value, 0),
    // The label is wider than its bar and pulled left to stay centred: for a BAR of 60 it is 96
    // wide and starts 18 before the bar, leaving 18 over on each side.
    topLabelComponent: () => (
      <Text bold style={styles.topLabel} numberOfLines={1} testID="report-bar-label">
        {bar.topLabel}
      </Text>
    ),
  }));
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="report-chart">
      <Text bold style={styles.title}>
        Total Earning Charts
      </Text>
      <View style={styles.chart}>
        <BarChart
          data={data}
          height={180}
          width={CHART_WIDTH - Y_AXIS}
          barWidth={BAR}
          spacing={BAR / 2}
          initialSpacing={BAR / 3}
          labelWidth={BAR * 1.5}
          noOfSections={4}
          yAxisLabelWidth={Y_AXIS}
          yAxisTextStyle={styles.axisText}
          yAxisColor={Colors.GRAY_MEDIUM}
          xAxisColor={Colors.GRAY_MEDIUM}
          rulesColor={Colors.GRAY_LIGHT}
          showGradient
          gradientColor={Colors.RED}
          frontColor={Colors.ORANGE}
          barBorderTopLeftRadius={4}
          barBorderTopRightRadius={4}
          disablePress
          disableScroll
        />
      </View>
      <View style={styles.buttons} role="tablist">
        {bars.map((bar) => {
          const on = bar.key === selected;
          // The chart itself ignores presses, so these tabs are the only way to choose. Pressing
          // the tab that is already on reports its key again.
          return (
            <Pressable
              key={bar.key}
              testID={`report-period-${bar.key}`}
              role="tab"
              aria-selected={on}
              onPress={() => onSelect(bar.key)}
              {...pressOnSpace(() => onSelect(bar.key))}
              style={[styles.button, on && styles.buttonOn]}
            >
              <Text bold={on} style={styles.buttonText}>
                {bar.button}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each button carries a 3-unit bottom border, transparent until chosen, so choosing one changes a
 * colour and does not shift the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: PADDING * 1.5, marginBottom: PADDING },
  title: { fontSize: FONT_SIZE_15, marginBottom: PADDING },
  chart: { overflow: 'hidden' },
  topLabel: {
    fontSize: FONT_SIZE_10,
    color: Colors.BLACK,
    textAlign: 'center',
    width: BAR * 1.6,
    marginLeft: -BAR * 0.3,
  },
  axisText: { fontSize: FONT_SIZE_10, color: Colors.GRAY_DARK },
  buttons: { flexDirection: 'row', marginTop: PADDING },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: PADDING / 2,
    borderBottomWidth: 3,
    borderBottomColor: Colors.TRANSPARENT,
  },
  buttonOn: { borderBottomColor: Colors.PRIMARY },
  buttonText: { fontSize: FONT_SIZE_12, color: Colors.BLACK },
});
