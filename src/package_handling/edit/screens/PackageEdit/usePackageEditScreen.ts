// The package edit screen: size, weight and delivery position of a claimed pickup, the fee the
// back end estimates for them while the deliverer types, and the save.
import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import {
  MUTATION_UPDATE_PACKAGE_V2,
  QUERY_ESTIMATE_PACKAGE_PRICE,
  QUERY_PACKAGE_DETAIL,
} from '@/packages/api';
import { isAccepted } from '@/packages/logic/claimRun';
import { readAmount, type PackageDetailRecord } from '@/packages/logic/packageRecord';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { useWhileMounted } from '@/core/hooks/useWhileMounted';
import {
  EMPTY_FORM,
  ESTIMATE_DELAY_MS,
  estimateInput,
  filterSizeText,
  formOf,
  saveInput,
  type EditForm,
} from '@/package_handling/edit/logic/editForm';

export type PackageEditProps = StackScreenProps<RootStackParamList, 'PackageEdit'>;

export type SizeField = 'x' | 'y' | 'z' | 'weight';

/**
 * A union on `loading`, so the view cannot touch the form before the package request has settled.
 */
export type PackageEditState =
  | { loading: true }
  | {
      loading: false;
      form: EditForm;
      estimating: boolean;
      /** The estimate when above 0, else the package's own fee. */
      fee: number;
      saving: boolean;
      onChangeField: (field: SizeField, text: string) => void;
      onOpenAddress: () => void;
      onSave: () => void;
    };

/**
 * Reads an id given as a number or a string: 12 and '12' both give 12. The empty string is
 * excluded first because `Number('')` is 0, which would pass as an id; 'abc' and 1.5 give
 * undefined.
 */
const toId = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

export function usePackageEditScreen({ navigation, route }: PackageEditProps): PackageEditState {
  const param = getRouteParam({ route });
  const [params] = useState(() => {
    const onRefresh = param('onRefresh');
    return {
      id: toId(param('id')),
      onRefresh: typeof onRefresh === 'function' ? onRefresh : () => undefined,
    };
  });
  // The package, asked for once when the screen opens: its answer fills the form.
  const detail = useQuery(QUERY_PACKAGE_DETAIL, { variables: { id: params.id }, fetchPolicy: 'no-cache' });
  useAlertGraphql(detail.error);
  const pack: PackageDetailRecord | undefined = detail.data?.package ?? undefined;
  const [form, setForm] = useState<EditForm>(EMPTY_FORM);
  const [filledFrom, setFilledFrom] = useState<PackageDetailRecord | undefined>(undefined);
  if (pack && pack !== filledFrom) {
    setFilledFrom(pack);
    setForm(formOf(pack));
  }
  // The spinner shows while the latest estimate is out; an estimate of 0 keeps the one before.
  const [askEstimate, estimateRequest] = useLazyQuery(QUERY_ESTIMATE_PACKAGE_PRICE, {
    fetchPolicy: 'no-cache',
  });
  const [estimate, setEstimate] = useState(0);
  const [updatePackage] = useMutation(MUTATION_UPDATE_PACKAGE_V2);
  const whileMounted = useWhileMounted();
  const save = useSingleRun();
  // Read by the timer and the callbacks, which outlive a render.
  const formRef = useRef(form);
  const packRef = useRef(pack);
  useEffect(() => {
    formRef.current = form;
    packRef.current = pack;
  }, [form, pack]);

  // One pending estimate, restarted at opening and on every change of the sizes or position.
  const { x, y, z, weight, position } = form;
  useEffect(() => {
    const timer = setTimeout(() => {
      askEstimate({ variables: { data: estimateInput(formRef.current, packRef.current) } }).then(
        ({ data }) => {
          const price = readAmount(data?.estimatePackagePrice?.price);
          if (price !== 0) setEstimate(price);
        },
        // A failed (or superseded) estimate leaves the fee shown as it was.
        () => undefined,
      );
    }, ESTIMATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [askEstimate, x, y, z, weight, position]);

  const onOpenAddress = useCallback(() => {
    const current = formRef.current;
    navigation.navigate('MapSuggestAddress', {
      address: current.address,
      lat: current.position?.lat,
      lng: current.position?.lng,
      onChangeAddress: (chosen: { address: string; lat: number; lng: number }) =>
        setForm((old) => ({
          ...old,
          address: chosen.address,
          position: { lat: chosen.lat, lng: chosen.lng },
        })),
    });
  }, [navigation]);

  if (detail.loading) return { loading: true };
  return {
    loading: false,
    form,
    estimating: estimateRequest.loading,
    fee: estimate > 0 ? estimate : readAmount(pack?.fee),
    saving: save.running,
    onChangeField: (field, text) => {
      const accepted = filterSizeText(text);
      if (accepted !== null) setForm((old) => ({ ...old, [field]: accepted }));
    },
    onOpenAddress,
    onSave: () => {
      const id = params.id;
      if (!save.begin()) return;
      // An answer that comes after the screen has gone shows nothing and closes nothing.
      whileMounted(updatePackage({ variables: { id: Number(id), data: saveInput(formRef.current) } }))
        .then(
          ({ data }) => {
            if (!isAccepted(data?.updatePackageV2)) {
              showAlertUnknown();
              return;
            }
            // Saved: the alert's OK closes the screen, and nothing is sent again meanwhile.
            save.done();
            params.onRefresh();
            showAlert({
              type: 'SUCCESS',
              title: 'Updated Successful',
              message: `Package #${String(id)} was updated successful.`,
              buttons: [
                {
                  title: 'OK',
                  onPress: () => {
                    if (navigation.canGoBack()) navigation.goBack();
                  },
                },
              ],
            });
          },
          (failure: unknown) => showAlertGraphql(failure),
        )
        .finally(save.end);
    },
  };
}
