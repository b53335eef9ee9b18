// The drop instructions of a click-to-door package.
import { Pressable, StyleSheet, View } from 'react-native';
import { presentText, type PackageDetailRecord } from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import { FontAwesome, PressArea, Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { houseStreetLine } from '../logic/panels';
import { panelStyles } from './panelStyles';

export type ClickToDoorPanelProps = {
  pack: PackageDetailRecord;
  onOpenDropbox: () => void;
  onOpenImage: (uri: string) => void;
  onOpenCustomerMap: () => void;
};

/**
 * Keeps no state of its own: each optional text is derived from the package on every render, and a
 * missing one drops its picture or line. The title, the general Khmer guidance and the map button
 * stay whatever the package holds.
 */
export function ClickToDoorPanel({
  pack,
  onOpenDropbox,
  onOpenImage,
  onOpenCustomerMap,
}: ClickToDoorPanelProps) {
  // The thumbnail is drawn only when this is set, so onOpenImage is called with the same address
  // the thumbnail shows.
  const picture = presentText(pack.picture);
  // The receiver's address wins over the package's own, the same order getRouteForm uses for a
  // delivery to the customer. Change both together, or the two panels may name different places
  // for one package.
  const address = presentText(pack.receiver?.addressName) ?? presentText(pack.addressName);
  // Either number may stand alone: house 12 without a street gives "ផ្ទះ 12 " with a trailing
  // space, and no line is drawn when both are missing.
  const houseStreet = houseStreetLine(pack.houseNumber, pack.streetNumber);
  const instruction = presentText(pack.dropboxInstruction);
  return (
    // The whole panel opens the drop rules under a finger or a pointer; its header line is that
    // press for the keyboard and screen readers, beside the picture and the map button.
    <PressArea style={panelStyles.card} onPress={onOpenDropbox} testID="click-to-door-panel">
      <Pressable style={styles.header} onPress={onOpenDropbox} role="button">
        <Text bold style={styles.title}>
          CLICK TO DOOR
        </Text>
        <Text style={styles.inactive}>អានគោលការណ៍ដឹកដាក់</Text>
        <FontAwesome icon="chevron-right" color={Colors.GRAY_DARK} size={FONT_SIZE_13} />
      </Pressable>
      <View style={styles.body}>
        {picture ? (
          <ImageLoading uri={picture} style={styles.picture} onPress={() => onOpenImage(picture)} />
        ) : null}
        <View style={styles.lines}>
          <Text style={styles.text}>សូមអានលំអិតអំពីគោលការណ៍សម្រាប់អតិថិជនដឹកដាក់</Text>
          {address ? <Text style={styles.text}>{address}</Text> : null}
          {houseStreet !== undefined ? <Text style={styles.text}>{houseStreet}</Text> : null}
          {instruction ? <Text style={styles.text}>{instruction}</Text> : null}
        </View>
        <Pressable style={styles.marker} onPress={onOpenCustomerMap} testID="click-to-door-map" role="button">
          <View style={styles.round}>
            <FontAwesome icon="map-marker-alt" size={FONT_SIZE_15} />
          </View>
          <Text style={styles.caption}>មើលទីតាំង</Text>
        </Pressable>
      </View>
    </PressArea>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * picture. One value serves width and height to keep it square.
 */
const PICTURE = WTDP(18, 600);
/**
 * Half of this is the border radius, which turns the square into a circle: a side of 40 would get
 * a radius of 20.
 */
const ROUND = WTDP(10, 600);

/**
 * The text column's flex takes the width left between picture and map button, so long instructions
 * wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: PADDING / 2, minHeight: MIN_TOUCH },
  title: { fontSize: FONT_SIZE_13, color: Colors.DROPBOX, marginRight: PADDING },
  inactive: { flex: 1, fontSize: FONT_SIZE_12, color: Colors.GRAY_DARK },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4, marginRight: PADDING },
  lines: { flex: 1 },
  text: { fontSize: FONT_SIZE_12 },
  marker: { alignItems: 'center', marginLeft: PADDING, minWidth: MIN_TOUCH },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: Colors.DROPBOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: FONT_SIZE_11 },
});
