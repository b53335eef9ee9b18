// The row of every package list: kind, labels, barcode, sender and receiver, appointment,
// size and cash, and on the lists of unclaimed packages the claim button.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, PressArea, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_20 } from '@/ui/fonts';
import { HPADDING, MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { moneyText } from '../logic/money';
import {
  appointmentText,
  barcodeLine,
  distanceText,
  hasSize,
  isClaimable,
  isPickupSide,
  pickupRequestText,
  receiverHeaderText,
  receiverOf,
  senderHeaderText,
  senderOf,
  sizeText,
  typeLabel,
} from '../logic/packageCard';
import { presentText, type PackageListItem } from '../logic/packageRecord';
import { samePackageRowProps } from '../logic/rowProps';
import { Collapsible } from './Collapsible';
import { usePackageCard, type PackageRowCallbacks } from './usePackageCard';

/**
 * The package's fields are spread flat into the props instead of being passed as one object, so
 * the memo comparison at the end can look at them one by one and the helpers can take the whole
 * props as the record.
 */
export type PackageCardProps = PackageListItem &
  PackageRowCallbacks & {
    /**
     * Name of the list the row stands in. It picks the open side of the card, the claim or detail
     * button, the claim mutation that is sent, and the delivering flag handed to the detail
     * screen.
     */
    screen: string;
    /**
     * Adds only the distance badge above the package number. The distance itself comes from the
     * package record, so this flag without a distance still draws the badge with whatever
     * distanceText returns.
     */
    nearBy?: boolean;
  };

/**
 * A small coloured tag. The colours are given after the shared styles in each style array, and in
 * React Native the later entry wins, so textColor overrides the white set in labelText.
 */
function Label({
  text,
  color,
  textColor = Colors.WHITE,
}: {
  text: string;
  color: string;
  /**
   * White suits the strong backgrounds; the package type label passes black instead.
   */
  textColor?: string;
}) {
  return (
    <View style={[styles.label, { backgroundColor: color }]}>
      <Text style={[styles.labelText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one row from values worked out anew on each render, while usePackageCard supplies the
 * actions. Lists use the memoised export below, so a field newly drawn here must also be compared
 * in samePackageRowProps, or a change to that field alone leaves the old row on screen.
 */
function PackageCardView(props: PackageCardProps) {
  const { id, screen, nearBy, onAttached, onRemoveItem } = props;
  // The claim state is kept by package id outside the component, so a row reused for another
  // package shows that package's state. After an accepted claim the hook calls onRemoveItem with
  // the id; both callbacks are also handed on to the detail screen when the card is opened.
  const { claiming, onClaim, onOpen, onOpenDropbox } = usePackageCard(id, screen, {
    onAttached,
    onRemoveItem,
  });
  // The sender section gets this value as visible and the receiver section gets its opposite, so
  // the two never start from the same setting. A returning package can change the side even on the
  // same list, which is why the flag is passed along with the screen.
  const pickupSide = isPickupSide(screen, props.isReturning);
  // An empty address string means there is none: the address line is left out and the section is
  // disabled, even when a pickup request time is present.
  const sender = senderOf(props);
  // The receiver section is disabled only when both the address and the instruction are absent;
  // either one is enough to keep it usable.
  const receiver = receiverOf(props);
  const barcode = barcodeLine(props);
  // Drawn inside the sender section, so it appears only for a package that has a supplier or a
  // sender.
  const requested = pickupRequestText(props.requestPickupAt);
  const appointment = appointmentText(props.appointedAt);
  // Used twice, to draw the size box and to keep the block around it, so the two cannot disagree.
  const sized = hasSize(props);
  // Absence is undefined here, and the checks below compare with undefined, unlike the addresses,
  // which are compared with an empty string.
  const instruction = presentText(props.additionalInstruction);
  // Decides whether the block for appointment and size is drawn at all. A returning item keeps the
  // block even without either: with no appointment, no size and hasReturningItem true, an empty
  // view with its top margin remains.
  const showTimes = presentText(props.appointedAt) !== undefined || sized || props.hasReturningItem === true;
  // Set by focus and blur of the full-size button and read only for its ring. Being local state,
  // it redraws this card without passing through the memo comparison.
  const [openFocused, setOpenFocused] = useState(false);

  // The full-size Pressable has to stay the first child. Later siblings are drawn above it and
  // receive their own presses; placed last, it would cover the drop banner, the section headers
  // and the claim button.
  return (
    // A finger or a pointer anywhere on the card opens the detail. For the keyboard and screen
    // readers that press is the card's own button, laid under the content beside the card's
    // other buttons, so that no control sits inside another.
    <PressArea onPress={onOpen} style={[styles.card, Themes.SHADOW]} testID={`package-card-${id}`}>
      <Pressable
        onPress={onOpen}
        onFocus={() => setOpenFocused(true)}
        onBlur={() => setOpenFocused(false)}
        style={[StyleSheet.absoluteFill, openFocused && styles.focusRing]}
        testID={`package-open-${id}`}
        role="button"
        aria-label={`Package Detail #${id}`}
      />
      {props.isDropbox === true ? (
        <Pressable
          onPress={onOpenDropbox}
          style={styles.dropBanner}
          testID={`package-dropbox-${id}`}
          role="button"
        >
          <Text bold style={styles.white}>
            CLICK TO DOOR
          </Text>
          <Text
            style={styles.white}
            rightIcon="chevron-right"
            iconColor={Colors.WHITE}
            title="អានគោលការណ៍ដឹកដាក់"
          />
        </Pressable>
      ) : null}
      {props.hasReturningItem === true ? (
        <Text bold style={styles.returning}>
          អតិថិជនមានផលិតផលប្រគល់មកវិញ
        </Text>
      ) : null}

      <View style={styles.topRow}>
        <View style={styles.flex}>
          <View style={styles.labels}>
            <Label text={typeLabel(props.type)} color={Colors.TYPE} textColor={Colors.BLACK} />
            {props.isDropbox === true ? <Label text="ដឹកដាក់" color={Colors.RED} /> : null}
            {props.isReturning === true ? <Label text="RETURNING" color={Colors.RETURNING} /> : null}
            {props.supplier?.prepaidPickup === true ? <Label text="PREPAID" color={Colors.PREPAID} /> : null}
          </View>
          {barcode ? <Text style={styles.small}>{barcode}</Text> : null}
        </View>
        <View style={styles.idColumn}>
          {nearBy ? (
            <View style={styles.distance} testID={`package-distance-${id}`}>
              <Text style={styles.labelText}>{distanceText(props.distanceInKmFromCurrentLocation)}</Text>
            </View>
          ) : null}
          <Text bold testID={`package-id-${id}`}>{`#${id}`}</Text>
        </View>
      </View>

      {props.supplier || props.sender ? (
        <Collapsible
          visible={pickupSide}
          rowKey={id}
          disabled={sender.address === ''}
          header={<Text bold>{senderHeaderText(props)}</Text>}
          testID={`package-sender-${id}`}
        >
          {requested ? <Text style={styles.small}>{requested}</Text> : null}
          {sender.address !== '' ? <Text style={styles.small}>{`អាស័យដ្ធាន ${sender.address}`}</Text> : null}
        </Collapsible>
      ) : null}

      {props.customer || props.receiver ? (
        <Collapsible
          visible={!pickupSide}
          rowKey={id}
          disabled={instruction === undefined && receiver.address === ''}
          header={<Text bold>{receiverHeaderText(props)}</Text>}
          testID={`package-receiver-${id}`}
        >
          {props.isDropbox === true ? (
            <Text style={[styles.small, styles.red]}>ចំណាំ: អតិថិជននេះមិនតម្រូវឲ្យទាក់ទងពេលដឹកជញ្ជូន (ដឹកដាក់)</Text>
          ) : null}
          {receiver.address !== '' ? (
            <Text style={styles.small}>{`អាស័យដ្ធាន ${receiver.address}`}</Text>
          ) : null}
          {instruction !== undefined ? (
            <Text style={styles.small}>
              <Text style={[styles.small, styles.primary]}>កំណត់ចំណាំ </Text>
              {instruction}
            </Text>
          ) : null}
        </Collapsible>
      ) : null}

      {showTimes ? (
        <View style={styles.times}>
          {appointment ? <Text style={[styles.small, styles.primary]}>{appointment}</Text> : null}
          {sized ? (
            <View style={styles.sizeBox}>
              <Text style={styles.small}>{sizeText(props)}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={styles.bottomRow}>
        <Text bold style={styles.cash} testID={`package-cash-${id}`}>
          {moneyText(props.cash, 3)}
        </Text>
        {isClaimable(screen) ? (
          <Button
            title="Claim Package"
            bold
            backgroundColor={Colors.CLAIM}
            loading={claiming}
            onPress={onClaim}
            style={styles.button}
            testID={`package-claim-${id}`}
          />
        ) : (
          // Drawn only: the card's own button opens the detail.
          <Button
            title="Package Detail"
            rightIcon="arrow-right"
            backgroundColor={Colors.PURPLE}
            disabled
            style={styles.button}
            aria-hidden
          />
        )}
      </View>
    </PressArea>
  );
}

/** Rows re-draw only when a field they draw or one of the list's values changes. */
export const PackageCard = memo(PackageCardView, samePackageRowProps);

/**
 * The banner's negative margins cancel the card's padding so that it reaches the edges, and the
 * card's hidden overflow cuts it to the rounded corners. A change to the card's padding must be
 * made in those margins as well.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: PADDING,
    marginBottom: PADDING,
    overflow: 'hidden',
  },
  // Inside the card's edge: the card clips what is drawn outside it.
  focusRing: { borderWidth: 2, borderColor: Colors.BLUE, borderRadius: 8 },
  dropBanner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.RED,
    marginHorizontal: -PADDING,
    marginTop: -PADDING,
    marginBottom: HPADDING,
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING,
    minHeight: MIN_TOUCH,
  },
  white: { color: Colors.WHITE, fontSize: FONT_SIZE_12 },
  returning: { color: Colors.BLUE, marginBottom: HPADDING },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    borderRadius: 4,
    paddingHorizontal: HPADDING * 2,
    paddingVertical: 2,
    marginRight: HPADDING,
    marginBottom: 2,
  },
  labelText: { fontSize: FONT_SIZE_11, color: Colors.WHITE, fontWeight: 'bold' },
  small: { fontSize: FONT_SIZE_12, marginTop: 2 },
  idColumn: { alignItems: 'flex-end' },
  distance: {
    backgroundColor: Colors.GREEN,
    borderRadius: 4,
    paddingHorizontal: HPADDING * 2,
    paddingVertical: 2,
    marginBottom: 2,
  },
  red: { color: Colors.RED },
  primary: { color: Colors.PRIMARY },
  times: { marginTop: HPADDING },
  sizeBox: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.GRAY_LIGHT,
    borderRadius: 4,
    paddingHorizontal: HPADDING * 2,
    paddingVertical: 2,
    marginTop: 2,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PADDING,
  },
  cash: { fontSize: FONT_SIZE_20 },
  button: { minWidth: WTDP(35, 600), minHeight: MIN_TOUCH },
});
