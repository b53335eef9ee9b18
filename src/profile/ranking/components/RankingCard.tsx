/*
 * Shows rankings as coloured icon badges in one of two layouts chosen by the transit flag: a
 * single centred distance, or a row per package entry. Rows keep the order of the entries array,
 * so sorting has to happen beforehand, as rankingEntries does. Both layouts draw their number
 * through RankingBadge.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_10, FONT_SIZE_11, FONT_SIZE_15, FONT_SIZE_18 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { rankingBadge, type RankingEntry } from '../logic/ranking';

const DARK_RED = '#9b0f1d';
/**
 * Also sizes the badge box through styles.badge: 34 gives a box 42 wide and 38 high.
 */
const ICON = 34;

/** The level's icon in the badge colour, the ranking written small over its middle. */
function RankingBadge({ ranking }: { ranking: number }) {
  const badge = rankingBadge(ranking);
  // Moves the number up on level 1 and down on levels 2 and 5. The overlay centres its content
  // with the margin counted in, so the text shifts by about half the value: -4 lifts it by 2.
  const nudge = badge.level === 1 ? -4 : badge.level === 2 || badge.level === 5 ? 3 : 0;
  return (
    <View style={styles.badge} testID={`ranking-badge-${badge.icon}`}>
      <FontAwesome icon={badge.icon} color={badge.color} size={ICON} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text bold style={[styles.badgeNumber, { marginTop: nudge }]}>
          {String(ranking)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flag decides which other props exist, so a caller cannot pass a distance together with
 * entries.
 */
export type RankingCardProps =
  { transit: true; distance: string; ranking: number } | { transit: false; entries: RankingEntry[] };

export function RankingCard(props: RankingCardProps) {
  // An entry's title serves as both React key and test ID, so titles must be unique. An empty
  // entries array leaves only the heading.
  return (
    <View style={styles.card} testID="ranking-card">
      <Text bold style={styles.title}>
        Ranking
      </Text>
      {props.transit ? (
        <View style={styles.transit} testID="ranking-entry-TOTAL DISTANCE">
          <RankingBadge ranking={props.ranking} />
          <Text bold style={styles.entryTitle}>
            TOTAL DISTANCE
          </Text>
          <Text bold style={styles.total}>
            {props.distance}
          </Text>
        </View>
      ) : (
        props.entries.map((entry) => (
          <View key={entry.title} style={styles.entry} testID={`ranking-entry-${entry.title}`}>
            <RankingBadge ranking={entry.ranking} />
            <View style={styles.entryText}>
              <Text bold style={styles.entryTitle}>
                {entry.title}
              </Text>
              <Text bold style={styles.total}>
                {entry.total}
              </Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.BACKGROUND, borderRadius: 8, padding: PADDING },
  title: { fontSize: FONT_SIZE_15, marginBottom: PADDING / 2 },
  badge: { width: ICON + 8, height: ICON + 4, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badgeNumber: { fontSize: FONT_SIZE_10, color: Colors.WHITE },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  entryText: { marginLeft: PADDING, alignItems: 'flex-end', flex: 1 },
  entryTitle: { fontSize: FONT_SIZE_11, color: DARK_RED },
  total: { fontSize: FONT_SIZE_18, color: Colors.BLACK },
  transit: { alignItems: 'center', marginTop: PADDING },
});
