// Five stars for display only, filled up to the rating (parts of a star to the quarter).
import { StarRatingDisplay } from 'react-native-star-rating-widget';
import { Colors } from '@/ui/colors';

export type StarsProps = { rating: number; size?: number; testID?: string };

export function Stars({ rating, size = 16, testID }: StarsProps) {
  const shown = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  return (
    <StarRatingDisplay
      testID={testID}
      rating={shown}
      maxStars={5}
      step="quarter"
      starSize={size}
      color={Colors.GOLD}
      emptyColor={Colors.GRAY_MEDIUM}
      starStyle={{ marginHorizontal: 1 }}
      accessibilityLabel={`${shown} of 5 stars`}
    />
  );
}
