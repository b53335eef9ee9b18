/*
 * Drives the completion section as a deliverer would, through typed cash, presses and dialog
 * buttons, and checks the GraphQL operations, alerts and navigation calls that result. Alerts,
 * device access, balance and navigation are mocked, while Apollo Client really runs over a link
 * that answers from a table. Each test calls setup first, then reads the screen, and waits for the
 * asynchronous outcome before it checks what was sent.
 */
import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertRequest } from '@/core/alerts/alertRef';
import { showAlert } from '@/core/alerts/alerts';
import { getCurrentPosition } from '@/core/device/location';
import type { PackageDetailRecord } from '@/packages/logic/packageRecord';
import { registerShownList } from '@/packages/shownLists';
import { CompletionSection } from './CompletionSection';
import { SELLER_PAID_NOTE } from './logic/texts';

jest.mock('@/core/alerts/alerts', () => ({
  showAlert: jest.fn(),
  showAlertUnknown: jest.fn(),
  showAlertRest: jest.fn(),
  showAlertGraphql: jest.fn(),
}));
jest.mock('@/core/device/appState', () => ({ useAppState: () => 'active' }));
jest.mock('@/core/device/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/core/device/permissions', () => ({
  requestAppPermission: jest.fn(() => Promise.resolve()),
}));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * that start with "mock". The object is read inside the hook, at render time, when this constant
 * is already set.
 */
const mockBalance = { getDelivererBalance: jest.fn() };
jest.mock('@/profile/balance/BalanceContext', () => ({ useBalanceContext: () => mockBalance }));
const mockNavigation = { replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
// The rest of the module stays real; replacing these two hooks lets the section render without a
// navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

type Sent = { name: string | undefined; variables: Record<string, unknown> };

/**
 * The cash of 8.75 is what the field shows at first, and the id 31 comes back in the mutation
 * variables and the screen titles.
 */
const PACK: PackageDetailRecord = {
  id: 31,
  status: 'DELIVERING',
  cash: 8.75,
  supplier: { bankAccountHolderName: 'Sok', bankName: 'aba', bankAccountNumber: '001' },
};

function setup(pack: PackageDetailRecord, answers: Record<string, Record<string, unknown>>) {
  const sent: Sent[] = [];
  // Ends the chain without a network: each operation is recorded, then answered from the table by
  // its name. An operation the table does not list gets an empty data object, so a test names just
  // the answers it depends on.
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ name: operation.operationName, variables: operation.variables });
        observer.next({ data: answers[operation.operationName ?? ''] ?? {} });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  // A shown list, told to send its request again once the delivery has been reported.
  const refetch = jest.fn();
  // The returned function is kept at module level so that afterEach can take this list out again;
  // otherwise a later test's delivery could still call this refetch.
  unregister = registerShownList(refetch);
  const onDelivered = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  render(<CompletionSection pack={pack} onDelivered={onDelivered} />, { wrapper });
  return { sent, onDelivered, refetch };
}

/**
 * Reads the mock's calls afresh each time, so lastAlert follows the newest request and must be
 * called after the step that raises it.
 */
const alerts = (): AlertRequest[] => jest.mocked(showAlert).mock.calls.map(([request]) => request);
const lastAlert = (): AlertRequest => alerts()[alerts().length - 1];
/** Presses a button of the last alert, as the dialog does once it has closed. */
const pressAlert = (title: string) =>
  act(() => {
    // A title that matches no button does nothing here, so a wrong one shows up in the next
    // expectation. Work started by the handler is not awaited, which is why callers follow with
    // waitFor.
    lastAlert()
      .buttons?.find((button) => button.title === title)
      ?.onPress?.();
  });

/**
 * Starts as a no-op so that afterEach has something to call even if setup never got as far as
 * registering a list.
 */
let unregister: () => void = () => undefined;
afterEach(() => unregister());

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the rejection set by the no-position
  // test would carry over without this line.
  jest.mocked(getCurrentPosition).mockResolvedValue({ lat: 11.5564, lng: 104.9282 });
});

