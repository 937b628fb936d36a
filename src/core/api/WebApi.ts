import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { session } from '@/core/app/session';
import { Settings } from '@/core/app/settings';
import { connectivity } from '@/core/platform/connectivity';
import { files } from '@/core/platform/files';
import type { SavedFile } from '@/core/platform/files.types';
import { Log } from '@/core/utils/Log';
import { nextTask } from '@/core/utils/nextTask';
import { tr } from '@/l10n/tr';
import { InpupHandler } from './InpupHandler';
import { Utils } from './Utils';

/** What a parser gets: the status, the decoded body (JSON value or text) and the headers. */
export interface WebResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

export interface WebClient {
  readonly http: AxiosInstance;
}

/** What the error callback learns beside the message. */
export interface RequestFailure {
  /**
   * The server may have carried the write out all the same: it was sent and no answer told
   * otherwise (no answer, a time-out, a server or gateway error, or a success that could not be
   * read). Trying again is safe only with the same idempotency key.
   */
  ambiguous: boolean;
  /** The device was offline, so the write was not sent at all. */
  offline?: boolean;
}

export type ErrorCallback = (message: string, failure?: RequestFailure) => void;
export type Parser<T> = (response: WebResponse) => T;

/** Options of a write. */
export interface WriteOptions {
  /**
   * Sent as the `Idempotency-Key` header: the backend answers a repeated key with what it did the
   * first time, so a write that creates or pays is carried out once across its tries. Made when
   * the screen or dialog of the action opens and kept until the action succeeded.
   */
  idempotencyKey?: string;
  /** Stops waiting for the answer (the way out of a long wait). */
  signal?: AbortSignal;
}

const WRITES = new Set(['post', 'put', 'delete', 'patch']);

/** Codes of failures where the connection never opened, so the server cannot have the request. */
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/**
 * From this many characters on, an answer is parsed, converted and handed on in tasks of their
 * own, after the task that brought it in: reading several megabytes (a long list) takes the page
 * longer than a frame each time.
 */
const LARGE_BODY = 1_000_000;

/** The text of a long JSON answer, parsed only once the task that brought it in has ended. */
class LongJson {
  constructor(readonly text: string) {}
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function decodeBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = String((headers as { 'content-type'?: string } | undefined)?.['content-type'] ?? '');
  if (!type.includes('json')) return data;
  return data.length >= LARGE_BODY ? new LongJson(data) : parseJson(data);
}

function toWebResponse(r: AxiosResponse): WebResponse {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers ?? {})) headers[k.toLowerCase()] = String(v);
  return { status: r.status, data: r.data, headers };
}

function pathOf(config: AxiosRequestConfig): string {
  const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

function mayReplay(error: AxiosError): boolean {
  const code = error.code ?? '';
  if (NOT_CONNECTED.has(code)) return true;
  // A browser reports every failed connection alike; only a read may safely go again then.
  const method = (error.config?.method ?? 'get').toLowerCase();
  return code === AxiosError.ERR_NETWORK && !WRITES.has(method) && error.response === undefined;
}

/** Waits for the first report of a connection, at most `ms`. */
function waitForConnection(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (ok: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve(ok);
    };
    const timer = setTimeout(() => finish(false), ms);
    const unsubscribe = connectivity.subscribe((s) => {
      if (s.connected) finish(true);
    });
    // The monitor's first report is the current state.
    void connectivity.current().then(
      (s) => s.connected && finish(true),
      () => undefined,
    );
  });
}

/** Replays, once, a request whose connection did not open, when a connection is reported. */
async function retryOnConnectionChange(error: unknown): Promise<AxiosResponse> {
  if (!(error instanceof AxiosError) || !error.config || !mayReplay(error)) throw error;
  const config = error.config as InternalAxiosRequestConfig & { _replayed?: boolean };
  if (config._replayed) throw error;
  const connected = await waitForConnection(config.timeout || Settings.requestTimeoutMs);
  if (!connected) throw error;
  try {
    const plain = axios.create();
    return await plain.request({ ...config, _replayed: true } as AxiosRequestConfig);
  } catch (replayError) {
    Log.d(`replay failed: ${(replayError as Error).message}`);
    throw error;
  }
}

