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
import { createKeyedRuns, useKeyedRun } from '@/core/hooks/keyedRuns';
import { useRowState } from '@/ui/components';

export type SellerGroupCallbacks = {
  /**
   * Called only after a run in which each claim was accepted, with the group's packages as they
   * stood when the button was pressed.
   */
  onMassRemoveItem?: (packages: readonly PackageListItem[]) => void;
  onRefresh?: () => void;
};

/** Claims of whole groups going on, by group: they stay with their group when the list reuses its row. */
const claimsAll = createKeyedRuns<string>();

/**
 * Expanded state and the running claim are both looked up by the group's key, since claimsAll is
 * shared by all cards. onOpenStore and onOpenMap come back undefined when the supplier has no
 * front store image or no map target, so the caller can tell there is nothing to open.
 */
export function useSellerGroupCard(
  group: SellerGroup,
  { onMassRemoveItem, onRefresh }: SellerGroupCallbacks,
) {
  // With no-cache the answer is not written to Apollo's cache, so the list changes only through
  // the two callbacks.
  const [claimPickup] = useMutation(MUTATION_PACKAGE_CLAIM_TO_PICKUP, { fetchPolicy: 'no-cache' });
  const navigation = useMainNavigation();
  const alert = useAlertDialog();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const animate = useAnimationEaseInEaseOut();
  const key = sellerGroupKey(group);
  const [expanded, setExpanded] = useRowState(false, key);
  const claiming = useKeyedRun(claimsAll, key);

  const onToggle = useCallback(() => {
    animate();
    setExpanded((value) => !value);
  }, [animate, setExpanded]);

  const onClaimAll = useCallback(() => {
    if (!claimsAll.begin(key)) return;
    const finish = () => claimsAll.end(key);
    // Held for the whole run: the array that was claimed is the one handed to onMassRemoveItem,
    // even if the group changes meanwhile.
    const packages = group.data;
    // No catch is needed for a rejected mutation: runClaimAll turns it into an outcome with its
    // failure. An empty group counts as done.
    void runClaimAll(packages, async (pkg) => {
      // Missing data or a falsy claimPackage is a refusal without a failure.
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
          // After a stop the key is released here, not when the run ends, and before the reload is
          // requested.
          onPress: () => {
            finish();
            onRefresh?.();
          },
        },
      ];
      // A refusal carries no failure; a rejected mutation does. With packages 7, 8 and 9 and 8
      // refused, 7 stays claimed, 9 is never sent and the message names 8.
      if (outcome.failure === undefined) {
        alert({ type: 'ERROR', title: CLAIM_REFUSED_TITLE, message: claimRefusedMessage(id), buttons: ok });
      } else {
        alertGraphql(outcome.failure, { title: claimFailedTitle(id), buttons: ok });
      }
    });
  }, [alert, alertGraphql, claimPickup, group.data, key, onMassRemoveItem, onRefresh]);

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
