// The "Total Packages" line above a package list: how many packages the list holds.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { HPADDING, PADDING } from '@/ui/metrics';
import { countText } from '../logic/money';

export type TotalPackagesRowProps = {
  total: number;
  /** The count's test id. */
  testID: string;
  /** A hairline above the row, where it follows the search bar directly. */
  divided?: boolean;
};

export function TotalPackagesRow({ total, testID, divided = false }: TotalPackagesRowProps) {
  return (
    <View style={[styles.total, divided ? styles.divided : null]}>
      <Text bold>Total Packages</Text>
      <Text bold testID={testID}>
        {countText(total)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING * 2,
    backgroundColor: Colors.WHITE,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.BORDER },
});
