import { GenRes } from '@/app/data/helpers/GenRes';
import { AppData, areaUrl } from '@/config/AppConfig';
import { type ErrorCallback, type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { Moment } from '@/core/utils/Moment';
import { tr } from '@/l10n/tr';

export type { WriteOptions } from '@/core/api/WebApi';
export type OnError = ErrorCallback;
export type OnStart = () => void;

/** A fresh client of a backend area with the session headers. */
export function sessionClient(area: string): WebClient {
  return WebApi.getClient(areaUrl(area), { headers: () => AppData.config.getSessionHeaders() });
}

/**
 * Reads the body as a `GenRes` envelope whose result goes through `parse`; the dates of one
 * answer are read once per text.
 */
export function envelope<T>(parse: (result: unknown) => T): (res: WebResponse) => GenRes<T> {
  return (res) => Moment.sharingTexts(() => GenRes.fromJson(res.data ?? {}, parse));
}

/**
 * A path segment from an id (a number, or its decimal text as some screens hold it): only an
 * integer goes into a path, URL-encoded. Anything else is
 * reported to the error callback with the general failure text, and nothing is sent.
 */
export function withId(
  onError: OnError | undefined,
  id: number | string,
  send: (segment: string) => Promise<WebResponse | undefined>,
): Promise<WebResponse | undefined> {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
    onError?.(tr().t.somethingWentWrong);
    return Promise.resolve(undefined);
  }
  return send(encodeURIComponent(String(n)));
}

/** A success answer without the result a caller needs counts as a failure. */
export function needResult<T>(
  onError: OnError | undefined,
  res: GenRes<T>,
): res is GenRes<T> & { result: T } {
  if (res.result !== undefined) return true;
  onError?.(tr().t.somethingWentWrong);
  return false;
}

/**
 * A write that creates a record succeeds only with the record in its answer: errors in a 200
 * answer are its failure (the first one is the message); an answer without the record leaves
 * unknown whether it was made.
 */
export function createdResult<T>(
  onError: OnError | undefined,
  res: GenRes<T>,
): res is GenRes<T> & { result: T } {
  const first = res.errors?.[0];
  if (first !== undefined) {
    onError?.(first, { ambiguous: false });
    return false;
  }
  if (res.result !== undefined) return true;
  onError?.(tr().t.somethingWentWrong, { ambiguous: true });
  return false;
}
