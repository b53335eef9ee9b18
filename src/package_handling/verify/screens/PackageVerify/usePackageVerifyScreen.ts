// The house-front verification: a photo of the customer's house and the device's position,
// sent together so the back end keeps a verified position for the customer.
import { useApolloClient } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { useLocation } from '@/core/device/location';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { MUTATION_VERIFY_PACKAGE_ADDRESS } from '@/packages/api';
import { isAccepted } from '@/packages/logic/claimRun';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { MUTATION_UPLOAD } from '@/package_handling/media/api';
import { getUploadFile } from '@/package_handling/media/logic/uploadFile';
import type { MediaPickCallback } from '@/package_handling/media/mediaNavigation';
import { toUploadable } from '@/package_handling/media/uploadSource';
import { showNoLocation } from '@/packages/map/useScreenLocation';

export type PackageVerifyProps = StackScreenProps<RootStackParamList, 'PackageVerify'>;

export type PackageVerifyState = {
  photo: string;
  uploading: boolean;
  verifying: boolean;
  onRemovePhoto: () => void;
  onCamera: () => void;
  onPictures: () => void;
  onSubmit: () => void;
};

const toId = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

export function usePackageVerifyScreen({ navigation, route }: PackageVerifyProps): PackageVerifyState {
  const param = getRouteParam({ route });
  const [id] = useState(() => toId(param('id')));
  const client = useApolloClient();
  const getPosition = useLocation();
  const alive = useAliveRef();
  const [photo, setPhoto] = useState('');
  const [position, setPosition] = useState<{ lat: number; lng: number } | undefined>(undefined);
  const [uploading, setUploading] = useState(0);
  const verify = useSingleRun();

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const readPosition = useCallback(() => {
    getPosition().then(
      (fix) => {
        if (alive.current) setPosition({ lat: fix.lat, lng: fix.lng });
      },
      () => {
        if (alive.current) showNoLocation(close);
      },
    );
  }, [alive, close, getPosition]);
  usePermissionWithAppState('location', readPosition);

  const onPick = useCallback<MediaPickCallback>(
    (pick, pickerNavigation) => {
      pickerNavigation.goBack();
      setUploading((n) => n + 1);
      toUploadable(getUploadFile(pick.uri, 'image'))
        .then((file) => client.mutate({ mutation: MUTATION_UPLOAD, variables: { file } }))
        .then(
          ({ data }) => {
            if (!alive.current) return;
            const url = data?.upload?.url;
            if (url) setPhoto(url);
            else showAlertUnknown();
          },
          (failure: unknown) => {
            if (alive.current) showAlertGraphql(failure);
          },
        )
        .finally(() => {
          if (alive.current) setUploading((n) => n - 1);
        });
    },
    [alive, client],
  );

  return {
    photo,
    uploading: uploading > 0,
    verifying: verify.running,
    onRemovePhoto: () => setPhoto(''),
    onCamera: () => navigation.navigate('Capture', { onCapturedPhoto: onPick }),
    onPictures: () => navigation.navigate('Gallery', { onSelectedPhoto: onPick }),
    onSubmit: () => {
      if (id === undefined || !position || position.lat === 0 || position.lng === 0 || photo === '') {
        showAlert({
          type: 'ERROR',
          title: 'Invalid Data',
          message: "Seem like we didn't get your current location or no photo selected.",
        });
        return;
      }
      if (!verify.begin()) return;
      client
        .mutate({
          mutation: MUTATION_VERIFY_PACKAGE_ADDRESS,
          variables: { packageId: id, data: { attachment: photo, coordinate: position } },
        })
        .then(
          ({ data }) => {
            if (!alive.current) return;
            if (isAccepted(data?.verifyPackageAddress)) {
              // Sent: "Go Back" closes the screen, and nothing is sent again meanwhile.
              verify.done();
              showAlert({
                type: 'SUCCESS',
                title: 'Nice Work',
                message: 'Front house uploaded successful.',
                buttons: [{ title: 'Go Back', onPress: close }],
              });
            } else showAlertUnknown();
          },
          () => {
            if (alive.current) showAlertUnknown();
          },
        )
        .finally(verify.end);
    },
  };
}