function signOutOn401(response: AxiosResponse): AxiosResponse {
  const path = pathOf(response.config);
  // A sign-out request clears the session itself, after its caller's own steps.
  if (response.status === 401 && !path.includes('login') && !path.endsWith('/logout')) {
    void session().logout();
  }
  return response;
}

function generic(): string {
  return tr().t.somethingWentWrong;
}

/** Whether a failed request may have reached the server (its connection opened). */
function mayHaveArrived(error: unknown): boolean {
  return !(error instanceof AxiosError && NOT_CONNECTED.has(error.code ?? ''));
}

/**
 * Sends one request. The time-out is a timer of ours (so a test clock moves it too) that stops
 * the request like the caller's own signal does.
 */
async function send<T>(
  onError: ErrorCallback | undefined,
  client: WebClient,
  config: AxiosRequestConfig,
  parser: Parser<T>,
  onSuccess: (value: T) => void,
  { idempotencyKey, signal }: WriteOptions = {},
): Promise<WebResponse | undefined> {
  const write = WRITES.has((config.method ?? 'get').toLowerCase());
  const online = await Utils.isOnline();
  if (!online) {
    // A write is not sent while offline, so nothing can be placed twice.
    onError?.(tr().t.noInternet, write ? { ambiguous: false, offline: true } : undefined);
    if (write) return undefined;
  }
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), Settings.requestTimeoutMs);
  const callerStopped = () => stop.abort();
  signal?.addEventListener('abort', callerStopped);
  if (signal?.aborted) stop.abort();
  let response: WebResponse;
  try {
    response = toWebResponse(
      await client.http.request({
        ...config,
        headers: idempotencyKey
          ? { ...config.headers, 'Idempotency-Key': idempotencyKey }
          : config.headers,
        signal: stop.signal,
      }),
    );
  } catch (e) {
    Log.d(`request failed: ${config.method} ${config.url} ${(e as Error).message}`);
    onError?.(generic(), { ambiguous: write && mayHaveArrived(e) });
    return undefined;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', callerStopped);
  }
  const long = response.data instanceof LongJson ? response.data : undefined;
  if (long) {
    await nextTask();
    response = { ...response, data: parseJson(long.text) };
    await nextTask();
  }
  // A write refused in a success answer: its envelope carries errors, and nothing was done.
  const refusal = write && response.status === 200 ? firstError(response.data) : undefined;
  if (refusal !== undefined) {
    onError?.(refusal, { ambiguous: false });
    return response;
  }
  try {
    if (response.status === 200) {
      const value = parser(response);
      if (long) await nextTask();
      onSuccess(value);
    } else WebApi.handleError(response, onError, { ambiguous: write && response.status >= 500 });
  } catch (e) {
    Log.e(e);
    onError?.(generic(), { ambiguous: write && response.status === 200 });
    return undefined;
  }
  return response;
}