describe('CompletionSection', () => {
  it('sends the typed cash with the position as text and leads to the proof note', async () => {
    const { sent, onDelivered, refetch } = setup(PACK, {
      MarkPackageDelivered: { markPackageDelivered: true },
    });
    expect(screen.getByTestId('completion-cash').props.value).toBe('8.75');
    // changeText hands over the whole new field text, not one key. After the comma form and then
    // the stray trailing dot, the field must read 12.5.
    fireEvent.changeText(screen.getByTestId('completion-cash'), '12,5');
    fireEvent.changeText(screen.getByTestId('completion-cash'), '12.5.');
    expect(screen.getByTestId('completion-cash').props.value).toBe('12.5');

    fireEvent.press(screen.getByTestId('completion-submit'));
    expect(lastAlert()).toMatchObject({ type: 'WARNING', message: 'តើអ្នកប្រាកដទេថាកញ្ចប់លេខ 31 នេះដឹកបានសម្រច?' });
    pressAlert('បាទ/ចាស');
    await waitFor(() => expect(lastAlert()).toMatchObject({ type: 'SUCCESS', title: 'កញ្ចប់បានជោគជ័យ' }));

    // Filtering by name leaves other recorded operations out, and the one-element list also proves
    // a single send. The position numbers arrive as text, 11.5564 as '11.5564', while the cash
    // stays the number 12.5.
    expect(sent.filter((operation) => operation.name === 'MarkPackageDelivered')).toEqual([
      { name: 'MarkPackageDelivered', variables: { id: 31, lat: '11.5564', lng: '104.9282', cash: 12.5 } },
    ]);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(mockBalance.getDelivererBalance).toHaveBeenCalledTimes(1);
    expect(onDelivered).toHaveBeenCalledTimes(1);
    pressAlert('បន្ថែមកំណត់ចំណាំ');
    expect(mockNavigation.replace).toHaveBeenCalledWith('NotePackage', {
      id: 31,
      isDelivering: false,
      flag: 'DELIVERED',
      title: 'រូបទីតាំងកញ្ចប់\u200B #31 ដែលបានដឹក',
    });
  });

  // Pins the upper edge: 1000 still leads to the confirmation question, 1000.01 raises an error
  // instead, and an empty field is accepted.
  it.each([
    ['1000.01', false],
    ['1000', true],
    ['', true],
  ])('cash %j is sendable: %s', (typed, sendable) => {
    setup(PACK, {});
    fireEvent.changeText(screen.getByTestId('completion-cash'), typed);
    fireEvent.press(screen.getByTestId('completion-submit'));
    expect(lastAlert().type).toBe(sendable ? 'WARNING' : 'ERROR');
  });

  it('sends nothing without a position and closes the detail screen on OK', async () => {
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('timeout'));
    const { sent } = setup(PACK, {});
    // This first alert comes without any press, from the position check made when the section
    // appears.
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'No Location Available' }));
    fireEvent.press(screen.getByTestId('completion-submit'));
    pressAlert('បាទ/ចាស');
    // Counts two because the alert shown at the start is still among the calls; the second one
    // belongs to the confirmed submit. Waiting for it also gives the next check its meaning, since
    // the attempt is over by then.
    await waitFor(() => expect(alerts().filter((a) => a.title === 'No Location Available')).toHaveLength(2));
    expect(sent.filter((operation) => operation.name === 'MarkPackageDelivered')).toHaveLength(0);
    pressAlert('OK');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // The server answers false rather than failing. The view takes the cash row away while
  // prepaidBusy is set, so finding the field again shows that the flag was cleared.
  it('seller-paid: a refusal clears the busy state so the deliverer can go on', async () => {
    setup(PACK, { MarkPackageDelivered: { markPackageDelivered: false } });
    fireEvent.press(screen.getByTestId('completion-seller-paid'));
    pressAlert('បាទ/ចាស');
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Please try again.' }));
    expect(screen.getByTestId('completion-cash')).toBeTruthy();
    expect(screen.getByTestId('completion-seller-paid')).toBeTruthy();
  });

  it('seller-paid: creates the note and opens it for the receipt, back disabled', async () => {
    const { sent } = setup(PACK, {
      MarkPackageDelivered: { markPackageDelivered: true },
      CreatePackageNote: { createPackageNote: 88 },
    });
    fireEvent.press(screen.getByTestId('completion-seller-paid'));
    pressAlert('បាទ/ចាស');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'បញ្ជាក់កញ្ចប់បង់ប្រាក់' }));
    // The field still holds 8.75 from the package, but the seller-paid route reports 0 as the cash
    // collected.
    expect(sent.find((operation) => operation.name === 'MarkPackageDelivered')?.variables.cash).toBe(0);
    expect(sent.find((operation) => operation.name === 'CreatePackageNote')?.variables).toEqual({
      packageId: 31,
      attempt: false,
      data: { message: SELLER_PAID_NOTE, attachment: '', flag: 'DELIVERED' },
    });
    pressAlert('រូបវិក្កយប័ត្រ');
    // The id 88 is the answer of CreatePackageNote, so the screen opens the note just created
    // instead of starting a new one.
    expect(mockNavigation.replace).toHaveBeenCalledWith('NotePackage', {
      flag: 'DELIVERED',
      disableBackPress: true,
      note: { id: 88, message: SELLER_PAID_NOTE },
      title: 'កែប្រែកំណត់ចំណាំកញ្ជប់ #31',
    });
  });

  // queryByTestId gives null where getByTestId would throw, so it can check for absence.
  it('draws nothing but still guards the position for other statuses', async () => {
    setup({ ...PACK, status: 'ARRIVED' }, {});
    expect(screen.queryByTestId('completion-section')).toBeNull();
    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalled());
  });
});
