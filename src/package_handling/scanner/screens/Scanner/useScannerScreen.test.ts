/*
 * Runs the scanner and manual entry hooks against a fake navigation object and a mocked camera
 * permission, and checks what reaches the caller's callback. The permission's answer decides
 * whether the scanner leaves its waiting state. A scanned code or a typed text then goes to the
 * callback together with the navigation object, so the caller decides when the screen closes. The
 * scanner reports once through its own guard, while manual entry may report again as long as the
 * caller leaves it open.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { requestAppPermission } from '@/core/device/permissions';
import { useKeyboardScreen, type KeyboardScreenProps } from '../Keyboard/useKeyboardScreen';
import { useScannerScreen, type ScannerScreenProps } from './useScannerScreen';

jest.mock('@/core/device/permissions', () => ({ requestAppPermission: jest.fn() }));
const permission = requestAppPermission as jest.MockedFunction<typeof requestAppPermission>;

/**
 * The cast lets a test supply just the navigation and route members it needs. `navigation` is
 * returned beside the props as the same object, so a test can inspect its mocks or change how they
 * answer.
 */
function screenProps<P>(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), isFocused: jest.fn(() => true) };
  return { props: { navigation, route: { key: 'k', name: 'Scanner', params } } as unknown as P, navigation };
}

describe('Scanner screen', () => {
  // The reset drops the prepared answer as well as the recorded calls, so each scanner test must
  // set its own: the hook calls `.then` on the result as soon as it mounts.
  beforeEach(() => permission.mockReset());

  it('delivers one result only, with the opening type and its own handle', async () => {
    permission.mockResolvedValue({} as never);
    const onBarCodeScanned = jest.fn();
    const { props, navigation } = screenProps<ScannerScreenProps>({ type: 'auto', onBarCodeScanned });
    const { result } = renderHook(() => useScannerScreen(props));
    expect(result.current.barcodeTypes).toEqual(['code128', 'qr']);
    // Two steps have to pass first: the permission promise, then the camera pause timer of 500 ms
    // on iOS or 100 ms elsewhere.
    await waitFor(() => expect(result.current.waiting).toBe(false));

    // Kept in a constant because the hook returns undefined here after the first code. Both calls
    // below reach the same function before a redraw, so the ref has to stop the second one, not
    // the state.
    const onCode = result.current.onCode;
    act(() => {
      onCode?.('DS12345678');
      onCode?.('DS99999999'); // a second label in the same frame
    });
    expect(onBarCodeScanned).toHaveBeenCalledTimes(1);
    expect(onBarCodeScanned).toHaveBeenCalledWith({ barcode: 'DS12345678', type: 'auto' }, navigation);
    expect(result.current.onCode).toBeUndefined();
  });

  it('keeps the loader when the camera is refused', async () => {
    // The hook's rejection handler starts no timer, so nothing turns `waiting` off.
    permission.mockRejectedValue(new Error('refused'));
    const { props } = screenProps<ScannerScreenProps>({});
    const { result } = renderHook(() => useScannerScreen(props));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(result.current.waiting).toBe(true);
    expect(result.current.barcodeTypes).toEqual(['code128']);
  });

  it('gives its place to the Manual entry screen with the same type and callback', () => {
    permission.mockResolvedValue({} as never);
    const onBarCodeScanned = jest.fn();
    const { props, navigation } = screenProps<ScannerScreenProps>({ type: 'qr', onBarCodeScanned });
    const { result } = renderHook(() => useScannerScreen(props));
    act(() => result.current.onKeyboard());
    // Functions are compared by reference, so this also proves that the caller's own callback is
    // passed on, not a wrapper.
    expect(navigation.replace).toHaveBeenCalledWith('Keyboard', { type: 'qr', onBarCodeScanned });
  });
});

describe('Manual entry screen', () => {
  it('hands over each submission exactly as typed, empty included, while the caller keeps it open', () => {
    const onBarCodeScanned = jest.fn();
    const { props, navigation } = screenProps<KeyboardScreenProps>({ onBarCodeScanned });
    const { result } = renderHook(() => useKeyboardScreen(props));
    expect(result.current.title).toBe('BARCODE');
    act(() => result.current.onSubmit());
    act(() => result.current.onChangeText(' ds1234567 '));
    act(() => result.current.onSubmit());
    // The first entry was submitted before any typing. The second keeps its spaces and lower case,
    // and the type falls back to 'barcode' as the route gave none.
    expect(onBarCodeScanned.mock.calls).toEqual([
      [{ barcode: '', type: 'barcode' }, navigation],
      [{ barcode: ' ds1234567 ', type: 'barcode' }, navigation],
    ]);
  });

  it('reports once when the caller closed it: a second done while it leaves does nothing', () => {
    const onBarCodeScanned = jest.fn((_result: unknown, reader: { goBack: () => void }) => reader.goBack());
    const { props, navigation } = screenProps<KeyboardScreenProps>({ onBarCodeScanned });
    // Going back also makes `isFocused` answer false, as for a screen that is already leaving.
    navigation.goBack.mockImplementation(() => navigation.isFocused.mockReturnValue(false));
    const { result } = renderHook(() => useKeyboardScreen(props));
    act(() => result.current.onChangeText('DS12345678'));
    // Two submissions before a redraw, then a third after it: both moments have to be covered.
    act(() => {
      result.current.onSubmit();
      result.current.onSubmit();
    });
    act(() => result.current.onSubmit());
    expect(onBarCodeScanned).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
