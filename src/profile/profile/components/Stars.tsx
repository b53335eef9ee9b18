// Five stars for display only, each filled up to its part of the rating (4.3 fills four stars
// and a third of the fifth). The row comes from the rating widget; each star is drawn here,
// with a gradient id of its own, since on the web a page holds many star rows at once and
// gradients with the library's per-index ids would resolve to another row's (or a hidden
// screen's) definition.
import { useId, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { StarRatingDisplay, type StarIconProps } from 'react-native-star-rating-widget';
import { Colors } from '@/ui/colors';
import { starFill } from '../logic/stars';

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

function FractionStar({ size, fraction }: { size: number; fraction: number }) {
  const id = `star-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={fraction} stopColor={Colors.GOLD} stopOpacity={1} />
          <Stop offset={fraction} stopColor={Colors.GOLD} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d={STAR}
        fill={`url(#${id})`}
        stroke={fraction > 0 ? Colors.GOLD : Colors.GRAY_MEDIUM}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export type StarsProps = { rating: number; size?: number; testID?: string };

export function Stars({ rating, size = 16, testID }: StarsProps) {
  const StarIcon = useMemo(
    () =>
      function StarIcon({ index, size: side }: StarIconProps) {
        return <FractionStar size={side} fraction={starFill(rating, index)} />;
      },
    [rating],
  );
  const label = `${rating} of 5 stars`;
  // One picture with its rating as its name; the widget's row inside is drawing only (the
  // widget names its row without giving it a role).
  return (
    <View role="img" aria-label={label}>
      <View aria-hidden>
        <StarRatingDisplay
          testID={testID}
          rating={rating}
          maxStars={5}
          starSize={size}
          starStyle={{ marginHorizontal: 1 }}
          StarIconComponent={StarIcon}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}
