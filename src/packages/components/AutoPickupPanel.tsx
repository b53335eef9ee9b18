// The empty Claimed list while pickups are assigned automatically: the deliverer's average
// pickup speed and the button that asks for the next batch.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, Text } from '@/ui/components';
import { FONT_SIZE_14, FONT_SIZE_30 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { autoPickupButtonTitle, autoPickupSpeedText, type AutoPickupTexts } from '../logic/autoPickup';

/**
 * Everything besides the two named props comes from AutoPickupTexts, so the caller passes those
 * fields flat instead of wrapped in an object.
 */
export type AutoPickupPanelProps = AutoPickupTexts & {
  /**
   * Puts the button in its loading state while a batch is being asked for. The panel keeps no
   * state of its own, so the caller has to set this and clear it again.
   */
  requesting: boolean;
  onGetPackages: () => void;
};

/**
 * The rest pattern gathers the AutoPickupTexts fields back into one object, which goes whole to
 * both text helpers. A field added to that type therefore reaches them without a change here.
 */
export function AutoPickupPanel({ requesting, onGetPackages, ...texts }: AutoPickupPanelProps) {
  return (
    <View style={styles.wrap} testID="auto-pickup-panel">
      <Text bold style={styles.line}>
        ល្បឿនយកកញ្ចប់របស់អ្នកជាមធ្យម
      </Text>
      <Text bold style={styles.speed} testID="auto-pickup-speed">
        {autoPickupSpeedText(texts)}
      </Text>
      <Text bold style={styles.line}>
        ខំឲ្យបានលឿនជាងនេះដើម្បីបានកញ្ចប់ច្រើនក្នុងមួយពេលៗ
      </Text>
      <Button
        title={autoPickupButtonTitle(texts)}
        bold
        loading={requesting}
        onPress={onGetPackages}
        style={styles.button}
        testID="auto-pickup-get"
      />
    </View>
  );
}

/**
 * Declared after the component that reads it, which works because the component body runs only
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  wrap: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PADDING * 4,
    paddingHorizontal: PADDING,
  },
  line: { fontSize: FONT_SIZE_14, textAlign: 'center', marginVertical: PADDING / 2 },
  speed: { fontSize: FONT_SIZE_30, color: Colors.PRIMARY, textAlign: 'center', marginVertical: PADDING },
  button: { marginTop: PADDING * 2, minWidth: WTDP(70, 600) },
});
