/*
 * Tests the permission flow with the platform sources and the alert replaced by mocks. Each case
 * sets what a source answers, runs the request or the check, then looks at the outcome, the prompt
 * and the alert. The word mapping is tested directly, without mocks.
 */
import { showAlert } from '../alerts/alerts';
import { checkAllAppPermission, PermissionOutcome, requestAppPermission } from './permissions';
import { permissionSources } from './permissionSources';
import { toResultWord } from './logic/permission';

jest.mock('../alerts/alerts', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the helper has to be built inside the factory; a
// variable from outside would not be ready yet.
jest.mock('./permissionSources', () => {
  const source = () => ({ check: jest.fn(), request: jest.fn() });
  return { permissionSources: { camera: source(), storage: source(), location: source() } };
});

const camera = permissionSources.camera as { check: jest.Mock; request: jest.Mock };
const location = permissionSources.location as { check: jest.Mock; request: jest.Mock };
const storage = permissionSources.storage as { check: jest.Mock; request: jest.Mock };

const GRANTED = { status: 'granted', granted: true, canAskAgain: true };
const ASKABLE = { status: 'undetermined', granted: false, canAskAgain: true };
const REFUSED_FOR_GOOD = { status: 'denied', granted: false, canAskAgain: false };

// Clears recorded calls, so calls[0] belongs to the current test. Answers set with
// mockResolvedValue survive it, which is why a test sets each answer it relies on.
beforeEach(() => jest.clearAllMocks());

it.each([
  [GRANTED, 'granted'],
  [ASKABLE, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [REFUSED_FOR_GOOD, 'blocked'],
])('reads %j as %s', (answer, word) => {
  expect(toResultWord(answer)).toBe(word);
});

it('prompts for a first camera request and completes without an alert when granted', async () => {
  camera.check.mockResolvedValue(ASKABLE);
  camera.request.mockResolvedValue(GRANTED);
  const outcome = await requestAppPermission('camera');
  expect(camera.request).toHaveBeenCalledTimes(1);
  expect(outcome).toMatchObject({
    type: 'granted',
    title: 'Permission is granted',
    message: 'Camera permission is granted.',
  });
  expect(showAlert).not.toHaveBeenCalled();
});

it('fails without a prompt for a location refused for good, with the alert and its two buttons', async () => {
  location.check.mockResolvedValue(REFUSED_FOR_GOOD);
  // Turns the rejection into a value so that several checks can be made on it.
  const failure: unknown = await requestAppPermission('location').catch((error: unknown) => error);
  expect(location.request).not.toHaveBeenCalled();
  expect(failure).toBeInstanceOf(PermissionOutcome);
  expect(failure).toMatchObject({
    type: 'blocked',
    title: 'Permission is blocked',
    message: "Location permission is blocked. Go to your device's settings to grant this permission.",
  });
  const request = (showAlert as jest.Mock).mock.calls[0][0];
  expect(request).toMatchObject({ type: 'ERROR', title: 'Permission is blocked' });
  expect(request.buttons.map((button: { title: string }) => button.title)).toEqual(['CANCEL', 'SETTINGS']);
});

// Both rows end in the same catch of requestAppPermission: one by a rejected check, the other
// because the kind is not in PERMISSION_KINDS, before any source is touched.
it.each([
  ['a failing check', 'storage', () => storage.check.mockRejectedValue(new Error('boom'))],
  ['an unknown kind', 'microphone', () => undefined],
])('treats %s as "unavailable", without alert when asked not to', async (_name, kind, arrange) => {
  arrange();
  await expect(requestAppPermission(kind, false)).rejects.toMatchObject({
    type: 'unavailable',
    message: `${kind[0].toUpperCase()}${kind.slice(1)} permission is unavailable. Go to your device's settings to grant this permission.`,
  });
  expect(showAlert).not.toHaveBeenCalled();
});

// ASKABLE reads as "denied" and REFUSED_FOR_GOOD as "blocked"; both give false, since only
// "granted" counts.
it('checks all three at once', async () => {
  camera.check.mockResolvedValue(GRANTED);
  storage.check.mockResolvedValue(ASKABLE);
  location.check.mockResolvedValue(REFUSED_FOR_GOOD);
  expect(await checkAllAppPermission()).toEqual({ Camera: true, Storage: false, Location: false });
});
