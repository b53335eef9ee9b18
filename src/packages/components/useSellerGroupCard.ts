// A Seller group card's claim-all run and its buttons. The run claims the packages strictly
// one after another and stops at the first refusal or failure: "OK" then reloads the list,
// which drops the packages claimed before the stop.
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { useAlertDialog, useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import { MUTATION_PACKAGE_CLAIM_TO_PICKUP } from '../api';
import { isAccepted, runClaimAll } from '../logic/claimRun';
import {
  CLAIM_REFUSED_TITLE,
  claimFailedTitle,
  claimRefusedMessage,
  groupMapTarget,
} from '../logic/packageCard';
import type { PackageListItem } from '../logic/packageRecord';
import { sellerGroupKey, type SellerGroup } from '../logic/sellerGroups';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { useRowState } from '@/ui/components';

export type SellerGroupCallbacks = {
  onMassRemoveItem?: (packages: readonly PackageListItem[]) => void;
  onRefresh?: () => void;
};

export function useSellerGroupCard(
  group: SellerGroup,
  { onMassRemoveItem, onRefresh }: SellerGroupCallbacks,
) {
  const [claimPickup] = useMutation(MUTATION_PACKAGE_CLAIM_TO_PICKUP, { fetchPolicy: 'no-cache' });
  const navigation = useMainNavigation();
  const alert = useAlertDialog();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const animate = useAnimationEaseInEaseOut();
  const [expanded, setExpanded] = useRowState(false, sellerGroupKey(group));
  const { running: claiming, begin, end: finish } = useSingleRun();

  const onToggle = useCallback(() => {
    animate();
    setExpanded((value) => !value);
  }, [animate, setExpanded]);

  const onClaimAll = useCallback(() => {
    if (!begin()) return;
    const packages = group.data;
    void runClaimAll(packages, async (pkg) => {
      const { data } = await claimPickup({ variables: { id: pkg.id } });
      return isAccepted(data?.claimPackage) ? { accepted: true } : { accepted: false };
    }).then((outcome) => {
      if (outcome.done) {
        finish();
        onMassRemoveItem?.(packages);
        return;
      }
      const { id } = outcome.stoppedAt;
      const ok = [
        {
          title: 'OK',
          onPress: () => {
            finish();
            onRefresh?.();
          },
        },
      ];
      if (outcome.failure === undefined) {
        alert({ type: 'ERROR', title: CLAIM_REFUSED_TITLE, message: claimRefusedMessage(id), buttons: ok });
      } else {
        alertGraphql(outcome.failure, { title: claimFailedTitle(id), buttons: ok });
      }
    });
  }, [alert, alertGraphql, begin, claimPickup, finish, group.data, onMassRemoveItem, onRefresh]);

  const frontStore = group.supplier.frontStoreImage;
  const onOpenStore = useCallback(() => {
    if (frontStore) navigation.navigate('ImageView', { title: 'Seller Front Store', uri: frontStore });
  }, [frontStore, navigation]);

  const mapTarget = groupMapTarget(group.supplier);
  const onOpenMap = useCallback(() => {
    if (mapTarget) {
      navigation.navigate('Map', {
        lat: mapTarget.lat,
        lng: mapTarget.lng,
        name: 'Seller',
        title: 'Seller Location',
      });
    }
  }, [mapTarget, navigation]);

  return {
    expanded,
    claiming,
    onToggle,
    onClaimAll,
    onOpenStore: frontStore ? onOpenStore : undefined,
    onOpenMap: mapTarget ? onOpenMap : undefined,
  };
}
