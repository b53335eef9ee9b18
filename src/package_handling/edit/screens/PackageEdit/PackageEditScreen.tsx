/*
 * Draws the form for a package's four size fields and its address, with the delivery fee above and
 * the save button below. The texts, the fee and the saving come from usePackageEditScreen; this
 * code holds only the refs that move the keyboard focus. Each size field reports its key along
 * with the new text, so a single change handler serves them all. The address is not typed here:
 * pressing its card opens the picker, as does "next" on the last size field.
 */
import { useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, LabelledInput, PressArea, Spinner, Text, VexoLoading } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { moneyText } from '@/packages/logic/money';
import {
  usePackageEditScreen,
  type PackageEditProps,
  type PackageEditState,
  type SizeField,
} from './usePackageEditScreen';

/**
 * The title turns into a button only when onPressTitle is given; otherwise it is plain text, with
 * nothing for a keyboard or screen reader to press.
 */
function Card({
  title,
  children,
  onPressTitle,
  titleLabel,
}: {
  title: string;
  children: ReactNode;
  onPressTitle?: () => void;
  /**
   * Read out by screen readers in place of the title. It has an effect only together with
   * onPressTitle.
   */
  titleLabel?: string;
}) {
  // Built once and used by both branches below, so a pressable title looks the same as a plain
  // one.
  const heading = (
    <Text bold style={styles.title}>
      {title}
    </Text>
  );
  return (
    <View style={styles.card}>
      {onPressTitle ? (
        <Pressable onPress={onPressTitle} role="button" aria-label={titleLabel}>
          {heading}
        </Pressable>
      ) : (
        heading
      )}
      {children}
    </View>
  );
}

/**
 * Typed as a full Record, so a new SizeField without a label fails to compile. The same keys pick
 * the form value, the input ref and the test id, such as edit-x.
 */
const SIZE_LABELS: Record<SizeField, string> = {
  x: 'Width (CM)',
  y: 'Height (CM)',
  z: 'Length (CM)',
  weight: 'Weight (KG)',
};
/** The order "next" follows: the first three side by side in one row, the weight below. */
const SIZES = ['x', 'y', 'z', 'weight'] as const;

/** A size field in its card; "next" on the keyboard runs `onNext`. */
function SizeCard({
  ref,
  field,
  value,
  onChange,
  onNext,
}: {
  /**
   * Passed through to the text input, so that "next" in one card can focus the field in another.
   */
  ref?: Ref<TextInput>;
  field: SizeField;
  value: string;
  onChange: (field: SizeField, text: string) => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.card}>
      <LabelledInput
        ref={ref}
        label={SIZE_LABELS[field]}
        labelStyle={styles.title}
        style={styles.sizeRow}
        inputStyle={styles.sizeText}
        value={value}
        keyboardType="decimal-pad"
        returnKeyType="next"
        testID={`edit-${field}`}
        onChangeText={(text) => onChange(field, text)}
        onSubmitEditing={onNext}
      />
    </View>
  );
}

/**
 * The four refs are written out one by one, which keeps the hook calls fixed in number and order.
 * A new size field needs its own line here and a place in SIZES.
 */
export function PackageEditView(props: PackageEditState) {
  // "next" moves the focus along the size fields, then opens the address picker.
  const inputs: Record<SizeField, RefObject<TextInput | null>> = {
    x: useRef<TextInput | null>(null),
    y: useRef<TextInput | null>(null),
    z: useRef<TextInput | null>(null),
    weight: useRef<TextInput | null>(null),
  };
  // Comes after the useRef calls, so the loader and the form run the same hooks. Only past this
  // line do the props hold the form.
  if (props.loading) return <VexoLoading />;
  const { form, onChangeField } = props;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.strip} testID="edit-fee">
        <Text style={styles.feeLabel}>ថ្លៃដឹកជញ្ជូន:</Text>
        {props.estimating ? (
          <Spinner size={12} color={Colors.PRIMARY} />
        ) : (
          <Text bold testID="edit-fee-value">
            {moneyText(props.fee, 3)}
          </Text>
        )}
      </View>
      {[SIZES.slice(0, 3), SIZES.slice(3)].map((line) => (
        <View key={line[0]} style={styles.row}>
          {line.map((field) => {
            // The place is looked up in the whole order, not in the row, so the focus crosses
            // rows: z at index 2 leads to weight at index 3. After weight, index 4 gives
            // undefined, and "next" opens the address picker instead.
            const next = SIZES[SIZES.indexOf(field) + 1];
            return (
              <View key={field} style={styles.third}>
                <SizeCard
                  ref={inputs[field]}
                  field={field}
                  value={form[field]}
                  onChange={onChangeField}
                  onNext={next ? () => inputs[next].current?.focus() : props.onOpenAddress}
                />
              </View>
            );
          })}
        </View>
      ))}
      {/* The whole card opens the address picker under a finger or a pointer; its title is that
          press for the keyboard and screen readers, and says the address shown below it. */}
      <PressArea onPress={props.onOpenAddress} testID="edit-location">
        <Card
          title="Change Location"
          onPressTitle={props.onOpenAddress}
          titleLabel={`Change Location ${form.address}`.trim()}
        >
          {/* Shown only: the title says the address and takes the press. */}
          <TextInput
            style={[styles.input, styles.address]}
            value={form.address}
            editable={false}
            multiline
            pointerEvents="none"
            testID="edit-address"
            aria-hidden
            tabIndex={-1}
          />
        </Card>
      </PressArea>
      <Button
        title="SAVE PACKAGE"
        bold
        loading={props.saving}
        onPress={props.onSave}
        style={styles.save}
        testID="edit-save"
      />
    </ScrollView>
  );
}

/**
 * The hook's loading form and its full form both pass through this spread, and the view tells them
 * apart.
 */
export default function PackageEditScreen(props: PackageEditProps) {
  return <PackageEditView {...usePackageEditScreen(props)} />;
}

/**
 * The third style is flex: 1, so three fields in a row share the width equally, while the weight,
 * alone in its row, fills it. The field row and the address box repeat the same border values and
 * should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING * 2, gap: PADDING * 2 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: PADDING },
  feeLabel: { color: Colors.RED },
  row: { flexDirection: 'row', gap: PADDING },
  third: { flex: 1 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: PADDING * 1.5 },
  title: { marginBottom: PADDING / 2 },
  input: {
    borderWidth: 1,
    borderColor: Colors.BORDER,
    borderRadius: 6,
    paddingHorizontal: PADDING,
    paddingVertical: 6,
    fontSize: 14,
  },
  // The kit's field row, drawn as the address box below it.
  sizeRow: {
    borderWidth: 1,
    borderColor: Colors.BORDER,
    borderRadius: 6,
    paddingHorizontal: PADDING,
    minHeight: 0,
  },
  sizeText: { fontSize: 14, paddingVertical: 6 },
  address: { minHeight: 60, textAlignVertical: 'top' },
  save: { marginTop: PADDING },
});
