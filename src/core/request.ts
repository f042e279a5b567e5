import {
  AxiosError,
  create,
  getAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isLoadingOn, navigationRef, setLoading } from './globals';
import { routeNames } from './navigation/routes';
import { apiOrigin, apiUrl, originOf, requestTimeoutMs } from './settings';
import { getItem, isParseFailure, removeItem } from './storage';
import { STORAGE_KEYS } from './storageKeys';
import { toast } from './toast';

/** The back end's JSON body. `code` 0 or 200 is success, 401 an expired login. */
export type ResponseEnvelope<T = any> = {
  code?: number;
  msg?: string;
  data?: T;
  error?: { message?: string | null } | null;
  [field: string]: unknown;
};

/** What the request functions resolve with. */
export type Answer<T = any> = {
  data: ResponseEnvelope<T>;
  status: number;
  url: string;
  content?: unknown;
};

/** Options go to the HTTP client as they are; `force` sends a GET's or DELETE's data as a body. */
export type RequestOptions = AxiosRequestConfig & { force?: boolean };

export type RequestData = Record<string, unknown> | unknown[] | string | number | FormData | null | undefined;

/**
 * The one error a failed request rejects with. It carries no message: the failure has
 * already been reported to the member, and nothing about the request is put in it.
 */
export class RequestFailure extends Error {
  constructor() {
    super('');
    this.name = 'RequestFailure';
  }
}

export const NETWORK_FAILURE_TEXT = '网络请求失败，请检查您的网络。';

export function validateStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Documents fetched by address (".json") are not API calls: no token, no `code` test. */
function isJsonDocument(url: string): boolean {
  return url.split(/[?#]/)[0].endsWith('.json');
}

/**
 * Fills placeholders (a colon followed by a field name) from the data's fields, in field
 * order; each value is URL-encoded, and a field that filled a placeholder is dropped.
 */
export function paserDynamicPath(url: string, data?: RequestData): { url: string; data: RequestData } {
  if (!isPlainRecord(data)) return { url, data };
  let path = url;
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    const placeholder = `:${name}`;
    if (path.includes(placeholder)) {
      path = path.split(placeholder).join(encodeURIComponent(String(value)));
    } else {
      rest[name] = value;
    }
  }
  return { url: path, data: rest };
}

function hasContent(data: RequestData): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isPlainRecord(data)) return Object.keys(data).length > 0;
  return true;
}

/** Whether a request goes to the API's own origin (the only one that gets the token). */
function goesToApi(config: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  const url = config.url ?? '';
  let target: string;
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) target = url;
  else if (url.startsWith('//')) target = `${apiOrigin.split('//')[0]}${url}`;
  else target = config.baseURL || apiOrigin;
  return originOf(target) === apiOrigin;
}

/** The requests that carry the login token: API calls, but no ".json" documents. */
function carriesToken(config: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  return !isJsonDocument(config.url ?? '') && goesToApi(config);
}

/** Adds the stored login token, raw, to API requests; never for ".json" documents. */
export async function addHeaderRequestInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!carriesToken(config)) return config;
  let token: unknown = null;
  try {
    token = await getItem(STORAGE_KEYS.token);
  } catch (e) {
    // A stored token that does not decode would fail every request: drop it and go on. A
    // store that cannot be read just now (a locked keychain) keeps it for the next request.
    if (isParseFailure(e)) await removeItem(STORAGE_KEYS.token).catch(() => undefined);
  }
  if (typeof token === 'string' && token !== '') config.headers.set('Authorization', token);
  return config;
}

// Answers to requests that went with the login token; only their 401 means the login expired.
const tokenAnswers = new WeakSet<Answer>();

// Requests still running that were sent while the loading overlay was switched on.
const underOverlay = new Set<object>();

/**
 * Bounds every request, whatever the transport: when the time runs out the request is aborted
 * and fails as a lost network would. The overlay goes with it only when it was sent under the
 * overlay and no other request sent under it still runs.
 */
export function addTimeoutRequestInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const inner = getAdapter(config.adapter, config);
  const ms = config.timeout || requestTimeoutMs;
  config.adapter = (sent) => {
    const controller = new AbortController();
    const outer = sent.signal as AbortSignal | undefined;
    outer?.addEventListener?.('abort', () => controller.abort());
    const mark = {};
    const raised = isLoadingOn();
    if (raised) underOverlay.add(mark);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        underOverlay.delete(mark);
        if (raised && underOverlay.size === 0) setLoading(false);
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, sent));
      }, ms);
    });
    return Promise.race([inner({ ...sent, signal: controller.signal }), timedOut]).finally(() => {
      clearTimeout(timer);
      underOverlay.delete(mark);
    });
  };
  return config;
}

