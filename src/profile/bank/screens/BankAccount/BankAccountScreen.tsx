// The tip bank account: the name and number customers' tips are paid to.
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, LabelledInput, VexoLoading } from '@/ui/components';
import { FONT_SIZE_13 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { useBankAccountScreen, type BankAccountViewProps } from './useBankAccountScreen';

/**
 * How long focusField waits after the alert's button is pressed. With no wait, the closing dialog
 * could take the focus away from the field again.
 */
const FOCUS_AFTER_ALERT_MS = 100;

export function BankAccountView(props: BankAccountViewProps) {
  const nameRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  // Called from the alert's button: the closing dialog hands the focus back to what held it
  // before it opened once it has gone, so the field takes it after that.
  const focusField = (field: 'name' | 'number') =>
    setTimeout(() => (field === 'name' ? nameRef : numberRef).current?.focus(), FOCUS_AFTER_ALERT_MS);
  if (props.loading) return <VexoLoading />;
  // Both fields are read only while the save runs.
  const field = { labelStyle: styles.label, editable: !props.saving };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LabelledInput
        {...field}
        label="Tip bank account name"
        ref={nameRef}
        testID="bank-account-name"
        value={props.name}
        onChangeText={props.onChangeName}
        returnKeyType="next"
        onSubmitEditing={() => numberRef.current?.focus()}
        submitBehavior="submit"
      />
      <LabelledInput
        {...field}
        label="Tip bank account number"
        ref={numberRef}
        testID="bank-account-number"
        value={props.number}
        onChangeText={props.onChangeNumber}
        keyboardType="decimal-pad"
        returnKeyType="done"
      />
      <Button
        testID="bank-account-save"
        title="Save"
        bold
        loading={props.saving}
        disabled={props.saving}
        onPress={() => props.onSave(focusField)}
        style={styles.save}
      />
    </ScrollView>
  );
}

export default function BankAccountScreen() {
  return <BankAccountView {...useBankAccountScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING * 1.5 },
  label: { fontSize: FONT_SIZE_13, marginTop: PADDING, marginBottom: PADDING / 2 },
  save: { marginTop: PADDING * 2 },
});
