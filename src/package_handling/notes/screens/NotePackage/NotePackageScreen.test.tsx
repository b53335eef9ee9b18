/*
 * Drives the note form from press to request, with only the edges replaced: alerts, navigation,
 * sign-in and the media handler are mocks, while the Apollo client, the outbox logic and the
 * screen's own hook run for real. A test calls setup with route params and canned answers, presses
 * elements by testID, then checks three places: the operations recorded in sent, the entries left
 * in the outbox, and the calls on the mocks. The mocks and MemoryStore are shared by the whole
 * module, so they are cleared before each test, whereas client, cache and outbox are built anew by
 * setup.
 */
import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GraphQLError } from 'graphql';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { MemoryStore } from '@/core/storage/memoryStore';
import { BUSY_ALERT, EMPTY_MESSAGE_ALERT } from '@/package_handling/notes/logic/noteForm';
import { fakeDevice, fakeOutbox } from '@/package_handling/notes/outbox/fakeOutbox';
import { OutboxProvider } from '@/package_handling/notes/outbox/OutboxContext';
import NotePackageScreen from './NotePackageScreen';

jest.mock('@/core/alerts/alerts', () => ({
  showAlert: jest.fn(),
  showAlertUnknown: jest.fn(),
  showAlertRest: jest.fn(),
  showAlertGraphql: jest.fn(),
}));

// The media handler has its own tests; here it is idle.
jest.mock('@/package_handling/media/useNoteMedia', () => ({
  useNoteMedia: () => ({ busy: false, openCamera: jest.fn(), openPictures: jest.fn() }),
}));

// Saves go through a real outbox over storage in memory, signed in as account 7.
jest.mock('@/core/auth/AuthContext', () => ({ useAuthContext: () => ({ admin: { id: 7 } }) }));
jest.mock('@/core/storage/TokenContext', () => ({ useTokenContext: () => ({ dev_mode: false }) }));

const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
// Jest lifts this call above the imports, and a factory may refer to an outer variable only if its
// name starts with mock. The object is read inside useNavigation, so not before a component
// renders, when the constant above has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * One canned reply. unreachable is looked at first and makes the request itself fail; data and
 * errors travel as an ordinary GraphQL result, which means the back end was reached.
 */
type Answer = { data?: Record<string, unknown>; errors?: GraphQLError[]; unreachable?: true };
type Sent = { name: string | undefined; variables: Record<string, unknown> };

/**
 * Two DELIVERY rows around one PICKUP row. The picker drops id 2 and reverses the rest, so
 * note-template-0 is id 3 (D02) and note-template-1 is id 1 (D01).
 */
const TEMPLATES = [
  { id: 1, content: 'D01- Customer did not answer the phone', type: 'DELIVERY' },
  { id: 2, content: 'S01- Seller shop was closed', type: 'PICKUP' },
  { id: 3, content: 'D02-Customer will pay [amount] later', type: 'DELIVERY' },
];

/** Answers every operation at once from `answers`, except those named in `held`, which wait. */
function setup(
  params: RootStackParamList['NotePackage'],
  answers: Record<string, Answer> = {},
  held: string[] = [],
) {
  const sent: Sent[] = [];
  const release: (() => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // An operation without a name is recorded as 'templates', the label the tests count
        // template requests under.
        const name = operation.operationName || 'templates';
        sent.push({ name, variables: operation.variables });
        // The answer is looked up when the request goes out, so a test can change its answers
        // object between two tries. An operation with no entry gets the template list, whatever it
        // asked for.
        const answer = answers[name] ?? { data: { customerNoteTemplateList: TEMPLATES } };
        const reply = () => {
          if (answer.unreachable) {
            // An observer error stands for a failed connection: fetch rejects with a TypeError
            // when no response arrives. A refusal by the back end goes through next with errors
            // instead.
            observer.error(new TypeError('Failed to fetch'));
            return;
          }
          observer.next(answer);
          observer.complete();
        };
        // A held reply is already bound to its answer and is only delivered when the test calls it
        // from release, which keeps the request in flight until then.
        if (held.includes(name)) release.push(reply);
        else reply();
      }),
  );
  // A new cache for each setup, so templates fetched in one test cannot answer the query of the
  // next without a request.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const { outbox } = fakeOutbox(fakeDevice(), { now: Date.now });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <OutboxProvider outbox={outbox}>{children}</OutboxProvider>
    </ApolloProvider>
  );
  // The cast hides that no navigation prop is passed. Closing the screen is seen on
  // mockNavigation, which the mocked useNavigation returns.
  const props = { route: { key: 'k', name: 'NotePackage', params } } as unknown as StackScreenProps<
    RootStackParamList,
    'NotePackage'
  >;
  render(<NotePackageScreen {...props} />, { wrapper });
  return { sent, release, outbox };
}

