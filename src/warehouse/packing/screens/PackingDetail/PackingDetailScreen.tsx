// A package being packed: its barcode, the label to attach, the customer, route, notes and items.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ClickToDoorPanel } from '@/package_handling/panels/components/ClickToDoorPanel';
import { ItemRow } from '@/package_handling/panels/components/ItemRow';
import { NotesPanel } from '@/package_handling/panels/components/NotesPanel';
import { RoutePanel } from '@/package_handling/panels/components/RoutePanel';
import { Colors } from '@/ui/colors';
import { Button, EmptyState, Input, Text, VexoLoading } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_13, FONT_SIZE_15, FONT_SIZE_20 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { IdBarcode } from '../../components/IdBarcode';
import {
  usePackingDetailScreen,
  type PackingDetailScreenProps,
  type PackingDetailViewProps,
} from './usePackingDetailScreen';

/**
 * Draws the page from props alone and holds no state, so what it shows is decided in
 * usePackingDetailScreen. A label can arrive in two ways: typed text is sent by the keyboard's
 * done key through onSubmitBarcode, while the Attach Barcode button calls onScan and does not send
 * what is in the input. The click-to-door panel needs isDropbox to be exactly true, so null or an
 * absent value hides it, and the ITEMS heading goes away together with an empty list.
 */
export function PackingDetailView(props: PackingDetailViewProps) {
  // This has to come before the check on pack: without an answer or an error there is nothing to
  // explain yet. Past this line a missing pack means that the query failed, which is why
  // EmptyState can be given the failure directly.
  if (props.firstLoad) return <VexoLoading />;
  // A later pull to refresh does not come back through the loader while a package is held, so the
  // page keeps its place and only the refresh spinner turns.
  const { pack } = props;
  // The refresh control sits on the outer ScrollView, so a page showing only EmptyState can still
  // be pulled to try again. With taps set to "handled", a press on a button works while the
  // keyboard is open instead of just closing it. Item keys join the id and the position: id 7 at
  // positions 0 and 1 gives "7-0" and "7-1", and an item without an id at position 2 gives
  // "item-2", so duplicates and gaps never share a key.
  return (
    <ScrollView
      style={styles.screen}
      testID="packing-detail"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    >
      {!pack ? (
        <EmptyState failure={props.failure} />
      ) : (
        <>
          <View style={styles.card}>
            <View style={styles.top}>
              <View style={styles.idBox}>
                <Text bold style={styles.brand}>
                  VEXO <Text style={styles.idText}>{`#${props.id}`}</Text>
                </Text>
                <IdBarcode value={String(props.id)} />
              </View>
              <View style={styles.attach}>
                <Input
                  testID="packing-barcode-input"
                  placeholder="Scan Barcode"
                  returnKeyType="done"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={props.barcode}
                  onChangeText={props.onChangeBarcode}
                  onSubmitEditing={props.onSubmitBarcode}
                  style={styles.input}
                />
                <Button
                  testID="packing-attach"
                  title="Attach Barcode"
                  leftIcon="barcode"
                  loading={props.attaching}
                  onPress={props.onScan}
                  style={styles.button}
                />
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.top}>
              <View style={styles.customer}>
                <Text style={styles.label}>Customer Name:</Text>
                <Text bold style={styles.value} testID="packing-customer-name">
                  {props.customerName}
                </Text>
                <Text style={styles.label}>Customer Phone Number:</Text>
                <Text bold style={styles.value} testID="packing-customer-phone">
                  {props.customerPhone}
                </Text>
              </View>
              <View style={styles.total}>
                <Text bold style={styles.totalLabel}>
                  TOTAL ITEMS
                </Text>
                <Text bold style={styles.totalValue} testID="packing-total-items">
                  {String(props.totalItems)}
                </Text>
                <Button
                  testID="packing-add-note"
                  title="ADD NOTE"
                  leftIcon="comment-plus"
                  onPress={props.onAddNote}
                  style={styles.button}
                />
              </View>
            </View>
          </View>
          {pack.isDropbox === true ? (
            <ClickToDoorPanel
              pack={{ id: props.id, isDropbox: pack.isDropbox }}
              onOpenDropbox={props.onOpenDropbox}
              onOpenImage={props.onOpenImage}
              onOpenCustomerMap={props.onOpenCustomerMap}
            />
          ) : null}
          <RoutePanel pack={pack} expanded />
          <NotesPanel notes={props.notes} onOpenImage={props.onOpenImage} onOpenVideo={props.onOpenVideo} />
          {props.items.length > 0 ? (
            <>
              <Text bold style={styles.heading}>
                ITEMS
              </Text>
              {props.items.map((item, index) => (
                <ItemRow key={`${item.id ?? 'item'}-${index}`} item={item} />
              ))}
            </>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The default export is what warehouseScreens re-exports under this name, so it has to stay the
 * default. It spreads the hook's result straight into the view, which means a new view prop must
 * be returned by the hook and nothing needs to be added here.
 */
export default function PackingDetailScreen(props: PackingDetailScreenProps) {
  return <PackingDetailView {...usePackingDetailScreen(props)} />;
}

/**
 * The top style lays out both rows of the card, and the button style serves both Attach Barcode
 * and ADD NOTE, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING, paddingBottom: PADDING * 3 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: PADDING, marginBottom: PADDING },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  idBox: { maxWidth: WTDP(50) },
  brand: { color: Colors.PRIMARY, fontSize: FONT_SIZE_20 },
  idText: { color: Colors.BLACK, fontSize: FONT_SIZE_15 },
  attach: { flex: 1, marginLeft: PADDING },
  input: { borderWidth: 1, borderColor: Colors.BORDER },
  button: { marginTop: PADDING / 2 },
  divider: { height: 1, backgroundColor: Colors.GRAY_LIGHT, marginVertical: PADDING },
  customer: { flex: 1 },
  label: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK },
  value: { fontSize: FONT_SIZE_13, color: Colors.BLACK, marginBottom: 4 },
  total: { alignItems: 'center' },
  totalLabel: { color: Colors.PRIMARY, fontSize: FONT_SIZE_11 },
  totalValue: { fontSize: FONT_SIZE_20, color: Colors.BLACK },
  heading: { fontSize: FONT_SIZE_15, marginVertical: PADDING / 2 },
});
