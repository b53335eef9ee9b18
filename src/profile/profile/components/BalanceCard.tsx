import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';
import { appPart } from '@/app/partLoader';
import type { SalaryRecord } from '@/profile/balance/logic/salary';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_12, FONT_SIZE_14, FONT_SIZE_30 } from '@/ui/fonts';
import { Images } from '@/ui/images';
import { fullTargetAround, PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { balanceCardModel, bonusItems, creditLine, type BonusItem, type FigureTone } from '../logic/figures';

export type BalanceCardProps = {
  salary: SalaryRecord | undefined;
  version: string;
  qrValue: string;
  creditLimit: number | null | undefined;
  deposit: number | null | undefined;
  onOpenDetail: () => void;
  /** The Deliverer summary row, under the Bonus strip. */
  children?: ReactNode;
};

const QR_SIZE = WTDP(30, 600);
// The QR code's drawing library loads when the card is first shown, not with the signed-in part,
// and the code is drawn as soon as it is in.
const QRCode = appPart<typeof import('react-native-qrcode-svg'), QRCodeProps>(
  () => import('react-native-qrcode-svg'),
);

const DOT: Record<FigureTone, string> = {
  positive: Colors.GREEN,
  hold: Colors.PRIMARY,
  muted: Colors.GRAY_MEDIUM,
};

const BONUS: Record<BonusItem['key'], { color: string; image: ImageSourcePropType }> = {
  gasoline: { color: Colors.RED, image: Images.GAS },
  topup: { color: Colors.BLUE, image: Images.ATM },
  deposit: { color: Colors.GOLD, image: Images.SAVE },
};

function BonusStrip({ salary }: { salary: SalaryRecord | undefined }) {
  return (
    <View style={styles.bonus} testID="bonus-strip">
      {bonusItems(salary).map((item) => (
        <View key={item.key} style={styles.bonusColumn} testID={`bonus-${item.key}`}>
          <View style={styles.bonusTitleRow}>
            <Image source={BONUS[item.key].image} style={styles.bonusIcon} resizeMode="contain" />
            <Text bold style={[styles.bonusTitle, { color: BONUS[item.key].color }]}>
              {item.title}
            </Text>
          </View>
          <Text bold style={styles.bonusValue} testID={`bonus-${item.key}-value`}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function BalanceCard({
  salary,
  version,
  qrValue,
  creditLimit,
  deposit,
  onOpenDetail,
  children,
}: BalanceCardProps) {
  const model = balanceCardModel(salary);
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="balance-card">
      <View style={styles.top}>
        <Text bold style={styles.salary} testID="balance-salary">{`$${model.salary}`}</Text>
        <Text style={styles.salaryWord}>Salary</Text>
        <View style={styles.flex} />
        <Text style={styles.version} testID="balance-version">{`V ${version}`}</Text>
      </View>
      <View style={styles.middle}>
        <Pressable
          testID="balance-figures"
          disabled={!model.ordinary}
          onPress={onOpenDetail}
          style={styles.figures}
          accessibilityRole="button"
        >
          {model.figures.map((figure) => (
            <View key={figure.key} style={styles.figure} testID={`balance-${figure.key}`}>
              <View
                style={[styles.dot, { backgroundColor: DOT[figure.tone] }]}
                testID={`balance-${figure.key}-dot`}
              />
              <Text style={styles.figureLabel}>{figure.label}</Text>
              <Text
                bold
                style={[styles.figureValue, figure.tone === 'hold' && { color: Colors.PRIMARY }]}
                testID={`balance-${figure.key}-value`}
              >
                {figure.value}
              </Text>
            </View>
          ))}
        </Pressable>
        <View style={styles.qrColumn}>
          <View testID="profile-qr-code">
            <QRCode.View
              fallback={<View style={styles.qrPlaceholder} />}
              value={qrValue}
              ecl="H"
              size={QR_SIZE}
              color={Colors.BLACK}
              backgroundColor={Colors.WHITE}
            />
          </View>
          {model.ordinary ? (
            <Pressable
              testID="balance-detail-button"
              onPress={onOpenDetail}
              style={styles.detailButton}
              role="button"
            >
              <Text bold style={styles.detailText}>
                BALANCE DETAIL
              </Text>
              <FontAwesome icon="chevron-right" color={Colors.PRIMARY} size={FONT_SIZE_11} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <Text style={styles.credit} testID="balance-credit">
        {creditLine(creditLimit, deposit)}
      </Text>
      {model.ordinary ? <BonusStrip salary={salary} /> : null}
      {children}
    </View>
  );
}

const DETAIL_TARGET = fullTargetAround(FONT_SIZE_12 * 1.2 + 8);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: PADDING * 1.5, marginBottom: PADDING },
  top: { flexDirection: 'row', alignItems: 'flex-end' },
  salary: { fontSize: FONT_SIZE_30, color: Colors.BLACK },
  salaryWord: { fontSize: FONT_SIZE_14, color: Colors.TEXT, marginLeft: PADDING / 2, marginBottom: 4 },
  flex: { flex: 1 },
  version: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK, alignSelf: 'flex-start' },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: PADDING },
  figures: { flex: 1, justifyContent: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', marginVertical: PADDING / 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: PADDING / 2 },
  figureLabel: { fontSize: FONT_SIZE_14, color: Colors.TEXT, width: WTDP(20, 600) },
  figureValue: { fontSize: FONT_SIZE_14, color: Colors.BLACK },
  qrColumn: { alignItems: 'center' },
  qrPlaceholder: { width: QR_SIZE, height: QR_SIZE },
  // One line of small text between paddings of 4, pressed over a full target in its place.
  detailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4 + DETAIL_TARGET.padding,
    marginTop: PADDING / 2 + DETAIL_TARGET.margin,
    marginBottom: DETAIL_TARGET.margin,
  },
  detailText: { fontSize: FONT_SIZE_12, color: Colors.PRIMARY, marginRight: 4 },
  credit: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK, marginTop: PADDING / 2 },
  bonus: {
    flexDirection: 'row',
    marginTop: PADDING,
    paddingTop: PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER,
  },
  bonusColumn: { flex: 1, alignItems: 'center' },
  bonusTitleRow: { flexDirection: 'row', alignItems: 'center' },
  bonusIcon: { width: 18, height: 18, marginRight: 4 },
  bonusTitle: { fontSize: FONT_SIZE_12 },
  bonusValue: { fontSize: FONT_SIZE_14, color: Colors.BLACK, marginTop: 4 },
});