function toAnswer(
  response: Pick<AxiosResponse, 'data' | 'status' | 'config'> | undefined,
  config: AxiosRequestConfig | undefined,
): Answer {
  const body = response?.data;
  const answer: Answer = {
    data: body,
    status: response?.status ?? 0,
    url: response?.config?.url ?? config?.url ?? '',
    content: isPlainRecord(body) ? body.content : undefined,
  };
  if (carriesToken(response?.config ?? config ?? {})) tokenAnswers.add(answer);
  return answer;
}

/** Copies the body's `content` onto the answer; every answer, whatever its status, goes on. */
export function exactContentResponseInterceptor(response: AxiosResponse): Answer {
  return toAnswer(response, response.config);
}

function exactContentOnError(error: unknown): Answer {
  const e = error as { response?: AxiosResponse; config?: AxiosRequestConfig };
  // No answer at all (transport failure) reaches the failure tests as status 0 without a body.
  return toAnswer(e?.response, e?.config);
}

function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  const showing = navigationRef.getCurrentRoute()?.name;
  if (showing === routeNames.Login) return;
  navigationRef.reset({ index: 0, routes: [{ name: routeNames.Login, params: { redirect: showing } }] });
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The one place where a failed request is reported. */
export async function dealResponse(answer: Answer): Promise<Answer> {
  const body: unknown = answer.data;
  const envelope = isPlainRecord(body) ? (body as ResponseEnvelope) : undefined;
  const code = envelope?.code;

  // Another origin never got the token: its 401 is an ordinary failure and signs nobody out.
  if ((answer.status === 401 || code === 401) && tokenAnswers.has(answer)) {
    await removeItem(STORAGE_KEYS.token).catch(() => undefined);
    resetToLogin();
    throw new RequestFailure();
  }
  if (code !== 0 && code !== 200 && !isJsonDocument(answer.url)) {
    toast.showToast(messageText(envelope?.msg) || NETWORK_FAILURE_TEXT);
    throw new RequestFailure();
  }
  if (!validateStatus(answer.status)) {
    const detail = messageText(envelope?.error?.message);
    const message = detail || (answer.status > 0 ? `url:${answer.url},statusCode:${answer.status}` : NETWORK_FAILURE_TEXT);
    toast.fail(message);
    throw new RequestFailure();
  }
  return answer;
}

/** The one request instance of the app. A time-out, no retry. */
export const instance = create({ baseURL: apiUrl, validateStatus });
instance.interceptors.request.use(addHeaderRequestInterceptor);
instance.interceptors.request.use(addTimeoutRequestInterceptor);
instance.interceptors.response.use(
  exactContentResponseInterceptor as unknown as (r: AxiosResponse) => AxiosResponse,
  exactContentOnError,
);
instance.interceptors.response.use(dealResponse as unknown as (r: AxiosResponse) => Promise<AxiosResponse>);

export function request<T = any>(url: string, data: RequestData = {}, options: RequestOptions = {}): Promise<Answer<T>> {
  const { force, ...clientOptions } = options;
  const method = (clientOptions.method ?? 'GET').toUpperCase();
  const filled = paserDynamicPath(url, data);
  const config: AxiosRequestConfig = { ...clientOptions, url: filled.url, method };
  if (hasContent(filled.data)) {
    if ((method === 'GET' || method === 'DELETE') && !force) config.params = filled.data;
    else config.data = filled.data;
  }
  return instance.request(config) as unknown as Promise<Answer<T>>;
}

export function get<T = any>(url: string, data: RequestData = {}, options: RequestOptions = {}) {
  return request<T>(url, data, { method: 'GET', ...options });
}

export function post<T = any>(url: string, data: RequestData = {}, options: RequestOptions = {}) {
  return request<T>(url, data, { method: 'POST', ...options });
}

export function put<T = any>(url: string, data: RequestData = {}, options: RequestOptions = {}) {
  return request<T>(url, data, { method: 'PUT', ...options });
}

export function del<T = any>(url: string, data: RequestData = {}, options: RequestOptions = {}) {
  return request<T>(url, data, { method: 'DELETE', ...options });
}