/**
 * Keeps the order of sending, so index 0 is the first request of that name.
 */
const named = (sent: Sent[], name: string) => sent.filter((operation) => operation.name === name);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canGoBack still returns true. Without it a
  // goBack from an earlier test would satisfy or break the checks of a later one.
  jest.clearAllMocks();
  MemoryStore.reset();
});

describe('NotePackage', () => {
  it('fills a chosen template placeholder and creates the note, then refreshes and closes', async () => {
    const onRefresh = jest.fn();
    const { sent } = setup(
      { id: 42, flag: 'DELIVERED', onRefresh, isDelivering: true },
      { CreatePackageNote: { data: { createPackageNote: 9 } } },
    );
    // The delivery templates, newest first; the cache holds them too.
    await waitFor(() => expect(MemoryStore.get().customerNotes).toHaveLength(2));
    fireEvent.press(screen.getByTestId('note-message'));
    // Anchored at the start only: a plain string would have to equal the whole text of the row.
    expect(screen.getByTestId('note-template-0')).toHaveTextContent(
      /^D02-Customer will pay \[amount\] later/,
    );
    fireEvent.press(screen.getByTestId('note-template-0'));
    expect(screen.getByText('សូមបញ្ចូល amount')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('note-placeholder-0'), '5$');
    // The attempt button is offered here, yet saving with the other button must send attempt:
    // false.
    expect(screen.getByTestId('note-attempt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('note-save'));

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // Only the word inside the brackets is replaced: [amount] with the value 5$ becomes [5$], and
    // the brackets stay in the message.
    expect(named(sent, 'CreatePackageNote')[0].variables).toEqual({
      packageId: 42,
      attempt: false,
      data: { message: 'D02-Customer will pay [5$] later', attachment: '', flag: 'DELIVERED' },
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more while a save runs, and keeps the form after a failure', async () => {
    const { sent, release, outbox } = setup(
      { id: 42 },
      { CreatePackageNote: { errors: [new GraphQLError('Package is closed')] } },
      ['CreatePackageNote'],
    );
    // Waits for the template request before opening the picker, whose rows come from its answer.
    await waitFor(() => expect(named(sent, 'templates')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('note-message'));
    await waitFor(() => expect(screen.getByTestId('note-template-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('note-template-1'));
    fireEvent.press(screen.getByTestId('note-save'));
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(named(sent, 'CreatePackageNote')).toHaveLength(1));
    // The request has reached the link but its reply is still held, so this press falls in the
    // middle of a running save. The two before it came back to back.
    fireEvent.press(screen.getByTestId('note-save'));

    // The reply sets state in the screen, so it is delivered inside act to have those updates
    // applied before the checks.
    act(() => release.forEach((reply) => reply()));
    await waitFor(() => expect(showAlertGraphql).toHaveBeenCalledTimes(1));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // A refusal is the back end's answer: nothing is kept to be sent again.
    expect(outbox.list()).toEqual([]);
    expect(screen.getByTestId('note-message-text')).toHaveTextContent(
      'D01- Customer did not answer the phone',
    );
  });

  it('keeps the note when the connection fails, and sends that same note on the next try', async () => {
    // Kept in a variable because the test replaces this entry later, to bring the connection back
    // for the second try.
    const answers: Record<string, Answer> = { CreatePackageNote: { unreachable: true } };
    const { sent, outbox } = setup({ id: 42, isDelivering: true, flag: 'DELIVERED' }, answers);
    await waitFor(() => expect(named(sent, 'templates')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('note-message'));
    await waitFor(() => expect(screen.getByTestId('note-template-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('note-template-1'));
    fireEvent.press(screen.getByTestId('note-attempt'));

    await waitFor(() => expect(showAlertGraphql).toHaveBeenCalledTimes(1));
    // The kept entry carries what a later send needs. The owner 7 comes from the mocked sign-in
    // and the mode 'production' from dev_mode being false; objectContaining leaves its other
    // fields unchecked.
    expect(outbox.list()).toEqual([
      expect.objectContaining({
        packageId: 42,
        attempt: true,
        cancellation: false,
        flag: 'DELIVERED',
        message: 'D01- Customer did not answer the phone',
        attachment: '',
        owner: 7,
        mode: 'production',
      }),
    ]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // The lost answer may have stored it: the package's notes are read before it goes again.
    answers.CreatePackageNote = { data: { createPackageNote: 3 } };
    fireEvent.press(screen.getByTestId('note-attempt'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(named(sent, 'OutboxPackageNotes')).toHaveLength(1);
    // The failed first request plus one retry. The second press picks up the kept note instead of
    // adding another, and success removes it from the outbox.
    expect(named(sent, 'CreatePackageNote')).toHaveLength(2);
    expect(outbox.list()).toEqual([]);
  });

  it('says what is missing and sends nothing on an empty message', async () => {
    const { sent } = setup({ id: 42 });
    await waitFor(() => expect(named(sent, 'templates')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('note-save'));
    // Checked without waiting: the alert has to come within the press itself, before anything is
    // sent.
    expect(showAlert).toHaveBeenCalledWith(EMPTY_MESSAGE_ALERT);
    expect(named(sent, 'CreatePackageNote')).toHaveLength(0);
    expect(BUSY_ALERT.message).toBe('Something is in progress. Please wait.');
  });

  it('edits a given note keeping its flag, with no attempt button', async () => {
    const { sent } = setup(
      {
        note: { id: 5, message: 'old text', attachment: 'http://h/a.jpg' },
        flag: 'DELIVERED',
        disableBackPress: true,
      },
      { UpdatePackageNote: { data: { updatePackageNote: true } } },
    );
    // Given a note instead of a package id, the form edits: the button title changes and the save
    // goes to UpdatePackageNote under the note's id, 5, even with the text untouched.
    expect(screen.queryByTestId('note-attempt')).toBeNull();
    expect(screen.getByTestId('note-save')).toHaveTextContent('Edit Note');
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(named(sent, 'UpdatePackageNote')[0].variables).toEqual({
      packageNoteId: 5,
      data: { message: 'old text', attachment: 'http://h/a.jpg', flag: 'DELIVERED' },
    });
  });

  it('keeps the form when the back end answers without a note id', async () => {
    setup({ id: 42 }, { CreatePackageNote: { data: { createPackageNote: null } } });
    fireEvent.press(screen.getByTestId('note-message'));
    await waitFor(() => expect(screen.getByTestId('note-template-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('note-template-0'));
    fireEvent.press(screen.getByTestId('note-save'));
    // A reply without errors but with a null id still counts as a failure, so the user gets an
    // alert and the screen stays open.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please try again.' })),
    );
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('cancels a pickup with a fixed reason: voids the package and saves the note, never fetching templates', async () => {
    const onRefresh = jest.fn();
    const { sent } = setup(
      { id: 77, cancellation: true, onRefresh },
      {
        voidPackage: { data: { voidPackage: false } },
        CreatePackageNote: { data: { createPackageNote: 3 } },
      },
    );
    fireEvent.press(screen.getByTestId('note-message'));
    // The pattern wants a digit after the prefix, so only rows are counted. The seven reasons are
    // there with no template request made.
    expect(screen.getAllByTestId(/^note-template-\d/)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('note-template-1'));
    fireEvent.press(screen.getByTestId('note-cancel-pickup'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(named(sent, 'templates')).toHaveLength(0);
    // voidPackage answered false above, and the note is still saved and the screen closed: that
    // value does not stop the cancellation.
    expect(named(sent, 'voidPackage')[0].variables).toEqual({ id: 77 });
    // No flag was given in the params. toEqual treats an undefined property like a missing one, so
    // either form of data passes.
    expect(named(sent, 'CreatePackageNote')[0].variables).toEqual({
      packageId: 77,
      attempt: false,
      data: { message: 'ហាងមិនទាន់រៀបចំទំនិញ', attachment: '' },
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
