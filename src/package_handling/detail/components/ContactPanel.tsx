// Sender and receiver blocks behind two tabs, with the amount column beside them.
import { Pressable, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { Button, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_14 } from '@/ui/fonts';
import { Images } from '@/ui/images';
import { MIN_TOUCH, PADDING } from '@/ui/metrics';
import { Validate } from '@/ui/validate';
import type { AmountColumn, ReceiverLines, SenderLines } from '../logic/packageView';

/**
 * The panel keeps no state of its own. A press on a tab only calls onSelectSender or
 * onSelectReceiver, and the view changes once the parent passes a new senderSelected. Optional
 * members decide what is drawn: an absent one leaves out its part of the panel.
 */
export type ContactPanelProps = {
  /**
   * Ready-made texts, printed as they come. The three travel as one object, so the strip is drawn
   * with all of them or not at all.
   */
  prepaymentStrip?: { rate: string; riel: string; fee: string };
  /**
   * senderTab and receiverTab decide only whether the tab buttons are drawn. The block underneath
   * follows senderSelected, so with senderTab false and senderSelected true the sender's lines
   * still show, just with no tab marked as selected.
   */
  senderTab: boolean;
  receiverTab: boolean;
  /**
   * One flag for both tabs: true marks the sender's tab, false the receiver's, so the two can't be
   * selected together. It also picks the block and hides the ADD VERIFY button while true.
   */
  senderSelected: boolean;
  onSelectSender: () => void;
  onSelectReceiver: () => void;
  receiver?: ReceiverLines;
  sender?: SenderLines;
  /** Shown when the package has a Telegram contact. */
  onTelegram?: () => void;
  /**
   * Receives the phone exactly as it stands in the receiver or sender lines, not the text
   * Validate.isPhone returns for display. A phone row exists only when that phone is non-empty, so
   * the empty-string fallback in the handlers just satisfies the type inside the closure.
   */
  onCall: (number: string) => void;
  amount: AmountColumn;
  onAddNote: () => void;
  onAddVerify: () => void;
};

/**
 * A caption with its value below. Passing onPress is what turns the row into a link: it then
 * becomes pressable, takes the link role and colour, and grows to at least MIN_TOUCH in height.
 * Without onPress it stays a plain view.
 */
function Line({
  title,
  value,
  highlight,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Affects the title only; the value keeps its normal style.
   */
  highlight?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once because both branches below use it. The highlight style comes last in the array so
  // that its colour wins over the grey of lineTitle.
  const titleText = <Text style={[styles.lineTitle, highlight ? styles.highlight : null]}>{title}</Text>;
  return onPress ? (
    <Pressable onPress={onPress} style={[styles.line, styles.linkLine]} testID={testID} role="link">
      {titleText}
      <Text style={[styles.lineValue, styles.link]}>{value}</Text>
    </Pressable>
  ) : (
    <View style={styles.line} testID={testID}>
      {titleText}
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/**
 * Selection is passed in and reported through aria-selected as well as through colour. The same
 * onPress goes to the press handler and to pressOnSpace, whose result is spread after onPress, so
 * a key present in both would be taken from the spread.
 */
function Tab({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Stacks the optional prepayment strip, the tab row and a body of two columns. The amount column
 * does not depend on the tab except for ADD VERIFY, so the amount and ADD NOTE stay in place when
 * the user switches.
 */
export function ContactPanel(props: ContactPanelProps) {
  const { prepaymentStrip, senderSelected, receiver, sender, amount, onCall } = props;
  // The selected tab and the presence of data are both required. With the receiver's tab selected
  // and receiver undefined, neither block is drawn and the left column stays empty; it does not
  // fall back to the sender.
  const showReceiver = !senderSelected && receiver !== undefined;
  const showSender = senderSelected && sender !== undefined;
  return (
    <View testID="contact-panel">
      {prepaymentStrip ? (
        <View style={styles.strip} testID="prepayment-strip">
          <View style={styles.stripRow}>
            <Text style={styles.stripText}>{prepaymentStrip.rate}</Text>
            <Text style={styles.stripText}>{prepaymentStrip.riel}</Text>
          </View>
          <View style={styles.stripRow}>
            <Text style={styles.stripText}>ថ្លៃសេវាដឹក</Text>
            <Text bold style={styles.stripText}>
              {prepaymentStrip.fee}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.tabs} role="tablist">
        {props.senderTab ? (
          <Tab
            testID="tab-sender"
            title="បង្ហាញអ្នកផ្ញើ"
            selected={senderSelected}
            onPress={props.onSelectSender}
          />
        ) : null}
        {props.receiverTab ? (
          <Tab
            testID="tab-receiver"
            title="បង្ហាញអ្នកទទួល"
            selected={!senderSelected}
            onPress={props.onSelectReceiver}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.blocks}>
          {showReceiver && receiver ? (
            <View testID="receiver-block">
              {props.onTelegram ? (
                <Button
                  testID="telegram"
                  title="Telegram"
                  leftImage={Images.TELEGRAM}
                  backgroundColor={Colors.BLUE}
                  onPress={props.onTelegram}
                  style={styles.telegram}
                />
              ) : null}
              <Line title="អ្នកទទួល" value={receiver.name} />
              {receiver.phone ? (
                <Line
                  testID="receiver-phone"
                  title="លេខទំនាក់ទំនង"
                  value={Validate.isPhone(receiver.phone)}
                  onPress={() => onCall(receiver.phone ?? '')}
                />
              ) : null}
              {receiver.address ? <Line title="អាស័យដ្ធាន" value={receiver.address} /> : null}
              {receiver.instruction ? <Line title="កំណត់ចំណាំ" value={receiver.instruction} highlight /> : null}
            </View>
          ) : null}
          {showSender && sender ? (
            <View testID="sender-block">
              <Line title="អ្នកផ្ញើ" value={sender.name} />
              {sender.phone ? (
                <Line
                  testID="sender-phone"
                  title="លេខទំនាក់ទំនង"
                  value={Validate.isPhone(sender.phone)}
                  onPress={() => onCall(sender.phone ?? '')}
                />
              ) : null}
              {sender.address ? <Line title="អាស័យដ្ធាន" value={sender.address} /> : null}
            </View>
          ) : null}
        </View>
        <View style={styles.amount} testID="amount-column">
          <Text style={styles.amountTitle}>{amount.title}</Text>
          <Text bold style={styles.amountValue} testID="amount-value">
            {amount.amount}
          </Text>
          {amount.riel ? <Text style={styles.riel}>{amount.riel}</Text> : null}
          <Button
            testID="add-note"
            title="ADD NOTE"
            leftIcon="comment-medical"
            onPress={props.onAddNote}
            style={styles.amountButton}
            textStyle={styles.amountButtonText}
          />
          {!senderSelected ? (
            <Button
              testID="add-verify"
              title="ADD VERIFY"
              leftIcon="map-marker-alt"
              backgroundColor={Colors.GREEN}
              onPress={props.onAddVerify}
              style={styles.amountButton}
              textStyle={styles.amountButtonText}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The components above read these styles only while rendering, after the module has loaded, so the
 * constant may sit below them. In the body row the amount column takes 38% of the width and
 * blocks, with flex 1, fills the rest. The tab radius is half of MIN_TOUCH, its minimum height,
 * which gives fully rounded ends at that height.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.PRIMARY,
    borderRadius: 6,
    padding: PADDING / 2,
    marginBottom: PADDING / 2,
  },
  stripRow: { flexDirection: 'row', justifyContent: 'space-between' },
  stripText: { color: Colors.WHITE, fontSize: FONT_SIZE_12 },
  tabs: { flexDirection: 'row', marginBottom: PADDING / 2 },
  tab: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: PADDING / 3,
    paddingHorizontal: PADDING,
    borderRadius: MIN_TOUCH / 2,
    marginRight: PADDING / 2,
    backgroundColor: Colors.GRAY_LIGHT,
  },
  tabSelected: { backgroundColor: Colors.PRIMARY },
  tabText: { fontSize: FONT_SIZE_12, color: Colors.TEXT },
  tabTextSelected: { color: Colors.WHITE },
  body: { flexDirection: 'row' },
  blocks: { flex: 1, paddingRight: PADDING / 2 },
  line: { marginBottom: PADDING / 2 },
  linkLine: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  lineTitle: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK },
  lineValue: { fontSize: FONT_SIZE_12 },
  link: { color: Colors.BLUE },
  highlight: { color: Colors.PRIMARY, fontWeight: 'bold' },
  telegram: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, marginBottom: PADDING / 2 },
  amount: { width: '38%', alignItems: 'flex-end' },
  amountTitle: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK, textAlign: 'right' },
  amountValue: { fontSize: FONT_SIZE_14, textAlign: 'right' },
  riel: { fontSize: FONT_SIZE_11, color: Colors.PRIMARY, textAlign: 'right' },
  amountButton: { marginTop: PADDING / 2, minHeight: MIN_TOUCH, alignSelf: 'stretch' },
  amountButtonText: { fontSize: FONT_SIZE_11 },
});
