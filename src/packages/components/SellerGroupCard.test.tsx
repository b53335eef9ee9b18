/*
 * Checks how a seller group claims its packages: one request at a time, stopping at the first
 * claim that is not accepted. The card is rendered with a real Apollo client over a hand-made link
 * that records each id and holds its answer back. A test presses the claim button, lets answers
 * out one by one, and compares the ids sent so far with the callbacks and alerts seen. The alert
 * functions are mocked, so a test can read the request and press its button itself.
 */
import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GraphQLError } from 'graphql';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import type { AlertRequest } from '@/core/alerts/alertRef';
import { groupBySeller } from '../logic/sellerGroups';
import type { PackageListItem } from '../logic/packageRecord';
import { SellerGroupCard } from './SellerGroupCard';

// Jest hoists this call above the imports, so the card and the test receive the same mock
// functions.
jest.mock('@/core/alerts/alerts', () => ({
  showAlert: jest.fn(),
  showAlertUnknown: jest.fn(),
  showAlertRest: jest.fn(),
  showAlertGraphql: jest.fn(),
}));

type Answer = { data?: Record<string, unknown>; errors?: GraphQLError[] };

/**
 * One object shared by the three packages, so grouping by seller yields a single group.
 */
const shop = { id: 7, name: 'Shop A', contact: '012345678', coordLat: '11.5', coordLng: '104.9' };
/**
 * The first id, 11, also names the group's test ids, as in seller-group-claim-11.
 */
const packages: PackageListItem[] = [11, 12, 13].map((id) => ({
  id,
  supplier: shop,
  fee: 1,
  isPrepayment: true,
}));

/**
 * A back end that answers each claim only when the test releases it, so the test sees what is
 * on the wire while a claim is still out.
 */
function setup(answers: Record<number, Answer>) {
  // Ids in the order their requests went out, noted before any answer exists.
  const sent: number[] = [];
  const pending: (() => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const id = operation.variables.id as number;
        sent.push(id);
        pending.push(() => {
          // An id without an entry in answers is accepted, so a test lists only the claims that go
          // wrong.
          observer.next(answers[id] ?? { data: { claimPackage: true } });
          observer.complete();
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const onMassRemoveItem = jest.fn();
  const onRefresh = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const [group] = groupBySeller(packages);
  render(
    <SellerGroupCard
      group={group}
      screen="PackageRequestPickup"
      onMassRemoveItem={onMassRemoveItem}
      onRefresh={onRefresh}
    />,
    { wrapper },
  );
  // Releases the oldest held answer, then waits one timer turn so the promise chain can settle and
  // send the next claim before the test looks.
  const answerNext = async () => {
    await act(async () => {
      pending.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { sent, answerNext, onMassRemoveItem, onRefresh };
}

/**
 * Takes the last argument of the latest call, because the request is not the first argument of
 * every alert function.
 */
const lastAlert = (mock: unknown): AlertRequest => {
  const calls = (mock as jest.Mock).mock.calls;
  return calls[calls.length - 1][calls[calls.length - 1].length - 1] as AlertRequest;
};

describe('Seller group card: claim all', () => {
  // Without this, lastAlert could read a call left by an earlier test.
  beforeEach(() => jest.clearAllMocks());

  it('claims strictly one after another, then removes the whole group', async () => {
    const { sent, answerNext, onMassRemoveItem, onRefresh } = setup({});
    expect(screen.getByText('Claim 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-group-claim-11'));
    // An empty async act lets the first request leave before it is counted.
    await act(async () => undefined);
    expect(sent).toEqual([11]);
    await answerNext();
    expect(sent).toEqual([11, 12]);
    await answerNext();
    expect(sent).toEqual([11, 12, 13]);
    expect(onMassRemoveItem).not.toHaveBeenCalled();
    await answerNext();
    expect(onMassRemoveItem).toHaveBeenCalledWith(packages);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a second press while the run is out', async () => {
    const { sent, answerNext } = setup({});
    fireEvent.press(screen.getByTestId('seller-group-claim-11'));
    fireEvent.press(screen.getByTestId('seller-group-claim-11'));
    await act(async () => undefined);
    expect(sent).toEqual([11]);
    // The run goes on to its end: a group's run outlives its card.
    for (let i = 0; i < 3; i += 1) await answerNext();
    expect(sent).toEqual([11, 12, 13]);
  });

  it.each([
    [
      'refused',
      { data: { claimPackage: false } },
      showAlert,
      { type: 'ERROR', title: 'Oops! Something went wrong', message: "Look like Package #12 can't claim." },
    ],
    [
      'failed',
      { errors: [new GraphQLError('taken')] },
      showAlertGraphql,
      { title: "Package #12 can't claim" },
    ],
  ])('stops at the %s second claim; "OK" reloads the list', async (_name, answer, alertMock, expected) => {
    // Package 11 is accepted by default and 12 is not, so 13 must never be sent.
    const { sent, answerNext, onMassRemoveItem, onRefresh } = setup({ 12: answer });
    fireEvent.press(screen.getByTestId('seller-group-claim-11'));
    await act(async () => undefined);
    await answerNext();
    await answerNext();
    expect(sent).toEqual([11, 12]);
    const request = lastAlert(alertMock);
    // toMatchObject also checks array length, so the alert must have exactly one button.
    expect(request).toMatchObject({ ...expected, buttons: [{ title: 'OK' }] });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => request.buttons?.[0].onPress?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onMassRemoveItem).not.toHaveBeenCalled();
    // Nothing behind the stop was sent.
    expect(sent).toEqual([11, 12]);
  });
});
