// The packages of one seller on the pickup lists: the seller once, the fee to collect in
// advance, the claim-all button, and the packages themselves when expanded.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, PressArea, Text } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_16, FONT_SIZE_18 } from '@/ui/fonts';
import { HPADDING, hitSlopFor, PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { groupAddressText, groupClaimTitle, groupFeeText, groupPhoneText } from '../logic/packageCard';
import type { PackageListItem } from '../logic/packageRecord';
import { sameSellerGroup } from '../logic/rowProps';
import type { SellerGroup } from '../logic/sellerGroups';
import { PackageTabNames } from '../logic/tabNames';
import { PackageCard } from './PackageCard';
import type { PackageRowCallbacks } from './usePackageCard';
import { useSellerGroupCard, type SellerGroupCallbacks } from './useSellerGroupCard';

/**
 * Two sets of callbacks with different destinations: the row callbacks go to each PackageCard, the
 * group callbacks go to useSellerGroupCard for the claim-all run.
 */
export type SellerGroupCardProps = PackageRowCallbacks &
  SellerGroupCallbacks & {
    group: SellerGroup;
    /**
     * Decides whether the claim button works and what its title says, and is passed on to each
     * package card.
     */
    screen: string;
    /**
     * Not used by the group itself, only handed to its package cards.
     */
    nearBy?: boolean;
  };

/**
 * The rest object collects every prop not named here and goes to the hook. The memo comparison
 * below lists the props by hand, so a new prop must be added there too, or a change to it alone
 * will not redraw the card.
 */
function SellerGroupCardView({
  group,
  screen,
  nearBy,
  onAttached,
  onRemoveItem,
  ...callbacks
}: SellerGroupCardProps) {
  // onOpenStore and onOpenMap can be undefined. Without a store action the button stays in place,
  // grey and disabled; without a map action its button is not drawn at all.
  const { expanded, claiming, onToggle, onClaimAll, onOpenStore, onOpenMap } = useSellerGroupCard(
    group,
    callbacks,
  );
  // Also written over each package's own supplier in the list below. The spread comes first there,
  // so the group's seller, fee, prepayment flag and request time win over the package's values.
  const seller = group.supplier;
  // Phone, address and fee text each leave out their line when there is nothing to show.
  const phone = groupPhoneText(seller);
  const address = groupAddressText(seller);
  // Only the text comes from here; the card's grey background tests group.fee itself for a value
  // above zero.
  const fee = groupFeeText(group.fee);
  // Used for test ids only. A group of packages 11, 12 and 13 gives 11, and once 11 has left the
  // group it gives 12; an empty group gives 0. The React keys of the cards are the package ids, so
  // this change does not remount them.
  const key = group.data[0]?.id ?? 0;
  // On the other lists the button remains visible as a label, with another colour and title, but
  // is disabled.
  const claimable = screen === PackageTabNames.PackageRequestPickup;

  // Every card of the group shows the seller record and the request time of its first package.
  const packages = useMemo<PackageListItem[]>(
    () =>
      group.data.map((pkg) => ({
        ...pkg,
        supplier: seller,
        fee: group.fee,
        isPrepayment: group.isPrepayment,
        requestPickupAt: group.requestPickupAt,
      })),
    [group, seller],
  );

  // The package cards are mounted only while the group is expanded. Closing it unmounts them and
  // drops their local state, but a single claim still running is kept by package id outside the
  // card, so its loading state shows again on reopening.
  return (
    <View
      style={[styles.card, Themes.SHADOW, { backgroundColor: group.fee > 0 ? '#EEE' : Colors.WHITE }]}
      testID={`seller-group-${key}`}
    >
      {/* A finger or a pointer anywhere on the top area opens or closes the group; for the
          keyboard and screen readers that is the "Show Items" button, beside the group's
          other buttons, so that no control sits inside another. */}
      <PressArea onPress={onToggle} style={styles.top} testID={`seller-group-toggle-${key}`}>
        <View style={styles.left}>
          <Text bold style={styles.name} testID={`seller-group-name-${key}`}>
            {seller.name ?? ''}
          </Text>
          {phone ? <Text style={styles.small}>{phone}</Text> : null}
          {address ? <Text style={styles.small}>{address}</Text> : null}
          {fee ? (
            <Text style={styles.small}>
              ថ្លៃដឹកជញ្ជូនត្រូវយកមុនសរុប: <Text style={[styles.small, styles.red]}>{fee}</Text>
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={styles.icons}>
            <Pressable
              disabled={!onOpenStore}
              onPress={onOpenStore}
              style={[styles.icon, { backgroundColor: onOpenStore ? Colors.GREEN : Colors.GRAY_MEDIUM }]}
              testID={`seller-group-store-${key}`}
              hitSlop={ICON_SLOP}
              role="button"
              aria-label="Seller front store"
            >
              <FontAwesome icon="store" size={FONT_SIZE_16} />
            </Pressable>
            {onOpenMap ? (
              <Pressable
                onPress={onOpenMap}
                style={[styles.icon, { backgroundColor: Colors.BLUE }]}
                testID={`seller-group-map-${key}`}
                hitSlop={ICON_SLOP}
                role="button"
                aria-label="Seller on the map"
              >
                <FontAwesome icon="map-marker-alt" size={FONT_SIZE_16} />
              </Pressable>
            ) : null}
          </View>
          <Button
            title={groupClaimTitle(screen, group.data.length)}
            bold
            backgroundColor={claimable ? Colors.CLAIM : Colors.PREPAID}
            disabled={!claimable}
            loading={claiming}
            onPress={onClaimAll}
            style={styles.claim}
            testID={`seller-group-claim-${key}`}
          />
          <Pressable onPress={onToggle} role="button" aria-expanded={expanded}>
            <Text
              style={styles.toggleText}
              rightIcon={expanded ? 'chevron-up' : 'chevron-down'}
              font="light"
              title={expanded ? 'Hide Items' : 'Show Items'}
            />
          </Pressable>
        </View>
      </PressArea>
      {expanded
        ? packages.map((pkg) => (
            <PackageCard
              // Keyed by package: a card keeps its own state when one before it leaves the group.
              key={pkg.id}
              {...pkg}
              screen={screen}
              nearBy={nearBy}
              onAttached={onAttached}
              onRemoveItem={onRemoveItem}
            />
          ))
        : null}
    </View>
  );
}

/** Re-draws only when the group's seller, fee or packages, or the list's values, change. */
export const SellerGroupCard = memo(
  SellerGroupCardView,
  (a, b) =>
    a.screen === b.screen &&
    a.nearBy === b.nearBy &&
    a.onAttached === b.onAttached &&
    a.onRemoveItem === b.onRemoveItem &&
    a.onMassRemoveItem === b.onMassRemoveItem &&
    a.onRefresh === b.onRefresh &&
    sameSellerGroup(a.group, b.group),
);

/**
 * Must stay above the styles, which read it while the module loads. The component may stand higher
 * up because it reads these constants only when it renders.
 */
const ICON = WTDP(9, 600, 36);
/**
 * Worked out from the drawn size and shared by the store and map buttons, so it follows when ICON
 * changes.
 */
const ICON_SLOP = hitSlopFor(ICON);

/**
 * The right column has a set width and the left one takes the rest, so a long name or address
 * wraps instead of pushing the buttons out. Stretching the right column's children gives the claim
 * button its full width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: PADDING, marginBottom: PADDING },
  top: { flexDirection: 'row' },
  left: { flex: 1, paddingRight: PADDING },
  name: { fontSize: FONT_SIZE_18 },
  small: { fontSize: FONT_SIZE_12, marginTop: 2 },
  red: { color: Colors.RED, fontWeight: 'bold' },
  right: { alignItems: 'stretch', width: WTDP(30, 600) },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: HPADDING },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: HPADDING,
  },
  claim: { minHeight: WTDP(9, 600, 36) },
  toggleText: { color: Colors.TEXT, fontSize: FONT_SIZE_12, marginTop: HPADDING, textAlign: 'center' },
});
