// The card under a planned route: the next stop with its receiver, a call and "OPEN", how much
// is left, and the hand-over to Google Maps. A strip says when the phone made the plan itself.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, Text } from '@/ui/components';
import { MIN_TOUCH, PADDING } from '@/ui/metrics';

/**
 * Everything shown arrives ready made and each press leaves through a callback; the card keeps no
 * state and works out nothing about the route.
 */
export type RouteCardProps = {
  nextId: number;
  /**
   * An empty text leaves its line out, and the same holds for `address`.
   */
  name: string;
  address: string;
  /**
   * Shown as given, with no test for an empty text.
   */
  summary: string;
  /**
   * True adds the strip above the card's body; false leaves no space for it.
   */
  onDevice: boolean;
  /**
   * Undefined takes the call button away instead of disabling it. The key itself is required, so
   * each caller has to decide.
   */
  onCall: (() => void) | undefined;
  onOpen: () => void;
  onOpenGoogleMaps: () => void;
  onClear: () => void;
};

/**
 * The next stop's number is drawn without a test, so a nextId of 42 reads "Next: #42" and 0 would
 * still be shown. OPEN and the two buttons of the lower row are there in every state; only the
 * strip, the name, the address and the call button come and go.
 */
export function RouteCard(props: RouteCardProps) {
  return (
    <View style={styles.card} testID="route-card">
      {props.onDevice ? (
        <View style={styles.strip}>
          <Text style={styles.stripText} testID="route-on-device">
            Planned on this phone
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.next}>
          <Text bold style={styles.title} testID="route-next">
            {`Next: #${props.nextId}`}
          </Text>
          {props.name ? (
            <Text style={styles.line} numberOfLines={1} testID="route-next-name">
              {props.name}
            </Text>
          ) : null}
          {props.address ? (
            <Text style={styles.line} numberOfLines={2} testID="route-next-address">
              {props.address}
            </Text>
          ) : null}
          <Text bold style={styles.summary} testID="route-summary">
            {props.summary}
          </Text>
        </View>
        {props.onCall ? (
          <Pressable
            onPress={props.onCall}
            style={styles.call}
            testID="route-call"
            role="button"
            aria-label="Call"
          >
            <FontAwesome icon="phone-alt" color={Colors.WHITE} size={18} />
          </Pressable>
        ) : null}
        <Button title="OPEN" bold onPress={props.onOpen} style={styles.open} testID="route-open" />
      </View>
      <View style={styles.actions}>
        <Button
          title="OPEN IN GOOGLE MAPS"
          bold
          backgroundColor={Colors.BLUE}
          onPress={props.onOpenGoogleMaps}
          style={styles.action}
          testID="route-google-maps"
        />
        <Button
          title="CLEAR ROUTE"
          bold
          backgroundColor={Colors.GRAY_DARK}
          onPress={props.onClear}
          style={styles.action}
          testID="route-clear"
        />
      </View>
    </View>
  );
}

/**
 * `next` takes the width that the call button and OPEN leave, so a long name is cut after one line
 * and an address after two, and neither pushes the buttons out. The card's hidden overflow clips
 * the strip to the rounded corners. A radius of half MIN_TOUCH makes the call button a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  strip: { backgroundColor: Colors.GOLD, paddingVertical: 4, paddingHorizontal: PADDING },
  stripText: { color: Colors.BLACK, fontSize: 12, textAlign: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', padding: PADDING, gap: PADDING },
  next: { flex: 1 },
  title: { fontSize: 16, color: Colors.BLACK },
  line: { fontSize: 13, color: Colors.TEXT },
  summary: { fontSize: 13, color: Colors.DARKBLUE, marginTop: 4 },
  call: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: Colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { minHeight: MIN_TOUCH, minWidth: 72 },
  actions: { flexDirection: 'row', gap: PADDING, paddingHorizontal: PADDING, paddingBottom: PADDING },
  action: { flex: 1, minHeight: MIN_TOUCH },
});
