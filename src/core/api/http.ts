import axios, { isAxiosError, isCancel, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { showAlert, showAlertRest } from '../alerts/alerts';
import { getApi } from '../buildSettings';
import { reportConnectionFailure, reportRequestSuccess } from '../device/connectivity';
import { MemoryStore } from '../storage/memoryStore';
import { restRefusesSession } from '../auth/logic/sessionRefusal';
import { reportSessionRefused } from '../auth/sessionSignal';
import { reportError } from './errorReporter';
import { isConnectionFailure } from './logic/connectionFailure';
import { classifyRestFailure, DEFAULT_TIMEOUT_MS } from './logic/classifyRestFailure';
import { RestFailure } from './logic/restFailure';
import { stripCredentials } from './logic/stripCredentials';

export { RestFailure };

/** The app-wide HTTP client: REST, Google Places and Mapbox requests all go through it. */
export const http = axios.create({ timeout: DEFAULT_TIMEOUT_MS });

const REQUEST_TIMEOUT_ALERT = {
  type: 'UNKNOWN',
  icon: 'frown',
  color: '#F00',
  title: 'Request Timeout',
  message:
    'The server is having some Technical issues and could not complete your request. Please try again 30 seconds.',
  buttons: [{ title: 'OK' }],
} as const;

function sentUrl(config: AxiosRequestConfig | undefined): string | undefined {
  if (config === undefined) return undefined;
  try {
    // getUri resolves the address with the config's params included; if that throws, the plain url
    // is reported so that building a report does not fail here.
    return http.getUri(config);
  } catch {
    return config.url;
  }
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown Error';
}

/** The report record of a failed request; empty when there was no reply. */
export function buildRestReport(error: unknown): Record<string, unknown> {
  if (!isAxiosError(error) || error.response === undefined) return {};
  const { config, response } = error;
  return {
    url: stripCredentials(sentUrl(config)),
    method: config?.method?.toUpperCase(),
    status: response.status,
    error: response.data,
    data: config?.data,
  };
}

export function onRequestFailed(error: unknown): Promise<never> {
  // A request the app cancelled itself (a superseded search) is no failure to report or alert.
  if (isCancel(error))
    return Promise.reject(error instanceof Error ? error : new Error(failureMessage(error)));

  if (isConnectionFailure(error)) reportConnectionFailure();
  else reportRequestSuccess();

  const message = failureMessage(error);
  reportError(buildRestReport(error), message);

  const response = isAxiosError(error) ? (error.response ?? null) : null;
  if (restRefusesSession(response?.status)) reportSessionRefused();
  const verdict = classifyRestFailure({ message, response });
  switch (verdict.kind) {
    case 'timeout': {
      showAlert({ ...REQUEST_TIMEOUT_ALERT, buttons: [...REQUEST_TIMEOUT_ALERT.buttons] });
      return Promise.reject(new RestFailure(verdict.status, message));
    }
    case 'network':
    case 'server': {
      const failure = new RestFailure(verdict.status, message);
      showAlertRest(failure);
      return Promise.reject(failure);
    }
    default:
      return Promise.reject(error instanceof Error ? error : new Error(message));
  }
}

http.interceptors.response.use((response) => {
  reportRequestSuccess();
  return response;
}, onRequestFailed);

/** REST address of a path: the base for the current mode, the path, and the token when signed in. */
export function restUrl(path: string): string {
  const { dev_mode, token } = MemoryStore.get();
  // The token joins an existing query: "/a?b=1" with token "t" becomes "/a?b=1&token=t", while
  // "/a" becomes "/a?token=t".
  const tokenPart =
    token === null || token === ''
      ? ''
      : `${path.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
  return `${getApi(dev_mode)}${path}${tokenPart}`;
}

export const Rest = {
  get<T = unknown>(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return http.get<T>(restUrl(path), options);
  },
  post<T = unknown>(path: string, body?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return http.post<T>(restUrl(path), body, options);
  },
  delete<T = unknown>(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return http.delete<T>(restUrl(path), options);
  },
};
