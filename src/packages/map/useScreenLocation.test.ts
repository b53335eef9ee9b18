/*
 * Runs the location hook against a mocked position source, a fake map handle and a mocked alert.
 * Each test queues one answer per locate call, then looks at the drawn position, the camera moves
 * and the alert. Together they cover a good fix, no fix, and an answer that arrives after
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showAlert } from '@/core/alerts/alerts';
import type { Position } from '@/core/device/location';
import type { MapHandle } from './mapTypes';
import { NO_LOCATION_TITLE, useScreenLocation } from './useScreenLocation';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outside variables when they are named this way. The inner arrow reads the variable at render
 * time, when it is already set.
 */
const mockGetPosition = jest.fn<Promise<Position>, []>();
jest.mock('@/core/device/location', () => ({ useLocation: () => mockGetPosition }));
jest.mock('@/core/alerts/alerts', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

function setUp() {
  const animateCamera = jest.fn();
  const mapRef = { current: { animateCamera } as unknown as MapHandle };
  const leave = jest.fn();
  const hook = renderHook(() => useScreenLocation(mapRef, leave));
  const locateAt = async (lat: number, lng: number) => {
    mockGetPosition.mockResolvedValueOnce({ lat, lng });
    // The async act waits for the position promise to settle, so the state is updated before the
    // expectations run.
    await act(async () => hook.result.current.locate());
  };
  return { hook, animateCamera, leave, locateAt };
}

beforeEach(() => {
  mockGetPosition.mockReset();
  alert.mockReset();
});

describe('the own position on a map screen', () => {
  it('draws the first fix where it is, then glides to each fix and keeps only those that moved both ways', async () => {
    const { hook, animateCamera, locateAt } = setUp();
    expect(hook.result.current.me).toBeUndefined();

    await locateAt(11.5, 104.9);
    expect(hook.result.current.me).toEqual({ latitude: 11.5, longitude: 104.9 });
    expect(animateCamera).not.toHaveBeenCalled();

    await locateAt(11.6, 104.9); // only the latitude moved: the camera goes, the pin stays
    expect(animateCamera).toHaveBeenLastCalledWith({ latitude: 11.6, longitude: 104.9 }, 100);
    expect(hook.result.current.me).toEqual({ latitude: 11.5, longitude: 104.9 });

    // Compared with the held 11.5, 104.9, not with the last fix, both coordinates differ, so the
    // pin moves.
    await locateAt(11.7, 105.0);
    expect(animateCamera).toHaveBeenLastCalledWith({ latitude: 11.7, longitude: 105.0 }, 100);
    expect(hook.result.current.me).toEqual({ latitude: 11.7, longitude: 105.0 });
  });

  it('without a fix says so, and its OK leaves the screen', async () => {
    const { hook, leave } = setUp();
    mockGetPosition.mockRejectedValueOnce(new Error('no fix'));
    await act(async () => hook.result.current.locate());

    expect(hook.result.current.me).toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    const [{ title, buttons }] = alert.mock.calls[0];
    expect(title).toBe(NO_LOCATION_TITLE);
    // The alert is a mock, so the test presses OK itself.
    buttons?.[0].onPress?.();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that comes after the screen has gone', async () => {
    const { hook } = setUp();
    let fail: (error: Error) => void = () => undefined;
    // The Promise constructor runs its callback at once, so `fail` is the real reject before
    // locate is called.
    mockGetPosition.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    act(() => hook.result.current.locate());
    hook.unmount();
    await act(async () => fail(new Error('late')));
    expect(alert).not.toHaveBeenCalled();
  });
});
