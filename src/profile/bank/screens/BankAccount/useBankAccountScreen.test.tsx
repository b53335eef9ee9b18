/*
 * Checks how the bank account hook loads: the fields are filled from the answer, the signed-in
 * account is updated, and a failed load offers a way back. Saving is not exercised here. The
 * navigation and account mocks are shared by both tests, so their calls are cleared before each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { capturedAlerts } from '@/core/alerts/testing/capturedAlerts';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { useBankAccountScreen } from './useBankAccountScreen';

/**
 * Jest lifts jest.mock above these lines and lets a factory use outer variables only when their
 * names start with mock.
 */
const mockGoBack = jest.fn();
const mockSetAdmin = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));
jest.mock('@/core/auth/AuthContext', () => {
  // Built once, so each render gets the same object. Its empty bank fields differ from the answer,
  // which is why setAdmin is expected.
  const admin = { id: '3', tipBankAccountName: '', tipBankAccountNumber: '' };
  return { useAuthContext: () => ({ admin, setAdmin: mockSetAdmin }) };
});

const shown = capturedAlerts();

function setUp() {
  const held = heldRequests();
  const view = renderHook(() => useBankAccountScreen(), { wrapper: held.wrapper });
  // The account's query has no name: it is the first request.
  const account = () => held.requests[0];
  return { ...view, held, account };
}

beforeEach(() => jest.clearAllMocks());

it('fills both fields from the answer, keeps them in the Staff account, and typing is not overwritten', async () => {
  const { result, account } = setUp();
  expect(result.current.loading).toBe(true);
  await act(async () =>
    account().answer({ admin: { tipBankAccountName: 'Sok Dara', tipBankAccountNumber: '0099' } }),
  );
  expect(result.current).toMatchObject({ loading: false, name: 'Sok Dara', number: '0099' });
  expect(mockSetAdmin).toHaveBeenCalledTimes(1);
  expect(mockSetAdmin).toHaveBeenCalledWith(
    expect.objectContaining({ tipBankAccountName: 'Sok Dara', tipBankAccountNumber: '0099' }),
  );
  // Typing renders again with the same answer object, so the fields are not filled a second time.
  act(() => result.current.onChangeName('Sok'));
  expect(result.current.name).toBe('Sok');
});

it('a failed load ends the loader and offers the way back, once', async () => {
  const { result, account } = setUp();
  await act(async () => account().fail());
  expect(result.current.loading).toBe(false);
  expect(shown).toHaveBeenCalledTimes(1);
  const alert = shown.mock.calls[0][0] as { buttons: { title: string; onPress: () => void }[] };
  expect(alert.buttons.map((b) => b.title)).toEqual(['GO BACK']);
  alert.buttons[0].onPress();
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
