// One package in full: every action on a single package starts here.
import { presentItems } from '@/gql/shapes';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui/colors';
import { Button, VexoLoading } from '@/ui/components';
import { RefreshScrollView } from '@/ui/components/RefreshScroll';
import { PADDING } from '@/ui/metrics';
import { CompletionSection } from '@/package_handling/completion/CompletionSection';
import { ClickToDoorPanel } from '@/package_handling/panels/components/ClickToDoorPanel';
import { ItemRow } from '@/package_handling/panels/components/ItemRow';
import { NotesPanel } from '@/package_handling/panels/components/NotesPanel';
import { RoutePanel } from '@/package_handling/panels/components/RoutePanel';
import { ReturnAttachSection } from '@/package_handling/returns/ReturnAttachSection';
import { HeaderCard } from '@/package_handling/detail/components/HeaderCard';
import { PickupPolicyPanel } from '@/package_handling/detail/components/PickupPolicyPanel';
import {
  usePackageDetailScreen,
  type PackageDetailScreenProps,
  type PackageDetailViewProps,
} from './usePackageDetailScreen';

/**
 * Draws the package from finished props and keeps no state here; handlers and derived values come
 * from usePackageDetailScreen. The dropbox, policy and notes panels are left out when their
 * condition fails. The edit bar stands outside the scroll view, so it stays in place while the
 * content moves. Item keys join the id and the index, so two items without an id still get
 * different keys.
 */
export function PackageDetailView(props: PackageDetailViewProps) {
  // Must stay above the early return: React needs the same hooks on every render, the loader's
  // included.
  const insets = useSafeAreaInsets();
  // firstLoad separates the two forms of the props, so pack and the handlers can be read only
  // after this line.
  if (props.firstLoad) return <VexoLoading />;
  const { pack } = props;
  // Sent notes and waiting notes are counted apart below: a package with no sent note but one
  // still waiting on the phone gets the panel as well.
  const notes = presentItems(pack.notes);
  return (
    <View style={styles.screen} testID="package-detail">
      <RefreshScrollView
        testID="package-detail-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
      >
        <HeaderCard {...props.header} />
        {pack.isDropbox === true ? (
          <ClickToDoorPanel
            pack={pack}
            onOpenDropbox={props.onOpenDropbox}
            onOpenImage={props.onOpenImage}
            onOpenCustomerMap={props.onOpenCustomerMap}
          />
        ) : null}
        <ReturnAttachSection pack={pack} />
        {props.showPolicy ? (
          <PickupPolicyPanel
            expanded={props.policyExpanded}
            onToggle={props.onTogglePolicy}
            onCancelPickup={props.onCancelPickup}
          />
        ) : null}
        <CompletionSection pack={pack} onDelivered={props.onDelivered} />
        <RoutePanel pack={pack} expanded />
        {notes.length > 0 || props.waitingNotes.length > 0 ? (
          <NotesPanel
            notes={notes}
            waiting={props.waitingNotes}
            onOpenNote={props.onOpenNote}
            onOpenVideo={props.onOpenVideo}
            onOpenImage={props.onOpenImage}
          />
        ) : null}
        {presentItems(pack.items).map((item, index) => (
          <ItemRow key={`${item.id ?? 'item'}-${index}`} item={item} />
        ))}
      </RefreshScrollView>
      {props.onEdit ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + PADDING }]}>
          <Button testID="edit-package" title="កែពត៌មានកញ្ចប់" leftIcon="edit" onPress={props.onEdit} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A new value or handler for the view belongs in the hook's result and in PackageDetailViewProps;
 * it then arrives here through the spread.
 */
export default function PackageDetailScreen(props: PackageDetailScreenProps) {
  return <PackageDetailView {...usePackageDetailScreen(props)} />;
}

/**
 * The content has three times the usual padding at its end, which leaves room below the last item.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING, paddingBottom: PADDING * 3 },
  bottom: { paddingHorizontal: PADDING, paddingTop: PADDING, backgroundColor: Colors.WHITE },
});
