// The house-front verification: a photo of the customer's house and the device's position,
// sent together so the back end keeps a verified position for the customer.
import { useMutation } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql, showAlertUnknown } from '@/core/alerts/alerts';
import { useLocation } from '@/core/device/location';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { MUTATION_VERIFY_PACKAGE_ADDRESS } from '@/packages/api';
import { isAccepted } from '@/packages/logic/claimRun';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { useWhileMounted } from '@/core/hooks/useWhileMounted';
import { MUTATION_UPLOAD } from '@/package_handling/media/api';
import { getUploadFile } from '@/package_handling/media/logic/uploadFile';
import type { MediaPickCallback } from '@/package_handling/media/mediaNavigation';
import { toUploadable } from '@/package_handling/media/uploadSource';
import { showNoLocation } from '@/packages/map/useScreenLocation';

export type PackageVerifyProps = StackScreenProps<RootStackParamList, 'PackageVerify'>;

export type PackageVerifyState = {
  /**
   * The address returned by the upload, not the local file's uri; it is set only once the upload
   * has answered.
   */
  photo: string;
  /**
   * Follows the upload request itself, so the short preparation of the file beforehand is not
   * included.
   */
  uploading: boolean;
  /**
   * Stays true after an accepted answer, until the screen closes.
   */
  verifying: boolean;
  onRemovePhoto: () => void;
  onCamera: () => void;
  onPictures: () => void;
  onSubmit: () => void;
};

/**
 * Route params may carry the id as a number or as text: 7 and '7' both give 7, while '1.5', 'abc'
 * or a missing value give undefined, which `onSubmit` refuses.
 */
const toId = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

export function usePackageVerifyScreen({ navigation, route }: PackageVerifyProps): PackageVerifyState {
  const param = getRouteParam({ route });
  // Read on the first render only; a later change of the route params does not change the package
  // being verified.
  const [id] = useState(() => toId(param('id')));
  const getPosition = useLocation();
  // What answers after the screen has gone (a position, an upload, the verification) is dropped.
  const whileMounted = useWhileMounted();
  const [photo, setPhoto] = useState('');
  const [position, setPosition] = useState<{ lat: number; lng: number } | undefined>(undefined);
  const [upload, uploadRequest] = useMutation(MUTATION_UPLOAD);
  const [sendVerify] = useMutation(MUTATION_VERIFY_PACKAGE_ADDRESS);
  const verify = useSingleRun();

  // Shared by the success alert's button and the missing location path. It does nothing when there
  // is no screen to go back to.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Memoised because it is handed to the permission hook as its callback. Only `lat` and `lng` are
  // copied, since the object is later sent as the `coordinate` input and GraphQL refuses input
  // fields it does not know.
  const readPosition = useCallback(() => {
    whileMounted(getPosition()).then(
      (fix) => setPosition({ lat: fix.lat, lng: fix.lng }),
      () => showNoLocation(close),
    );
  }, [close, getPosition, whileMounted]);
  usePermissionWithAppState('location', readPosition);

  const onPick = useCallback<MediaPickCallback>(
    (pick, pickerNavigation) => {
      // The picker closes before the upload starts, so the user waits on this screen, where
      // `uploading` is shown.
      pickerNavigation.goBack();
      // Preparing the file and sending it form one chain, so a failure in either reaches the same
      // failure handler.
      whileMounted(
        toUploadable(getUploadFile(pick.uri, 'image')).then((file) => upload({ variables: { file } })),
      ).then(
        ({ data }) => {
          // An answer without an address shows an alert and leaves the previous photo in place.
          const url = data?.upload?.url;
          if (url) setPhoto(url);
          else showAlertUnknown();
        },
        (failure: unknown) => showAlertGraphql(failure),
      );
    },
    [upload, whileMounted],
  );

  return {
    photo,
    uploading: uploadRequest.loading,
    verifying: verify.running,
    // Clears local state only; no request is sent about the uploaded file.
    onRemovePhoto: () => setPhoto(''),
    onCamera: () => navigation.navigate('Capture', { onCapturedPhoto: onPick }),
    onPictures: () => navigation.navigate('Gallery', { onSelectedPhoto: onPick }),
    onSubmit: () => {
      // Checked before the run is taken, so a refused submit leaves the button usable. A
      // coordinate of exactly 0 counts as no position: 11.5 and 104.9 pass, 0 and 104.9 do not.
      if (id === undefined || !position || position.lat === 0 || position.lng === 0 || photo === '') {
        showAlert({
          type: 'ERROR',
          title: 'Invalid Data',
          message: "Seem like we didn't get your current location or no photo selected.",
        });
        return;
      }
      // Takes the run synchronously, so a second tap before the redraw stops here. The closing
      // `end` frees it after a failed or unaccepted answer; after an accepted one, `done` has been
      // called first and the run stays taken.
      if (!verify.begin()) return;
      whileMounted(
        sendVerify({ variables: { packageId: id, data: { attachment: photo, coordinate: position } } }),
      )
        .then(
          ({ data }) => {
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
          () => showAlertUnknown(),
        )
        .finally(verify.end);
    },
  };
}
