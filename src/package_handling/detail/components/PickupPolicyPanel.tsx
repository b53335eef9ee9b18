// The seller pickup rules, collapsible, ending with "Cancel Pickup".
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, Text } from '@/ui/components';
import { FONT_SIZE_12 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { CaretHeader } from '@/package_handling/panels/components/CaretHeader';
import { panelStyles } from '@/package_handling/panels/components/panelStyles';

/**
 * The order here is the order on screen, and the numbers are part of the texts. Each text is also
 * its React key, so two rules must not be worded identically.
 */
const RULES = [
  '1. បុគ្គលិកយកទំនិញនឹងទៅដល់ហាងនិងទាក់ទងទៅក្នុងកំលុងពេល ៣ ម៉ោងក្រោយពីទទួលបានស្នើរទៅយកទំនិញពីហាង',
  '2. បុគ្គលិកនឹងលុបការស្នើរបើហាងមិនបើកក្នុងកំលុងពេលបញ្ជាក់និងមិនអាចទាក់ទងបាន',
  '3. បុគ្គលិកនឹងលុបការស្នើរបើហាងមិនទាន់រៀបចំទំនិញឬដាក់ទំនិញខុស',
  '4. បុគ្គលិកនឹងលុបការស្នើរបើតម្លៃខុសពីតម្លៃដាក់ក្នុង App',
  '5. បុគ្គលិកនឹងលុបការស្នើរបើទំនិញជិតហួសដឺឡេឬមានបញ្ហាមិនអាចទទួលបាន',
];

/**
 * The parent owns the open state; the header only reports a tap through onToggle. While collapsed
 * the rules and the cancel button are not mounted, so cancelling is possible only with the panel
 * open.
 */
export function PickupPolicyPanel({
  expanded,
  onToggle,
  onCancelPickup,
}: {
  expanded: boolean;
  onToggle: () => void;
  /**
   * Called straight from the button without a question in between, so any confirmation or reason
   * is up to the caller.
   */
  onCancelPickup: () => void;
}) {
  return (
    <View style={panelStyles.card} testID="pickup-policy">
      <CaretHeader
        title="អានគោលការណ៍យកទំនិញពីអ្នកលក់"
        expanded={expanded}
        onToggle={onToggle}
        testID="pickup-policy-header"
      />
      {expanded ? (
        <View>
          {RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>
              {rule}
            </Text>
          ))}
          <Button
            testID="cancel-pickup"
            title="Cancel Pickup"
            onPress={onCancelPickup}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: FONT_SIZE_12, color: Colors.TEXT, marginBottom: PADDING / 2 },
  button: { marginTop: PADDING / 2 },
});
