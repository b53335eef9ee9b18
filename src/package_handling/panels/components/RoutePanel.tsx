// Where the package goes next: back to the seller, to the customer, or through warehouses.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import type { PackageDetailRecord } from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_13 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { getEffectiveSender } from '../logic/effectiveSender';
import { getRouteForm } from '../logic/panels';
import { CaretHeader } from './CaretHeader';
import { panelStyles } from './panelStyles';

/**
 * Hands the package and its effective sender to getRouteForm, then draws the one form it answers.
 * The two early returns below narrow the union, so the code after them deals with warehouses only.
 */
export function RoutePanel({
  pack,
  expanded: initiallyExpanded,
}: {
  pack: PackageDetailRecord;
  /**
   * Read once as the initial state. A later change of this prop does not open or close a mounted
   * panel; after that only the header's toggle does.
   */
  expanded: boolean;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const animate = useAnimationEaseInEaseOut();
  const form = getRouteForm(pack, getEffectiveSender(pack));

  // Stays below the hooks: React needs the same hooks in the same order on each render, whatever
  // the form is.
  if (form.kind === 'none') return null;
  if (form.kind === 'returnToSeller' || form.kind === 'deliverToCustomer') {
    return (
      <View style={panelStyles.card} testID="route-panel">
        <Text bold style={styles.title}>
          {form.kind === 'returnToSeller' ? 'Return to Seller' : 'Deliver to Customer'}
        </Text>
        {form.address ? <Text style={styles.text}>{form.address}</Text> : null}
      </View>
    );
  }
  // With the same warehouse (id 1) as next and final, next is undefined and final has
  // transitPrefix, so a single left-aligned part reads "Transit to Hub: …". With ids 1 and 4 both
  // parts show, a divider between them and the final one aligned right.
  const { next, final } = form;
  return (
    <View style={panelStyles.card} testID="route-panel">
      <CaretHeader
        title="WAREHOUSE"
        expanded={expanded}
        onToggle={() => {
          animate();
          setExpanded((value) => !value);
        }}
        testID="route-panel-header"
      />
      {expanded ? (
        <View style={styles.body}>
          {next ? (
            <View style={styles.part} testID="route-next">
              <Text bold style={styles.text}>
                {next.name}
              </Text>
              <Text style={styles.caption}>Next</Text>
            </View>
          ) : null}
          {next && final ? <View style={styles.divider} /> : null}
          {final ? (
            <View style={[styles.part, next ? styles.right : null]} testID="route-final">
              <Text bold style={[styles.text, next ? styles.rightText : null]}>
                {final.transitPrefix ? `Transit to Hub: ${final.name}` : final.name}
              </Text>
              <Text style={[styles.caption, next ? styles.rightText : null]}>Final</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each part has flex 1, so two parts share the row equally and a lone one fills it. The divider
 * sets no height and gets it from the row's stretch.
 */
const styles = StyleSheet.create({
  title: { fontSize: FONT_SIZE_13, marginBottom: PADDING / 2 },
  text: { fontSize: FONT_SIZE_13 },
  caption: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK },
  body: { flexDirection: 'row', alignItems: 'stretch', paddingTop: PADDING / 2 },
  part: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER, marginHorizontal: PADDING },
});
