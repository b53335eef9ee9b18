// What a Package card does: claim its package (pickup or delivery claim by list) and open
// the detail or the drop rules.
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { useAlertDialog, useAlertGraphql } from '@/core/alerts/useAlerts';
import { MUTATION_PACKAGE_CLAIM_TO_DELIVER, MUTATION_PACKAGE_CLAIM_TO_PICKUP } from '../api';
import { isAccepted } from '../logic/claimRun';
import {
  CLAIM_REFUSED_TITLE,
  claimFailedTitle,
  claimOperationOf,
  claimRefusedMessage,
  isDeliveringList,
} from '../logic/packageCard';
import { createKeyedRuns, useKeyedRun } from '@/core/hooks/keyedRuns';

/**
 * Both callbacks are optional. `usePackageCard` calls `onRemoveItem` itself after an accepted
 * claim, while `onAttached` is only passed along to the detail route.
 */
export type PackageRowCallbacks = {
  onAttached?: (id: number, barcode: string) => void;
  onRemoveItem?: (id: number) => void;
};

/** Sends the claim the list's packages take; resolves to the scalar answer. */
export function useClaimPackage(): (screen: string, id: number) => Promise<unknown> {
  // With `no-cache`, Apollo neither reads nor writes the answer in its cache, so the scalar
  // reaches the caller only through the returned promise.
  const [claimPickup] = useMutation(MUTATION_PACKAGE_CLAIM_TO_PICKUP, { fetchPolicy: 'no-cache' });
  const [claimDelivery] = useMutation(MUTATION_PACKAGE_CLAIM_TO_DELIVER, { fetchPolicy: 'no-cache' });
  return useCallback(
    async (screen: string, id: number) => {
      // The screen name picks the mutation, and each mutation answers under its own field. The
      // accepted or refused reading is left to the caller, and a rejected mutation passes through
      // as a rejection.
      if (claimOperationOf(screen) === 'claimPackage') {
        const { data } = await claimPickup({ variables: { id } });
        return data?.claimPackage;
      }
      const { data } = await claimDelivery({ variables: { id } });
      return data?.claimDeliveryPackage;
    },
    [claimDelivery, claimPickup],
  );
}

/** Claims going on, by package: they stay with their package when a list reuses its row. */
const claims = createKeyedRuns<number>();

export function usePackageCard(
  id: number,
  screen: string,
  { onAttached, onRemoveItem }: PackageRowCallbacks,
) {
  const navigation = useMainNavigation();
  const alert = useAlertDialog();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const claim = useClaimPackage();
  const claiming = useKeyedRun(claims, id);

  const onClaim = useCallback(() => {
    // A second press while the package's claim runs is ignored.
    if (!claims.begin(id)) return;
    claim(screen, id)
      .then(
        (answer) => {
          if (isAccepted(answer)) {
            onRemoveItem?.(id);
            return;
          }
          alert({ type: 'ERROR', title: CLAIM_REFUSED_TITLE, message: claimRefusedMessage(id) });
        },
        (failure: unknown) => alertGraphql(failure, { title: claimFailedTitle(id) }),
      )
      .finally(() => claims.end(id));
  }, [alert, alertGraphql, claim, id, onRemoveItem, screen]);

  const onOpen = useCallback(() => {
    navigation.navigate('PackageDetail', {
      id,
      isDelivering: isDeliveringList(screen),
      onAttached,
      onRemoveItem,
    });
  }, [id, navigation, onAttached, onRemoveItem, screen]);

  const onOpenDropbox = useCallback(() => navigation.navigate('PackageDropbox'), [navigation]);

  return { claiming, onClaim, onOpen, onOpenDropbox };
}
