// The balance log: the movements of the chosen range with its opening and closing balance
// and its totals by kind.
import { Pressable, StyleSheet, View } from 'react-native';
import { formatServiceTime } from '@/packages/logic/dates';
import { readFigure } from '@/profile/balance/logic/salary';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { FontAwesome, LazyList, Text } from '@/ui/components';
import { FitText } from '@/ui/components/FitText';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_9, FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { signedMoney, typeColor, type BalanceMovement } from '../../logic/balanceLog';
import { useBalanceDetailScreen, type BalanceDetailViewProps } from './useBalanceDetailScreen';

/**
 * One side length for both the proof picture and the grey square that replaces it, so the text of
 * a row starts at the same place with or without a proof.
 */
const THUMB = WTDP(16, 600);

/**
 * Draws the totals, the opening and closing balance and the zero-COD switch from props alone; the
 * switch only reports a press, and its look follows `hideZeroCod` as passed in. The summary may be
 * absent, in which case each figure is read as 0 and the layout keeps its shape.
 */
function Header({ summary, hideZeroCod, onToggleZeroCod, onPressCod }: BalanceDetailViewProps) {
  // Only the COD entry carries a press handler, and the `disabled` test below relies on that: a
  // column without `onPress` cannot be pressed. The first three values are money rounded to 2
  // decimals with the sign ahead of the dollar, so -12.5 reads "-$12.5"; packages are a plain
  // count without a currency sign.
  const columns = [
    { key: 'topup', title: 'TOPUP', value: signedMoney(summary?.totalTopup, 2) },
    { key: 'cod', title: 'COD', value: signedMoney(summary?.totalCashCollected, 2), onPress: onPressCod },
    { key: 'prepayment', title: 'PREPAYMENT', value: signedMoney(summary?.totalPrepaid, 2) },
    { key: 'packages', title: 'PACKAGES', value: String(readFigure(summary?.totalPackage)) },
  ];
  // Each column after the first draws the dividing bar on its own left, so four columns get three
  // bars and none at the outer edges.
  return (
    <View style={styles.header} testID="balance-log-header">
      <View style={styles.columns}>
        {columns.map((column, index) => (
          <View key={column.key} style={styles.columnWrap}>
            {index > 0 ? <View style={styles.bar} /> : null}
            <Pressable
              testID={`balance-log-${column.key}`}
              accessibilityRole="button"
              disabled={!column.onPress}
              onPress={column.onPress}
              style={styles.column}
            >
              <Text style={styles.columnTitle}>{column.title}</Text>
              {/* Large totals shrink to their column rather than run over the next one. */}
              <FitText
                bold
                minFontSize={FONT_SIZE_9}
                style={styles.columnValue}
                testID={`balance-log-${column.key}-value`}
              >
                {column.value}
              </FitText>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text bold style={styles.boxText} testID="balance-log-open">
            {'OPEN: '}
            <Text bold style={[styles.boxText, { color: Colors.GREEN }]}>
              {signedMoney(summary?.openingBalance, 2)}
            </Text>
          </Text>
        </View>
        <View style={styles.box}>
          <Text bold style={styles.boxText} testID="balance-log-close">
            {'CLOSE: '}
            <Text bold style={[styles.boxText, { color: Colors.PRIMARY }]}>
              {signedMoney(summary?.closingBalance, 2)}
            </Text>
          </Text>
        </View>
        <Pressable
          testID="balance-log-zero-cod"
          // On while the $0 COD movements are left out of the list.
          role="switch"
          aria-checked={hideZeroCod}
          aria-label="Hide $0 COD"
          onPress={onToggleZeroCod}
          {...pressOnSpace(onToggleZeroCod)}
          style={[styles.toggle, hideZeroCod ? styles.toggleOn : styles.toggleOff]}
        >
          <Text bold style={{ color: hideZeroCod ? Colors.WHITE : Colors.BLACK, fontSize: FONT_SIZE_12 }}>
            $0 COD
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own: which button is on arrives as `button.selected`, and a press or
 * the space key hands that button's whole start and end range to `onSelectRange`. In the style
 * list `rangeWide` must follow `range`, because the later `flex` wins; beside three ordinary
 * buttons a wide one gets 1.6 of 4.6 parts, about 35% of the shared width.
 */
function RangeRow({ buttons, onSelectRange }: BalanceDetailViewProps) {
  return (
    <View style={styles.ranges} role="radiogroup" aria-label="Range">
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          testID={`balance-log-range-${button.key}`}
          role="radio"
          aria-checked={button.selected}
          onPress={() => onSelectRange(button.range)}
          {...pressOnSpace(() => onSelectRange(button.range))}
          style={[
            styles.range,
            button.wide && styles.rangeWide,
            button.selected ? styles.rangeOn : styles.rangeOff,
          ]}
        >
          <Text
            bold={button.selected}
            style={{ fontSize: FONT_SIZE_12, color: button.selected ? Colors.WHITE : Colors.BLACK }}
          >
            {button.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws one movement as up to three lines of text beside a proof picture or a grey square. The
 * same `text` goes into either a pressable or a plain view, so linked and unlinked rows look alike
 * except for the chevron.
 */
function MovementRow({
  movement,
  onOpen,
}: {
  movement: BalanceMovement;
  /**
   * Called only from linked rows, so it never receives null, undefined or an empty string.
   */
  onOpen: (reference: number | string) => void;
}) {
  // Used for the colour alone; the visible text is formatted from the raw amount, to 3 decimals.
  // Numeric text "12.5" is green, -3 takes the primary colour, and so does 0 or a missing amount,
  // because the test is strictly above 0.
  const amount = readFigure(movement.amount);
  // Held in a const so that the `linked` test also narrows its type inside the press handler;
  // `movement.reference` read there would count as possibly null again.
  const reference = movement.reference;
  // Compares with the three empty forms instead of testing truthiness, so a numeric reference of 0
  // would still open.
  const linked = reference !== null && reference !== undefined && reference !== '';
  // Without a creation time this stays undefined and the whole date line is left out, rather than
  // showing a label with nothing after it.
  const date = movement.createdAt ? formatServiceTime(movement.createdAt, 'DD-MM-YYYY HH:mm A') : undefined;
  // An empty string counts as no proof here, as null does: the picture is skipped and the grey
  // square is drawn inside `text` instead.
  const proof = movement.proofAttachment;
  // The row's lines (and the grey square of a movement without proof).
  const text = (
    <>
      {proof ? null : <View style={[styles.thumb, styles.noThumb]} />}
      <View style={styles.rowText}>
        <Text style={styles.rowLine}>
          {'Type: '}
          <Text
            bold
            style={[styles.rowLine, { color: typeColor(movement.type) }]}
            testID="balance-log-row-type"
          >
            {movement.type ?? ''}
          </Text>
        </Text>
        <Text style={styles.rowLine}>
          {'Amount: '}
          <Text
            bold
            style={[styles.rowLine, { color: amount > 0 ? Colors.GREEN : Colors.PRIMARY }]}
            testID="balance-log-row-amount"
          >
            {signedMoney(movement.amount, 3)}
          </Text>
        </Text>
        {date !== undefined ? <Text style={styles.rowLine}>{`Date: ${date}`}</Text> : null}
      </View>
      {linked ? <FontAwesome icon="chevron-right" color={Colors.GRAY_DARK} size={FONT_SIZE_13} /> : null}
    </>
  );
  // The proof picture opens its viewer whatever the row does; the rest of a row tied to a
  // package opens the package.
  return (
    <View testID="balance-log-row" style={[styles.row, Themes.SHADOW]}>
      {proof ? <ImageLoading uri={proof} cache canView resizeMode="cover" style={styles.thumb} /> : null}
      {linked ? (
        <Pressable
          testID="balance-log-row-open"
          accessibilityRole="button"
          onPress={() => onOpen(reference)}
          style={styles.rowBody}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.rowBody}>{text}</View>
      )}
    </View>
  );
}

/**
 * Renders purely from its props, with no hook or request of its own, so it can be shown with
 * prepared values. The header and range buttons sit above the list, not inside it, and stay
 * visible while the list is loading or empty. A row is keyed by the movement's id, or by its
 * position when the id is missing; `??` keeps an id of 0.
 */
export function BalanceDetailView(props: BalanceDetailViewProps) {
  return (
    <View style={styles.screen} testID="balance-detail">
      <Header {...props} />
      <RangeRow {...props} />
      <LazyList<BalanceMovement>
        data={props.movements}
        loading={props.firstLoad}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        keyExtractor={(m, index) => `${m.id ?? index}`}
        renderItem={({ item }) => <MovementRow movement={item} onOpen={props.onOpenPackage} />}
      />
    </View>
  );
}

/**
 * Joins the hook's state and handlers to the view; the hook's result is passed on unchanged as the
 * full set of props.
 */
export default function BalanceDetailScreen() {
  return <BalanceDetailView {...useBalanceDetailScreen()} />;
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading. `noThumb` sets just a colour and needs `thumb` beside it
 * for its size. `rowBody` fills the width left by the picture and stretches to the row's inner
 * height, so the press area of a linked row is larger than its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { backgroundColor: Colors.PRIMARY, padding: PADDING },
  columns: { flexDirection: 'row' },
  columnWrap: { flex: 1, flexDirection: 'row' },
  bar: { width: 1, backgroundColor: Colors.WHITE, marginVertical: 4 },
  column: { flex: 1, alignItems: 'center', paddingVertical: PADDING / 2 },
  columnTitle: { fontSize: FONT_SIZE_11, color: Colors.WHITE },
  columnValue: { fontSize: FONT_SIZE_15, color: Colors.WHITE, marginTop: 2 },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: PADDING },
  box: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    padding: PADDING / 2,
    marginRight: PADDING / 2,
  },
  boxText: { fontSize: FONT_SIZE_12, color: Colors.BLACK },
  toggle: { borderRadius: 6, paddingVertical: PADDING / 2, paddingHorizontal: PADDING },
  toggleOn: { backgroundColor: Colors.GREEN },
  toggleOff: { backgroundColor: Colors.WHITE },
  ranges: { flexDirection: 'row', padding: PADDING, paddingBottom: 0 },
  range: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: PADDING / 2,
    borderRadius: 6,
    marginHorizontal: 2,
  },
  rangeWide: { flex: 1.6 },
  rangeOn: { backgroundColor: Colors.PRIMARY },
  rangeOff: { backgroundColor: Colors.GRAY_LIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: PADDING,
    marginBottom: PADDING,
  },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  noThumb: { backgroundColor: Colors.GRAY_MEDIUM },
  rowText: { flex: 1, marginLeft: PADDING },
  rowLine: { fontSize: FONT_SIZE_13 },
});
