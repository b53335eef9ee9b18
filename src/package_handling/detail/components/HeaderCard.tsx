// The top card: label or code input, package id and quick actions, contacts, cash strip.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_15, FONT_SIZE_22 } from '@/ui/fonts';
import { MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { panelStyles } from '@/package_handling/panels/components/panelStyles';
import { BarcodePanel, type BarcodePanelProps } from './BarcodePanel';
import { ContactPanel, type ContactPanelProps } from './ContactPanel';

/**
 * Each handler doubles as the switch for its button: leaving one undefined removes the button, so
 * the caller decides which actions a package offers. With none set, the row is empty.
 */
export type QuickActionButtons = {
  onCallReceiver?: () => void;
  onSellerMap?: () => void;
  onCustomerMap?: () => void;
  onFrontImage?: () => void;
};

export type HeaderCardProps = {
  id: number;
  /**
   * Only picks the size of the package id: FONT_SIZE_22 when true, FONT_SIZE_15 when false. It is
   * not derived from the barcode props here, so the caller has to keep the two in step.
   */
  hasBarcode: boolean;
  barcode: BarcodePanelProps;
  actions: QuickActionButtons;
  contact: ContactPanelProps;
  /**
   * Printed as given and shown even when empty, since the strip has no condition around it.
   */
  cashCollected: string;
  /**
   * Adds its icon, caption and text to the cash strip. The check is for truthiness, so an empty
   * string hides them just as undefined does.
   */
  appointment?: string;
};

/**
 * A round icon with a caption under it, both inside one Pressable, so a press on the caption
 * counts too.
 */
function Action({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.action}>
      <View style={styles.round}>
        <FontAwesome icon={icon} size={FONT_SIZE_15} />
      </View>
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Passes barcode and contact on whole to their panels and handles only the id, the quick actions
 * and the cash strip itself. An id of 7 is printed as "#7".
 */
export function HeaderCard({
  id,
  hasBarcode,
  barcode,
  actions,
  contact,
  cashCollected,
  appointment,
}: HeaderCardProps) {
  return (
    <View style={panelStyles.card} testID="header-card">
      <View style={styles.top}>
        <BarcodePanel {...barcode} />
        <View style={styles.right}>
          <Text style={styles.caption}>Package ID</Text>
          <Text bold style={hasBarcode ? styles.idLarge : styles.id} testID="package-id">
            {`#${id}`}
          </Text>
          <View style={styles.actions}>
            {actions.onCallReceiver ? (
              <Action
                testID="action-call-receiver"
                icon="phone-alt"
                title="អ្នកទទួល"
                onPress={actions.onCallReceiver}
              />
            ) : null}
            {actions.onSellerMap ? (
              <Action
                testID="action-seller-map"
                icon="map-marker-alt"
                title="ទីតាំងអ្នកលក់"
                onPress={actions.onSellerMap}
              />
            ) : null}
            {actions.onCustomerMap ? (
              <Action
                testID="action-customer-map"
                icon="map-marked-alt"
                title="មើលទីតាំង"
                onPress={actions.onCustomerMap}
              />
            ) : null}
            {actions.onFrontImage ? (
              <Action
                testID="action-front-image"
                icon="images"
                title="រូបទីតាំង"
                onPress={actions.onFrontImage}
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <ContactPanel {...contact} />
      <View style={styles.strip}>
        <FontAwesome icon="money-bill-wave" color={Colors.GREEN} size={FONT_SIZE_12} />
        <Text style={styles.stripText}>ប្រាក់យកបាន</Text>
        <Text bold style={styles.stripText} testID="cash-collected">
          {cashCollected}
        </Text>
        {appointment ? (
          <>
            <FontAwesome icon="shipping-fast" color={Colors.ORANGE} size={FONT_SIZE_12} style={styles.gap} />
            <Text style={styles.stripText}>ពេលត្រូវដឹកទៅដល់</Text>
            <Text bold style={styles.stripText} testID="appointment">
              {appointment}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it as soon as the module loads. It is computed once at
 * that moment and not again on later renders.
 */
const ROUND = WTDP(10, 600);

/**
 * The circle and the room for its caption scale together: with a ROUND of 40 the radius would be
 * 20 and the action at most 72 wide, so a longer caption wraps. The actions row and the cash strip
 * wrap as well, moving what doesn't fit to a new line.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  right: { flex: 1, alignItems: 'flex-end' },
  caption: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK },
  id: { fontSize: FONT_SIZE_15 },
  idLarge: { fontSize: FONT_SIZE_22 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: PADDING / 2 },
  action: { alignItems: 'center', marginLeft: PADDING / 2, minWidth: MIN_TOUCH, maxWidth: ROUND * 1.8 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: FONT_SIZE_11, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER, marginVertical: PADDING },
  strip: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: PADDING / 2, gap: 4 },
  stripText: { fontSize: FONT_SIZE_11 },
  gap: { marginLeft: PADDING },
});
