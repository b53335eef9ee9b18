/*
 * Runs the package edit hook without its view and settles its requests by hand, so each test
 * decides when a load or a save finishes. Rendering sends the package query, open answers it, save
 * calls onSave on the newest state, and saves lists the updates sent so far. A test has to open
 * before it saves, because save throws while the state is still loading.
 */
import { act, renderHook } from '@testing-library/react-native';
import { capturedAlerts } from '@/core/alerts/testing/capturedAlerts';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { usePackageEditScreen, type PackageEditProps } from './usePackageEditScreen';

const shown = capturedAlerts();

const PACKAGE = {
  id: 7,
  x: 10,
  y: 20,
  z: 30,
  weight: 1.5,
  addressName: 'Street 5',
  lat: '11.5',
  lng: '104.9',
};

function setUp() {
  const held = heldRequests();
  const onRefresh = jest.fn();
  const goBack = jest.fn();
  const props = {
    navigation: { canGoBack: () => true, goBack, navigate: jest.fn() },
    route: { params: { id: 7, onRefresh } },
  } as unknown as PackageEditProps;
  const view = renderHook(() => usePackageEditScreen(props), { wrapper: held.wrapper });
  const saves = () => held.of('updatePackageV2');
  const open = () => act(async () => held.of('Package')[0].answer({ package: PACKAGE }));
  const save = () => {
    const state = view.result.current;
    // Besides failing early, this narrows the state union, as onSave exists only once loading is
    // false.
    if (state.loading) throw new Error('still loading');
    state.onSave();
  };
  return { ...view, held, saves, open, save, onRefresh, goBack };
}

it('fills the form from the package and saves once however fast the taps, also after the answer', async () => {
  const { result, saves, open, save, onRefresh, goBack } = setUp();
  expect(result.current.loading).toBe(true);
  await open();
  expect(result.current).toMatchObject({
    loading: false,
    form: { x: '10', y: '20', z: '30', weight: '1.5', address: 'Street 5' },
  });

  // Both taps fall in one act, before a new render, so the second cannot rely on the saving flag:
  // begin() has to refuse it.
  act(() => {
    save();
    save();
  });
  expect(saves()).toHaveLength(1);
  expect(result.current).toMatchObject({ saving: true });
  await act(async () => saves()[0].answer({ updatePackageV2: true }));
  // An accepted save calls done() before end(), so this later tap is refused too and saving stays
  // true.
  act(() => save());
  expect(saves()).toHaveLength(1);
  expect(result.current).toMatchObject({ saving: true });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledTimes(1);
  const alert = shown.mock.calls[0][0] as { title: string; buttons: { onPress: () => void }[] };
  expect(alert.title).toBe('Updated Successful');
  alert.buttons[0].onPress();
  expect(goBack).toHaveBeenCalledTimes(1);
});

// A refusal resolves with false and a failure rejects; neither branch reaches done(), so end()
// frees the next try.
it.each([
  ['refused', (r: { answer: (d: Record<string, unknown>) => void }) => r.answer({ updatePackageV2: false })],
  ['failed', (r: { fail: () => void }) => r.fail()],
])('a save that is %s says so and can be tried again', async (_case, settle) => {
  const { result, saves, open, save, onRefresh } = setUp();
  await open();
  act(() => save());
  await act(async () => settle(saves()[0]));
  expect(shown).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ saving: false });
  act(() => save());
  // The settled first request still counts, so one retry makes two.
  expect(saves()).toHaveLength(2);
  expect(onRefresh).not.toHaveBeenCalled();
});

it('a save that answers after the screen has gone shows nothing and refreshes nothing', async () => {
  const { saves, open, save, unmount, onRefresh } = setUp();
  await open();
  act(() => save());
  // Unmounting comes before the answer, so whileMounted has to drop a result that is already on
  // its way.
  unmount();
  await act(async () => saves()[0].answer({ updatePackageV2: true }));
  expect(shown).not.toHaveBeenCalled();
  expect(onRefresh).not.toHaveBeenCalled();
});

it('a package that fails to load is said once and leaves the form empty', async () => {
  const { result, held } = setUp();
  await act(async () => held.of('Package')[0].fail());
  expect(shown).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ loading: false, form: { x: '', address: '' } });
});
