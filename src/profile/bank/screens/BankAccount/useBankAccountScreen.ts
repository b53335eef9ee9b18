/*
 * Loads the signed-in account's tip bank details into two editable fields and saves them back. The
 * loaded answer goes first into local state during render, then into the shared account in an
 * effect. A save checks for a missing field, takes the single-run lock, sends the mutation, and on
 * success updates the shared account before offering to leave. Failures release the lock, so the
 * user can try again with the text still in the fields.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { MUTATION_UPDATE_ADMIN, QUERY_ADMIN_BANK_ACCOUNT } from '../../api';
import { missingField, nextAccountNumber } from '../../logic/bankAccount';

export type BankAccountViewProps = {
  loading: boolean;
  saving: boolean;
  name: string;
  number: string;
  onChangeName: (text: string) => void;
  onChangeNumber: (text: string) => void;
  /** Saves, or asks the view to put the cursor into the missing field. */
  onSave: (focus: (field: 'name' | 'number') => void) => void;
};

export function useBankAccountScreen(): BankAccountViewProps {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { admin, setAdmin } = useAuthContext();
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // One save at a time; once saved, the alert's OK leaves and nothing is sent again.
  const { running: saving, isBusy, begin, end, done } = useSingleRun();
  // Read from completions, which must see the account of that moment.
  const adminRef = useRef(admin);
  // The ref follows the account after each commit, so a save that finishes late builds on the
  // current account and not on the one its callback was created with.
  useEffect(() => {
    adminRef.current = admin;
  }, [admin]);

  const [updateAdmin] = useMutation(MUTATION_UPDATE_ADMIN);

  /** Replaces the Staff account in memory when the two values differ from it. */
  const keepInAccount = useCallback(
    (accountName: string, accountNumber: string) => {
      const current = adminRef.current;
      if (!current) return;
      // Null and empty text count as equal: an account with null fields and an answer of two empty
      // strings causes no update.
      if (
        (current.tipBankAccountName ?? '') === accountName &&
        (current.tipBankAccountNumber ?? '') === accountNumber
      )
        return;
      // Spreading the current account keeps its other fields, since setAdmin is given a whole
      // account.
      setAdmin({ ...current, tipBankAccountName: accountName, tipBankAccountNumber: accountNumber });
    },
    [setAdmin],
  );

  // Sent once when the screen opens; its answer fills both fields and the Staff account, its
  // failure is said with a way back.
  const account = useQuery(QUERY_ADMIN_BANK_ACCOUNT, { fetchPolicy: 'no-cache' });
  useAlertGraphql(account.error, { buttons: [{ title: 'GO BACK', onPress: goBack }] });
  const answered = account.data?.admin;
  const [filledFrom, setFilledFrom] = useState<typeof answered>(undefined);
  // Compared by identity, so one answer fills the fields once. Setting state during render makes
  // React render again at once, and the recorded answer is what stops that from looping.
  if (answered && answered !== filledFrom) {
    setFilledFrom(answered);
    setName(answered.tipBankAccountName ?? '');
    setNumber(answered.tipBankAccountNumber ?? '');
  }
  // The account lives outside this hook, so it is updated after the commit and not during render,
  // as the fields are.
  useEffect(() => {
    if (filledFrom) keepInAccount(filledFrom.tipBankAccountName ?? '', filledFrom.tipBankAccountNumber ?? '');
  }, [filledFrom, keepInAccount]);

  const onSave = useCallback(
    (focus: (field: 'name' | 'number') => void) => {
      if (isBusy()) return;
      // The name is checked first: with both fields empty, the alert's OK focuses the name.
      const missing = missingField(name, number);
      if (missing) {
        showAlert({
          type: 'ERROR',
          title: 'Missing Information',
          message: 'Please input the missing field.',
          buttons: [
            {
              title: 'OK',
              onPress: () => focus(missing),
            },
          ],
        });
        return;
      }
      const id = Number(adminRef.current?.id);
      begin();
      updateAdmin({
        variables: { id, data: { tipBankAccountName: name, tipBankAccountNumber: number } },
      }).then(
        ({ data: answer }) => {
          // A request can succeed and still carry no updated account; that counts as a failure and
          // unlocks the form.
          if (!answer?.updateAdmin) {
            end();
            showAlertUnknown();
            return;
          }
          done();
          keepInAccount(name, number);
          showAlert({
            type: 'SUCCESS',
            title: 'SUCCESS',
            message: 'Your tip bank account has been updated.',
            buttons: [{ title: 'OK', onPress: goBack }],
          });
        },
        (failure: unknown) => {
          // As the second argument of then, this handles only a rejected mutation, not an error
          // thrown by the success handler above.
          end();
          showAlertGraphql(failure);
        },
      );
    },
    [begin, done, end, goBack, isBusy, keepInAccount, name, number, updateAdmin],
  );

  return {
    loading: account.loading,
    saving,
    name,
    number,
    onChangeName: setName,
    // The updater form checks against the latest text: after 0099, typing 0099a leaves 0099, while
    // a pasted 0099 with spaces around it is trimmed and accepted.
    onChangeNumber: (text) => setNumber((previous) => nextAccountNumber(previous, text)),
    onSave,
  };
}
