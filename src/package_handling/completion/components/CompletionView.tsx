/*
 * Draws the cash row, the riel conversion and the seller-paid card from props alone, keeping no
 * state of its own. Typed text goes out through `onChangeCash` and returns as `cashText`, so an
 * input the hook refuses leaves the old text in place. Both buttons only ask the hook to act; the
 * range check, the confirmation alerts and the request happen there. What is shown follows
 * `visible`, `prepaidBusy` and whether `bankCard` is null.
 */
import { StyleSheet, View } from 'react-native';
import { amountText } from '@/packages/logic/money';
import { Colors } from '@/ui/colors';
import { Button, Input, Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_12, FONT_SIZE_15 } from '@/ui/fonts';
import { HPADDING, PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import type { CompletionViewProps } from '../useCompletionSection';

/** Cash collected, confirmation and the seller-paid bank card of a package being delivered. */
export function CompletionView({
  visible,
  exchangeRate,
  cash,
  cashText,
  onChangeCash,
  inputRef,
  prepaidBusy,
  marking,
  onSubmit,
  bankCard,
  onSellerPaid,
}: CompletionViewProps) {
  // Hiding happens here and not in the parent because the hook that feeds these props has to stay
  // mounted: its location guard runs for every package status, and the typed cash text lives in
  // its state.
  if (!visible) return null;
  // The KHR amount is worked out from the package's own cash, not from the typed text: cash 12.5
  // at a rate of 4100 gives 51250 before formatting, whatever the input holds. The keyboard's done
  // key and the button share `onSubmit`, so both pass the same checks. While `prepaidBusy` the
  // input is unmounted and `inputRef` is null, which is why the hook focuses it with `?.`. Card
  // lines test for undefined since `getBankCard` turns empty texts into undefined; a holder
  // without a bank name still gets a bank name line, with nothing after the label.
  return (
    <View style={styles.section} testID="completion-section">
      <Text bold style={styles.title}>
        បញ្ចូលប្រាក់យកបាន
      </Text>
      <View style={styles.rate}>
        <Text style={styles.rateText}>{`$1 = ${exchangeRate}`}</Text>
        <Text bold style={styles.rateText}>{`KHR ${amountText(cash * exchangeRate, 3)}`}</Text>
      </View>
      {!prepaidBusy ? (
        <View style={[Themes.ROW, styles.row]}>
          <Input
            ref={inputRef}
            style={styles.input}
            value={cashText}
            onChangeText={onChangeCash}
            keyboardType="decimal-pad"
            returnKeyType="done"
            placeholder="បញ្ចូលប្រាក់ដែលទទួលបាន $ 0.00"
            onSubmitEditing={onSubmit}
            testID="completion-cash"
          />
          <Button
            bold
            title="ដឹកបានសម្រេច"
            leftIcon="check-circle"
            iconColor={Colors.GREEN}
            backgroundColor={Colors.DARKBLUE}
            style={styles.submit}
            loading={marking || prepaidBusy}
            onPress={onSubmit}
            testID="completion-submit"
          />
        </View>
      ) : null}
      {bankCard ? (
        <View
          style={[styles.bank, { backgroundColor: bankCard.transfer ? Colors.RED : Colors.DARKBLUE }]}
          testID="completion-bank-card"
        >
          <View style={Themes.ROW}>
            <View style={styles.flex}>
              {bankCard.transfer ? (
                <Text bold style={styles.bankText}>
                  អ្នកផ្ញើតម្រូវអោយអ្នកទទួលបង់ប្រាក់តាមធនាគារខាងក្រោម
                </Text>
              ) : null}
              {bankCard.holderName !== undefined ? (
                <>
                  <Text style={styles.bankText}>{`Bank name ${bankCard.bankName ?? ''}`}</Text>
                  <Text style={styles.bankText}>{`Bank account name ${bankCard.holderName}`}</Text>
                </>
              ) : null}
              {bankCard.accountNumber !== undefined ? (
                <Text style={styles.bankText}>{`Bank number ${bankCard.accountNumber}`}</Text>
              ) : null}
            </View>
            {bankCard.qrCode !== undefined ? (
              <ImageLoading uri={bankCard.qrCode} canView style={styles.qr} />
            ) : null}
          </View>
          <Button
            bold
            title="អតិថិជនបានទូទាត់ប្រាក់ជាមួយអ្នកលក់"
            backgroundColor={Colors.WHITE}
            color={Colors.PRIMARY}
            textStyle={styles.sellerPaidText}
            style={styles.sellerPaid}
            loading={prepaidBusy}
            onPress={onSellerPaid}
            testID="completion-seller-paid"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bank` has no background here because the view picks red or dark blue from `bankCard.transfer`;
 * `bankText` is white and has to stay readable on both. `flex` lets the text column take the width
 * the QR image leaves.
 */
const styles = StyleSheet.create({
  section: { padding: PADDING, backgroundColor: Colors.WHITE, marginBottom: PADDING },
  title: { fontSize: FONT_SIZE_15 },
  rate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: HPADDING * 2,
    padding: PADDING,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
  },
  rateText: { color: Colors.PRIMARY },
  row: { marginTop: PADDING },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.BORDER, marginRight: PADDING },
  submit: { minWidth: WTDP(30, 180) },
  bank: { marginTop: PADDING, padding: PADDING, borderRadius: 8 },
  flex: { flex: 1 },
  bankText: { color: Colors.WHITE, fontSize: FONT_SIZE_12, marginBottom: HPADDING },
  // A fifth of the side, up to 120 points: big enough to read and to tap.
  qr: { width: WTDP(20, 600), height: WTDP(20, 600), marginLeft: PADDING, backgroundColor: Colors.WHITE },
  sellerPaid: { marginTop: PADDING },
  sellerPaidText: { color: Colors.PRIMARY },
});
