// The Screen header of every pushed screen: back button, title and Staff badge on brand red.
// While shown it takes the Android back key, so a screen with a header never closes the app.
import { useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { outOfReach } from '@/ui/a11y/outOfReach';
import { Colors } from '@/ui/colors';
import { FontAwesome } from '@/ui/components';
import { FitText } from '@/ui/components/FitText';
import { FONT_SIZE_12, FONT_SIZE_18, FONT_SIZE_22 } from '@/ui/fonts';
import { HEADER, HPADDING, PADDING } from '@/ui/metrics';
import { getHeaderTitle } from './logic/headerTitle';
import { getRouteSpec, type HeaderParams } from './routes';
import { StaffBadge } from './StaffBadge';

/**
 * Parameters can come from a link or push data, so their declared types are not relied on. A title
 * of 12 becomes '12'. Only the boolean true disables back: a link's disableBackPress=true arrives
 * as the text 'true' and leaves the button working.
 */
function readHeaderParams(params: unknown): HeaderParams {
  if (params === null || typeof params !== 'object') return {};
  const { title, disableBackPress } = params as Record<string, unknown>;
  return {
    title: typeof title === 'string' || typeof title === 'number' ? String(title) : undefined,
    disableBackPress: disableBackPress === true,
  };
}

export function ScreenHeader({ navigation, route, options }: StackHeaderProps) {
  const { title: titleParam, disableBackPress } = readHeaderParams(route.params);
  const title = getHeaderTitle(route.name, titleParam, getRouteSpec(route.name)?.title);
  // The title takes the room left of the badge (laid over the bar's top right corner) and
  // shrinks to fit it; until the badge has been measured it keeps the badge's widest room free.
  const [badgeWidth, setBadgeWidth] = useState<number | undefined>(undefined);
  // The headers of the screens below stay in the page: only the top one can be reached.
  const focused = useIsFocused();

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Listeners run newest first, so the most recently shown header answers the key.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!disableBackPress) goBack();
      return true;
    });
    return () => subscription.remove();
  }, [disableBackPress, goBack]);

  return (
    <Animated.View
      style={[styles.bar, options.headerStyle]}
      testID="screen-header"
      role="banner"
      {...outOfReach(!focused)}
    >
      {disableBackPress ? (
        <View style={styles.spacer} />
      ) : (
        <Pressable
          style={styles.back}
          onPress={goBack}
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={PADDING}
        >
          <FontAwesome icon="chevron-left" font="light" color={Colors.WHITE} size={FONT_SIZE_22} />
        </Pressable>
      )}
      <FitText
        style={styles.title}
        minFontSize={FONT_SIZE_12}
        containerStyle={[
          styles.titleBox,
          { marginRight: badgeWidth === undefined ? '45%' : badgeWidth + PADDING + HPADDING },
        ]}
        testID="header-title"
        role="heading"
      >
        {title}
      </FitText>
      <StaffBadge onLayout={(event) => setBadgeWidth(event.nativeEvent.layout.width)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.PRIMARY },
  back: { width: HEADER, height: HEADER, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: PADDING },
  titleBox: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start', justifyContent: 'center' },
  title: { color: Colors.WHITE, fontSize: FONT_SIZE_18 },
});
