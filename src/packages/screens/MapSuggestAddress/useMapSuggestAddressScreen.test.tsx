/*
 * Checks how the address picker hook orders its address requests and when it hands a result back.
 * Every test renders the hook through setUp, whose held requests stay open until the test answers
 * or fails them, so answers can arrive in any order. The route supplies a position with an empty
 * address, which makes the hook send one request on opening, and each drag adds another.
 */
import { act, renderHook } from '@testing-library/react-native';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { useMapSuggestAddressScreen, type MapSuggestAddressProps } from './useMapSuggestAddressScreen';

// Neither stub calls back, so no device fix interferes and the position comes from the route or
// from drags.
jest.mock('@/core/device/location', () => ({ useLocation: () => jest.fn() }));
jest.mock('@/core/device/permissions', () => ({
  openAppSetting: jest.fn(),
  usePermissionWithAppState: jest.fn(),
}));

function setUp() {
  const held = heldRequests();
  const onChangeAddress = jest.fn();
  const props = {
    navigation: { canGoBack: () => true, goBack: jest.fn() },
    route: { params: { address: '', lat: 11.55, lng: 104.92, onChangeAddress } },
  } as unknown as MapSuggestAddressProps;
  const view = renderHook(() => useMapSuggestAddressScreen(props), { wrapper: held.wrapper });
  const geocodes = () => held.of('GeocodeAddress');
  // The pan has to come first: a region change with no pan before it is ignored.
  const drag = (latitude: number, longitude: number) =>
    act(() => {
      view.result.current.onPanDrag();
      view.result.current.onRegionChangeComplete({ latitude, longitude });
    });
  return { ...view, geocodes, drag, onChangeAddress };
}

it('takes the address of the position held last: an earlier position answering late is dropped', async () => {
  const { result, geocodes, drag } = setUp();
  // Opened with a position and no address: its address is asked for at once.
  expect(geocodes().map((r) => r.variables)).toEqual([{ lat: '11.55', lng: '104.92' }]);
  expect(result.current.busy).toBe(true);

  drag(11.6, 104.9);
  drag(11.7, 104.8);
  // One request from opening plus one for each drag.
  expect(geocodes()).toHaveLength(3);
  await act(async () => geocodes()[2].answer({ geocodeAddress: 'Street 7' }));
  await act(async () => {
    geocodes()[1].answer({ geocodeAddress: 'Street 6' });
    geocodes()[0].answer({ geocodeAddress: 'Street 5' });
  });
  expect(result.current.address).toBe('Street 7');
  expect(result.current.search).toBe('Street 7');
  expect(result.current.position).toEqual({ latitude: 11.7, longitude: 104.8 });
  expect(result.current.busy).toBe(false);
});

it('SET LOCATION waits for the address request and hands back once', async () => {
  const { result, geocodes, drag, onChangeAddress } = setUp();
  await act(async () => geocodes()[0].answer({ geocodeAddress: 'Street 5' }));
  drag(11.6, 104.9);
  // Pressed while busy, this returns before the hand-back is marked as done, so the later press
  // still works.
  act(() => result.current.onSetLocation());
  expect(onChangeAddress).not.toHaveBeenCalled();

  // A failed request leaves the chosen address as it was.
  await act(async () => geocodes()[1].fail());
  expect(result.current.busy).toBe(false);
  // Both presses use the callback of one render, so only a ref can stop the second.
  act(() => {
    result.current.onSetLocation();
    result.current.onSetLocation();
  });
  expect(onChangeAddress).toHaveBeenCalledTimes(1);
  // The position has moved with the drag while the text is still that of the opening position.
  expect(onChangeAddress).toHaveBeenCalledWith({ address: 'Street 5', lat: 11.6, lng: 104.9 });
});
