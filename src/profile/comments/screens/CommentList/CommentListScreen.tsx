// This month's customer ratings and comments of the signed-in deliverer.
import { StyleSheet, View } from 'react-native';
import { formatServiceTime } from '@/packages/logic/dates';
import { Stars } from '@/profile/profile/components/Stars';
import { Colors } from '@/ui/colors';
import { LazyList, Text } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_13 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { useCommentListScreen, type CommentListViewProps, type CustomerReview } from './useCommentListScreen';

/**
 * One review as a card. A date that gives no formatted text leaves its place empty, and a null or
 * empty comment leaves out the comment line altogether.
 */
function ReviewCard({ review }: { review: CustomerReview }) {
  // A missing rating becomes 0. Below, fractions are cut and not rounded, so 4.7 shows as 4, and
  // text that is not a number gives NaN, which also shows as 0.
  const rating = Number(review.rating ?? 0);
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="comment-card">
      <View style={styles.top}>
        <Text style={styles.date} testID="comment-date">
          {formatServiceTime(review.createdAt, 'DD/MM/YY HH:mm A') ?? ''}
        </Text>
        <Stars rating={Number.isFinite(rating) ? Math.trunc(rating) : 0} size={16} testID="comment-stars" />
      </View>
      {review.comment ? (
        <Text style={styles.comment} testID="comment-text">{`Comment: ${review.comment}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Draws from its props alone and sends nothing itself. The first load and a later pull use
 * separate flags, so refreshing does not bring the first-load state back. A review without an id
 * is keyed by its position in the list.
 */
export function CommentListView({ reviews, firstLoad, refreshing, onRefresh }: CommentListViewProps) {
  return (
    <View style={styles.screen} testID="comment-list">
      <LazyList<CustomerReview>
        data={reviews}
        loading={firstLoad}
        refreshing={refreshing}
        onRefresh={onRefresh}
        keyExtractor={(review, index) => `${review.id ?? index}`}
        renderItem={({ item }) => <ReviewCard review={item} />}
        // Its rows hold no control: the list itself takes the focus, so the keys scroll it.
        tabIndex={0}
        role="region"
        aria-label="Comments"
      />
    </View>
  );
}

/**
 * Joins the hook's state to the view.
 */
export default function CommentListScreen() {
  return <CommentListView {...useCommentListScreen()} />;
}

/**
 * The comment's top margin sits on its own text, so a card without a comment has no gap under its
 * top row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: PADDING * 1.5, marginBottom: PADDING },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: FONT_SIZE_12, color: Colors.TEXT },
  comment: { fontSize: FONT_SIZE_13, marginTop: PADDING },
});
