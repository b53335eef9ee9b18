import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, PressArea, Spinner, Text, VexoLoading } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { moneyText } from '@/packages/logic/money';
import { usePackageEditScreen, type PackageEditProps, type PackageEditState } from './usePackageEditScreen';

function Card({
  title,
  children,
  onPressTitle,
  titleLabel,
}: {
  title: string;
  children: ReactNode;
  onPressTitle?: () => void;
  titleLabel?: string;
}) {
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

export function PackageEditView(props: PackageEditState) {
  // "next" moves the focus along the size fields.
  const y = useRef<TextInput | null>(null);
  const z = useRef<TextInput | null>(null);
  const weight = useRef<TextInput | null>(null);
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
      <View style={styles.row}>
        <View style={styles.third}>
          <Card title="Width (CM)">
            <TextInput
              style={styles.input}
              value={form.x}
              keyboardType="decimal-pad"
              returnKeyType="next"
              testID="edit-x"
              aria-label="Width (CM)"
              onChangeText={(text) => onChangeField('x', text)}
              onSubmitEditing={() => y.current?.focus()}
            />
          </Card>
        </View>
        <View style={styles.third}>
          <Card title="Height (CM)">
            <TextInput
              ref={y}
              style={styles.input}
              value={form.y}
              keyboardType="decimal-pad"
              returnKeyType="next"
              testID="edit-y"
              aria-label="Height (CM)"
              onChangeText={(text) => onChangeField('y', text)}
              onSubmitEditing={() => z.current?.focus()}
            />
          </Card>
        </View>
        <View style={styles.third}>
          <Card title="Length (CM)">
            <TextInput
              ref={z}
              style={styles.input}
              value={form.z}
              keyboardType="decimal-pad"
              returnKeyType="next"
              testID="edit-z"
              aria-label="Length (CM)"
              onChangeText={(text) => onChangeField('z', text)}
              onSubmitEditing={() => weight.current?.focus()}
            />
          </Card>
        </View>
      </View>
      <Card title="Weight (KG)">
        <TextInput
          ref={weight}
          style={styles.input}
          value={form.weight}
          keyboardType="decimal-pad"
          returnKeyType="next"
          testID="edit-weight"
          aria-label="Weight (KG)"
          onChangeText={(text) => onChangeField('weight', text)}
          onSubmitEditing={props.onOpenAddress}
        />
      </Card>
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

export default function PackageEditScreen(props: PackageEditProps) {
  return <PackageEditView {...usePackageEditScreen(props)} />;
}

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
  address: { minHeight: 60, textAlignVertical: 'top' },
  save: { marginTop: PADDING },
});
