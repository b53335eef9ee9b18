/*
 * Drives the verification hook with requests that stay open until the test answers them. `setUp`
 * brings the screen to the point where it can submit: the position is read and a photo is
 * uploaded. Each test then submits and chooses the outcome: accepted, failed, or answered after
 * the screen has gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { capturedAlerts } from '@/core/alerts/testing/capturedAlerts';
import { heldRequests } from '@/core/api/testing/heldRequests';
import type { MediaPickCallback } from '@/package_handling/media/mediaNavigation';
import { usePackageVerifyScreen, type PackageVerifyProps } from './usePackageVerifyScreen';

// `getPosition` is created once, outside the hook, so its identity is stable. A new function per
// render would rebuild the hook's position callback, rerun the effect below and set the position
// again without end.
jest.mock('@/core/device/location', () => {
  const getPosition = () => Promise.resolve({ lat: 11.5, lng: 104.9 });
  return { useLocation: () => getPosition };
});
// React is required inside the function because jest lifts mock factories above the imports.
jest.mock('@/core/device/permissions', () => ({
  // The position is read once when the screen opens.
  usePermissionWithAppState: (_kind: string, onGranted: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(onGranted, [onGranted]),
}));

const shown = capturedAlerts();

async function setUp() {
  const held = heldRequests();
  const navigate = jest.fn();
  const goBack = jest.fn();
  const props = {
    navigation: { canGoBack: () => true, goBack, navigate },
    route: { params: { id: 7 } },
  } as unknown as PackageVerifyProps;
  const view = renderHook(() => usePackageVerifyScreen(props), { wrapper: held.wrapper });
  // Lets the position promise settle; a submit without a position would only show the invalid data
  // alert.
  await act(async () => undefined);
  // A photo taken with the camera, uploaded.
  act(() => view.result.current.onCamera());
  // No camera screen is rendered, so its callback is taken from the params of the `navigate` call
  // and invoked by hand.
  const { onCapturedPhoto } = navigate.mock.calls[0][1] as { onCapturedPhoto: MediaPickCallback };
  act(() => onCapturedPhoto({ uri: 'file:///house.jpg' } as never, { goBack: jest.fn() } as never));
  // The file is prepared asynchronously before the upload request goes out, so `uploading` is true
  // only after this flush.
  await act(async () => undefined);
  expect(view.result.current.uploading).toBe(true);
  await act(async () => held.of('Upload')[0].answer({ upload: { url: 'https://files.test/house.jpg' } }));
  expect(view.result.current).toMatchObject({ uploading: false, photo: 'https://files.test/house.jpg' });
  // A function, so that requests sent later are counted too.
  const verifies = () => held.of('verifyPackageAddress');
  return { ...view, verifies, goBack };
}

it('sends the photo and position once however fast the taps, also after the answer', async () => {
  const { result, verifies, goBack } = await setUp();
  // Both taps use the same render's handler, so the guard must work before `verifying` is redrawn.
  act(() => {
    result.current.onSubmit();
    result.current.onSubmit();
  });
  expect(verifies().map((r) => r.variables)).toEqual([
    {
      packageId: 7,
      data: { attachment: 'https://files.test/house.jpg', coordinate: { lat: 11.5, lng: 104.9 } },
    },
  ]);
  await act(async () => verifies()[0].answer({ verifyPackageAddress: true }));
  // An accepted answer keeps the run taken, which is why `verifying` stays true and this tap sends
  // nothing.
  act(() => result.current.onSubmit());
  expect(verifies()).toHaveLength(1);
  expect(result.current.verifying).toBe(true);
  expect(shown).toHaveBeenCalledTimes(1);
  const alert = shown.mock.calls[0][0] as { title: string; buttons: { onPress: () => void }[] };
  expect(alert.title).toBe('Nice Work');
  alert.buttons[0].onPress();
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('a failed verification says so and can be sent again', async () => {
  const { result, verifies } = await setUp();
  act(() => result.current.onSubmit());
  // A failure releases the run, so the next submit sends a second request.
  await act(async () => verifies()[0].fail());
  expect(shown).toHaveBeenCalledTimes(1);
  expect(result.current.verifying).toBe(false);
  act(() => result.current.onSubmit());
  expect(verifies()).toHaveLength(2);
});

it('an answer that comes after the screen has gone shows nothing', async () => {
  const { result, verifies, unmount } = await setUp();
  act(() => result.current.onSubmit());
  // Unmounting comes before the answer, so the success alert must be dropped.
  unmount();
  await act(async () => verifies()[0].answer({ verifyPackageAddress: true }));
  expect(shown).not.toHaveBeenCalled();
});
