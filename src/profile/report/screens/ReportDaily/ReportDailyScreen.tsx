// The daily report: the current pay period and the two before it as bars, then the chosen
// period's totals and its days.
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { VexoLoading } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { EarningsChart } from '../../components/EarningsChart';
import { ReportDayRow, ReportSummary } from '../../components/ReportRows';
import { useReportDailyScreen, type ReportDailyViewProps } from './useReportDailyScreen';

export function ReportDailyView(props: ReportDailyViewProps) {
  // The loading variant carries no other field, so this return has to come before the props are
  // taken apart.
  if (props.loading) return <VexoLoading />;
  const { bars, selected, onSelect, record, transit, days } = props;
  // Chart and totals are the list's header, so they scroll with the rows and still show when there
  // are no days. The index in the row key keeps keys distinct when entries share a day or have
  // none: the same day at places 0 and 1 ends in -0 and -1.
  return (
    <FlatList
      testID="report-daily"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={days}
      keyExtractor={(day, index) => `${day.day ?? ''}-${index}`}
      initialNumToRender={12}
      windowSize={5}
      ListHeaderComponent={
        <View>
          <EarningsChart bars={bars} selected={selected} onSelect={onSelect} />
          <ReportSummary record={record} transit={transit} />
        </View>
      }
      renderItem={({ item }) => <ReportDayRow day={item} transit={transit} />}
    />
  );
}

/**
 * Keeps the hook apart from the drawing, so the view can be rendered from plain props.
 */
export default function ReportDailyScreen() {
  return <ReportDailyView {...useReportDailyScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING },
});
