// The Title header of the package tabs: a title on the brand bar, the Staff badge at its right.
import { StyleSheet, View } from 'react-native';
import { StaffBadge } from '@/app/navigation/StaffBadge';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_18 } from '@/ui/fonts';
import { HEADER, PADDING } from '@/ui/metrics';

export type TitleHeaderProps = { title?: string };

export function TitleHeader({ title = '' }: TitleHeaderProps) {
  return (
    <View style={styles.bar} testID="title-header">
      <Text
        style={styles.title}
        numberOfLines={1}
        testID="title-header-text"
        role={title !== '' ? 'heading' : undefined}
      >
        {title}
      </Text>
      <StaffBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER,
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
    paddingHorizontal: PADDING,
  },
  title: { color: Colors.WHITE, fontSize: FONT_SIZE_18, marginRight: '45%' },
});
