/*
 * Runs the attach flow from button press to result alert. A press opens the Scanner with a
 * callback; the scanned or typed code comes back through it, the reader is closed, and the code is
 * checked before the mutation is sent. One single-run guard covers both the press and the send,
 * and the answer decides which alert follows.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { MUTATION_CREATE_RETURNING_PACKAGE_FROM } from '@/packages/api';
import { invalidLabelAlert } from '../detail/logic/attachment';
import { isDsLabel } from '../detail/logic/label';
import type { OnBarCodeScanned } from '../scanner/logic/scanner';
import { canCreateReturn, createdReturnId, returnCreatedAlert } from './logic/returnAttach';

export type ReturnAttachProps = {
  pack: { id: number; status?: string | null; hasReturningItem?: boolean | null };
};

export type ReturnAttachViewProps = { visible: boolean; busy: boolean; onPress: () => void };

/** Scans the label of returned goods and creates their return package. */
export function useReturnAttach({ pack }: ReturnAttachProps): ReturnAttachViewProps {
  const [createReturn] = useMutation(MUTATION_CREATE_RETURNING_PACKAGE_FROM, { fetchPolicy: 'no-cache' });
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // A second scan result while one is sent is dropped.
  const { running: busy, isBusy, run } = useSingleRun();
  const packageId = pack.id;

  const create = (code: string): void => {
    if (isBusy()) return;
    if (!isDsLabel(code)) {
      showAlert(invalidLabelAlert());
      return;
    }
    // The promise given to run settles after the alert call, and a failed request becomes an alert
    // here instead of a rejection.
    run(() =>
      createReturn({ variables: { packageId, attachedBarcode: code } }).then(
        ({ data }) => {
          // An answer of 312 gives the id "312"; 0, null or a missing field gives undefined, so a
          // request that succeeded without creating anything is not announced as a success.
          const id = createdReturnId(data?.createReturningPackageFrom);
          if (id === undefined) showAlertUnknown();
          else showAlert(returnCreatedAlert(id));
        },
        (failure: unknown) => showAlertGraphql(failure),
      ),
    );
  };

  const onBarCodeScanned: OnBarCodeScanned = (result, reader) => {
    // The handle belongs to whichever screen delivered the code. Scanner replaces itself with
    // Keyboard instead of stacking it, so one goBack leaves either of them.
    reader.goBack();
    create(result.barcode);
  };

  return {
    visible: canCreateReturn(pack),
    busy,
    onPress: () => {
      if (isBusy()) return;
      navigation.navigate('Scanner', { type: 'barcode', onBarCodeScanned });
    },
  };
}
