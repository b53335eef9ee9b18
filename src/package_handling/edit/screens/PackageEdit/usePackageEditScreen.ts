// The package edit screen: size, weight and delivery position of a claimed pickup, the fee the
// back end estimates for them while the deliverer types, and the save.
import { useApolloClient } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import {
  MUTATION_UPDATE_PACKAGE_V2,
  QUERY_ESTIMATE_PACKAGE_PRICE,
  QUERY_PACKAGE_DETAIL,
} from '@/packages/api';
import { isAccepted } from '@/packages/logic/claimRun';
import { readAmount, type PackageDetailRecord } from '@/packages/logic/packageRecord';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { useSingleRun } from '@/core/hooks/useSingleRun';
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

type SizeField = 'x' | 'y' | 'z' | 'weight';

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
  const client = useApolloClient();
  const alive = useAliveRef();
  const [loading, setLoading] = useState(true);
  const [pack, setPack] = useState<PackageDetailRecord | undefined>(undefined);
  const [form, setForm] = useState<EditForm>(EMPTY_FORM);
  const [estimate, setEstimate] = useState(0);
  const [estimating, setEstimating] = useState(0);
  const save = useSingleRun();
  // Read by the timer and the callbacks, which outlive a render.
  const formRef = useRef(form);
  const packRef = useRef(pack);
  useEffect(() => {
    formRef.current = form;
    packRef.current = pack;
  }, [form, pack]);

  useEffect(() => {
    client
      .query({ query: QUERY_PACKAGE_DETAIL, variables: { id: params.id }, fetchPolicy: 'no-cache' })
      .then(
        ({ data }) => {
          if (!alive.current) return;
          const found = data?.package ?? undefined;
          setPack(found);
          if (found) setForm(formOf(found));
        },
        (failure: unknown) => {
          if (alive.current) showAlertGraphql(failure);
        },
      )
      .finally(() => {
        if (alive.current) setLoading(false);
      });
  }, [alive, client, params.id]);

  // One pending estimate, restarted at opening and on every change of the sizes or position.
  const { x, y, z, weight, position } = form;
  useEffect(() => {
    const timer = setTimeout(() => {
      setEstimating((n) => n + 1);
      client
        .query({
          query: QUERY_ESTIMATE_PACKAGE_PRICE,
          variables: { data: estimateInput(formRef.current, packRef.current) },
          fetchPolicy: 'no-cache',
        })
        .then(
          ({ data }) => {
            const price = readAmount(data?.estimatePackagePrice?.price);
            if (alive.current && price !== 0) setEstimate(price);
          },
          () => undefined,
        )
        .finally(() => {
          if (alive.current) setEstimating((n) => n - 1);
        });
    }, ESTIMATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [alive, client, x, y, z, weight, position]);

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

  if (loading) return { loading: true };
  return {
    loading: false,
    form,
    estimating: estimating > 0,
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
      client
        .mutate({
          mutation: MUTATION_UPDATE_PACKAGE_V2,
          variables: { id: Number(id), data: saveInput(formRef.current) },
        })
        .then(
          ({ data }) => {
            if (!alive.current) return;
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
          (failure: unknown) => {
            if (alive.current) showAlertGraphql(failure);
          },
        )
        .finally(save.end);
    },
  };
}
