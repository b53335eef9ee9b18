/*
 * Draws a rating as a line of text beside a row of stars, under a heading with a link to the
 * rating policy. Text and stars are worked out from the same average; the card keeps no state and
 * passes a press on the link to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { readFigure } from '@/profile/balance/logic/salary';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { fullTargetAround, PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { ratingScore } from '../logic/figures';
import { Stars } from './Stars';

export type RatingCardProps = {
  /**
   * Either figure may be absent: both go through readFigure before any arithmetic or drawing.
   */
  average: number | null | undefined;
  count: number | null | undefined;
  onOpenPolicy: () => void;
};

/**
 * The text rounds the average to 2 decimals but multiplies the unrounded one: 4.256 over 7 reads
 * 4.26(29/7), as 29.792 is cut to 29. The stars also get the unrounded average.
 */
export function RatingCard({ average, count, onOpenPolicy }: RatingCardProps) {
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="rating-card">
      <View style={styles.row}>
        <Text bold style={styles.title}>
          Rating
        </Text>
        <Pressable testID="rating-policy" role="link" onPress={onOpenPolicy} style={styles.policy}>
          <Text bold style={styles.policyText}>
            POLICY
          </Text>
          <FontAwesome icon="chevron-right" color={Colors.PRIMARY} size={FONT_SIZE_11} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.scoreRow]}>
        <Text style={styles.score}>
          {'Score: '}
          <Text bold style={styles.score} testID="rating-score">
            {ratingScore(average, count)}
          </Text>
        </Text>
        <Stars rating={readFigure(average)} size={18} testID="rating-stars" />
      </View>
    </View>
  );
}

/**
 * The 8 is the two vertical paddings of 4 in `policy` below, so both change together. It stands
 * above `styles`, which reads it while the module loads.
 */
const POLICY_TARGET = fullTargetAround(FONT_SIZE_13 * 1.2 + 8);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: PADDING * 1.5, marginBottom: PADDING },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scoreRow: { marginTop: PADDING },
  title: { fontSize: FONT_SIZE_15 },
  // One line of text between paddings of 4, pressed over a full target in its place.
  policy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4 + POLICY_TARGET.padding,
    marginVertical: POLICY_TARGET.margin,
  },
  policyText: {
    fontSize: FONT_SIZE_13,
    color: Colors.PRIMARY,
    textDecorationLine: 'underline',
    marginRight: 4,
  },
  score: { fontSize: FONT_SIZE_13 },
});
