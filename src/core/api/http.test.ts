/*
 * Checks what the HTTP client does around a request: the URL it builds, the failure it hands on,
 * and the reports, alerts and connection signals it sets off. Axios adapters passed per request
 * stand in for the network, so the client's own handling runs unchanged. Reports and alerts are
 * mocked, while the memory store and the connection signal are the real ones.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { showAlert, showAlertRest } from '../alerts/alerts';
import { MemoryStore } from '../storage/memoryStore';
import { reportError } from './errorReporter';
import { onConnectionBack } from '../device/connectivity';
import { Rest, RestFailure, http } from './http';

jest.mock('./errorReporter', () => ({ reportError: jest.fn() }));
jest.mock('../alerts/alerts', () => ({ showAlert: jest.fn(), showAlertRest: jest.fn() }));
// Only an exact `true` selects the staging address; null or undefined gives the normal one.
jest.mock('../buildSettings', () => ({
  getApi: (devMode?: boolean | null) =>
    devMode === true ? 'http://backend/staging/api' : 'http://backend/api',
}));

/** An adapter that fails the way axios does for a reply status, or without any reply. */
function failing(status: number | null, message?: string): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    // A null status means no reply at all: the error then carries no `response`, as with a dropped
    // connection.
    const response =
      status === null ? undefined : { status, statusText: '', headers: {}, config, data: { reason: 'nope' } };
    // The text matters, not just the code: the time-out cases below differ from a lost connection
    // only in this message.
    const text = message ?? (status === null ? 'Network Error' : `Request failed with status code ${status}`);
    return Promise.reject(
      new AxiosError(text, status === null ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE', config, {}, response),
    );
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by the whole module, so a token or mode set by one test would otherwise
  // change the URLs of the next.
  MemoryStore.reset();
});

// The last column names the alert expected: `rest`, `timeout` or `none`. Both time-outs end as
// status 408, but only the 30000 ms one gets the time-out alert; the 15000 ms one is shown like a
// lost connection.
it.each([
  ['no connection', failing(null), 408, 'rest'],
  ['the default time-out', failing(null, 'timeout of 30000ms exceeded'), 408, 'timeout'],
  ['its own shorter time-out', failing(null, 'timeout of 15000ms exceeded'), 408, 'rest'],
  ['a 500 reply', failing(500), 500, 'rest'],
  ['a 404 reply', failing(404), 404, 'none'],
])('%s: reports, alerts and hands on status %d', async (_name, adapter, status, alert) => {
  // The catch turns the rejection into a value, so that its shape can be examined below.
  const failure: unknown = await http
    .get('http://places/json?input=x&key=SECRET', { adapter })
    .catch((error: unknown) => error);
  expect((failure as { response: { status: number } }).response.status).toBe(status);
  expect(reportError).toHaveBeenCalledTimes(1);
  // The two alert functions exclude each other: a failure shows one alert at most, and a 404 shows
  // none, though it is still reported.
  expect(showAlertRest).toHaveBeenCalledTimes(alert === 'rest' ? 1 : 0);
  expect(showAlert).toHaveBeenCalledTimes(alert === 'timeout' ? 1 : 0);
  if (alert === 'timeout')
    expect(showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Request Timeout', color: '#F00' }),
    );
  if (status === 404) {
    // handed on unchanged, with its reply
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.data).toEqual({ reason: 'nope' });
  } else {
    expect(failure).toBeInstanceOf(RestFailure);
    // The replacement failure carries a status and nothing else of the reply.
    expect(Object.keys((failure as RestFailure).response)).toEqual(['status']);
  }
});

it('reports the reply without the credentials of the URL', async () => {
  MemoryStore.set({ token: 'T0KEN', dev_mode: true });
  await Rest.post('/v3/note/add', { note: 'x' }, { adapter: failing(404) }).catch(() => undefined);
  const [report, network] = (reportError as jest.Mock).mock.calls[0] as [Record<string, unknown>, string];
  // The token's value is blanked but its parameter stays, giving `?token=`. The body appears as
  // the JSON string axios sent, not as the original object.
  expect(report).toEqual({
    url: 'http://backend/staging/api/v3/note/add?token=',
    method: 'POST',
    status: 404,
    error: { reason: 'nope' },
    data: JSON.stringify({ note: 'x' }),
  });
  expect(network).toBe('Request failed with status code 404');
  // Searches the whole serialised report, so a token left in any other field would fail here too.
  expect(JSON.stringify(report)).not.toContain('T0KEN');
});

it('reports an empty record when there was no reply', async () => {
  await http.get('http://x', { adapter: failing(null) }).catch(() => undefined);
  expect(reportError).toHaveBeenCalledWith({}, 'Network Error');
});

it('neither reports nor alerts a request the app cancelled', async () => {
  const controller = new AbortController();
  // Aborted before the request starts, so axios rejects it without reaching an adapter and none
  // has to be given.
  controller.abort();
  await expect(http.get('http://x', { signal: controller.signal })).rejects.toThrow();
  expect(reportError).not.toHaveBeenCalled();
  expect(showAlertRest).not.toHaveBeenCalled();
});

// A null token adds no query parameter at all, and the development flag changes only the base
// address.
it.each([
  [null, false, '/v1/attendance/get', 'http://backend/api/v1/attendance/get'],
  ['tok', false, '/v1/attendance/get', 'http://backend/api/v1/attendance/get?token=tok'],
  ['tok', true, '/v1/note/delete', 'http://backend/staging/api/v1/note/delete?token=tok'],
])('Rest with token %j, development %s sends %s to %s', async (token, devMode, path, expected) => {
  MemoryStore.set({ token, dev_mode: devMode });
  const adapter = jest.fn((config: InternalAxiosRequestConfig) =>
    Promise.resolve({ status: 200, statusText: 'OK', headers: {}, config, data: {} }),
  );
  await Rest.get(path, { adapter });
  // The token is expected in the final `url` itself, not in a separate `params` object.
  expect(adapter.mock.calls[0][0].url).toBe(expected);
  // No time-out is passed in the call, so this is the default one.
  expect(adapter.mock.calls[0][0].timeout).toBe(30000);
});

it('tells the connection signal of a request without a reply and of the next reply', async () => {
  const back = jest.fn();
  const stop = onConnectionBack(back);
  await http.get('http://backend/api/x', { adapter: failing(null) }).catch(() => undefined);
  // A 404 still rejects, but it is a reply, so it ends the outage begun by the request before it.
  await http.get('http://backend/api/x', { adapter: failing(404) }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(back).toHaveBeenCalledTimes(1);
  stop();
});
