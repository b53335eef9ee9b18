// The Staff badge: warehouse and version over the staff member's name, at a header's top right.
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useAppContext } from '@/core/appContext/AppContext';
import { appVersion } from '@/core/appInfo';
import { useAuthContext } from '@/core/auth/AuthContext';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_10, FONT_SIZE_11 } from '@/ui/fonts';
import { HPADDING, PADDING } from '@/ui/metrics';
import { getStaffBadgeLines } from './logic/staffBadge';

export type StaffBadgeViewProps = {
  lines: [string, string];
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Told the badge's size: a header keeps its title clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The passed style comes after the badge's own, so it can override the badge's place, and color is
 * laid over each line in the same way. An empty second text draws no row.
 */
export function StaffBadgeView({ lines, color = Colors.WHITE, style, onLayout }: StaffBadgeViewProps) {
  return (
    <View style={[styles.badge, style]} testID="staff-badge" onLayout={onLayout}>
      <Text bold style={[styles.line, { color }]} numberOfLines={1}>
        {lines[0]}
      </Text>
      {lines[1] ? (
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {lines[1]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The lines are set after the spread, so passed props cannot replace them. With no admin the name
 * handed on is undefined.
 */
export function StaffBadge(props: Omit<StaffBadgeViewProps, 'lines'>) {
  const { warehouse } = useAppContext();
  const { admin } = useAuthContext();
  return <StaffBadgeView {...props} lines={getStaffBadgeLines(warehouse, appVersion, admin?.name)} />;
}

/**
 * The 45% cap matches the margin ScreenHeader keeps free until onLayout tells it the real width,
 * so the two change together. Without pointerEvents none the badge would catch presses meant for
 * what lies beneath it.
 */
const styles = StyleSheet.create({
  badge: {
    pointerEvents: 'none',
    position: 'absolute',
    top: HPADDING,
    right: PADDING,
    alignItems: 'flex-end',
    maxWidth: '45%',
  },
  line: { fontSize: FONT_SIZE_10, textAlign: 'right' },
  name: { fontSize: FONT_SIZE_11, textAlign: 'right' },
});