/** The one door to the backend: every outcome reaches exactly one callback; nothing throws. */
export const WebApi = {
  /**
   * A client of one base address. `outside`: a service that is not our backend (place names,
   * geocoding), whose 401 says nothing of the user's session and so does not sign out.
   */
  getClient(
    baseUrl: string,
    {
      headers,
      outside = false,
    }: { headers?: () => Record<string, string>; outside?: boolean } = {},
  ): WebClient {
    const http = axios.create({
      baseURL: baseUrl,
      headers: headers ? headers() : {},
      validateStatus: (status) => status < 600,
      transformResponse: [decodeBody],
    });
    http.interceptors.response.use(undefined, retryOnConnectionChange);
    if (!outside) http.interceptors.response.use(signOutOn401);
    return { http };
  },

  get<T>(
    onError: ErrorCallback | undefined,
    path: string,
    client: WebClient,
    parser: Parser<T>,
    onSuccess: (value: T) => void,
    { queryParameters }: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<WebResponse | undefined> {
    return send(
      onError,
      client,
      { method: 'get', url: path, params: queryParameters },
      parser,
      onSuccess,
    );
  },

  post<T>(
    onError: ErrorCallback | undefined,
    body: Record<string, unknown>,
    path: string,
    client: WebClient,
    parser: Parser<T>,
    onSuccess: (value: T) => void,
    options?: WriteOptions,
  ): Promise<WebResponse | undefined> {
    return send(
      onError,
      client,
      { method: 'post', url: path, data: InpupHandler.fixInput(body) },
      parser,
      onSuccess,
      options,
    );
  },

  put<T>(
    onError: ErrorCallback | undefined,
    body: Record<string, unknown>,
    path: string,
    client: WebClient,
    parser: Parser<T>,
    onSuccess: (value: T) => void,
    options?: WriteOptions,
  ): Promise<WebResponse | undefined> {
    return send(
      onError,
      client,
      { method: 'put', url: path, data: body },
      parser,
      onSuccess,
      options,
    );
  },

  delete<T>(
    onError: ErrorCallback | undefined,
    path: string,
    client: WebClient,
    parser: Parser<T>,
    onSuccess: (value: T) => void,
  ): Promise<WebResponse | undefined> {
    return send(onError, client, { method: 'delete', url: path }, parser, onSuccess);
  },

  uploadFile<T>(
    onError: ErrorCallback | undefined,
    formData: FormData,
    client: WebClient,
    onProgress: (fraction: number) => void,
    parser: Parser<T>,
    onSuccess: (value: T) => void,
  ): Promise<WebResponse | undefined> {
    return send(
      onError,
      client,
      {
        method: 'post',
        url: 'upload',
        data: formData,
        onUploadProgress: (e) => {
          if (e.total) onProgress(e.loaded / e.total);
        },
      },
      parser,
      onSuccess,
    );
  },

  /** Derives the message of a failed answer and hands it to the error callback. */
  handleError(
    response: WebResponse,
    onError: ErrorCallback | undefined,
    failure: RequestFailure = { ambiguous: false },
  ): void {
    onError?.(errorMessage(response.data), failure);
  },

  /**
   * Downloads a file with a plain client (no base address, headers or interceptors) and saves it.
   * Only a 200 answer is saved and reported as a success (a 204 would open an empty file).
   */
  async downloadFile(
    url: string,
    targetPath: string,
    onSuccess: (file: SavedFile) => void,
    onError: () => void,
    onProgress?: (received: number, total: number) => void,
  ): Promise<void> {
    Log.d(`downloadFile=> ${url}`);
    try {
      const r = await axios.create().get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: (s) => s < 500,
        onDownloadProgress: (e) => onProgress?.(e.loaded, e.total ?? 0),
      });
      if (r.status !== 200) {
        Log.d(`download answered ${r.status}`);
        onError();
        return;
      }
      onSuccess(
        await files.saveDownloadedFile(targetPath, r.data, String(r.headers['content-type'] ?? '')),
      );
    } catch (e) {
      Log.e(e);
      onError();
    }
  },
};

/** The first error text of an envelope, when it carries one. */
function firstError(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const errors = (data as Record<string, unknown>).errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  return typeof first === 'string' && first !== '' ? first : generic();
}

function errorMessage(data: unknown): string {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const map = data as Record<string, unknown>;
    const errors = map.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      const first: unknown = errors[0];
      return typeof first === 'string' ? first : generic();
    }
    return typeof map.message === 'string' ? map.message : generic();
  }
  if (typeof data === 'string' && data !== '') {
    try {
      const json: unknown = JSON.parse(data);
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
        const errors = (json as Record<string, unknown>).errors;
        if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
      }
    } catch (e) {
      Log.d(e);
    }
  }
  return generic();
}
