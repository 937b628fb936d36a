/*
 * Sends the answer to a visit and asks for care logs, both in the `shift` area. `approve` settles
 * without waiting for its request, so the outcome arrives only through its callbacks, while
 * `careLogClient` returns the promise of its request.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import { Carelog } from '@/app/data/models/Order';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import {
  envelope,
  type OnError,
  type OnStart,
  sessionClient,
  type WriteOptions,
  withId,
} from './api';

export interface ShiftAPIRepo {
  approve(
    onError: OnError,
    visitId: number,
    body: JsonMap,
    start: OnStart,
    onSuccess: (r: GenRes<boolean>) => void,
    options?: WriteOptions,
  ): Promise<void>;
  careLogClient(
    onError: OnError,
    body: JsonMap,
    start: OnStart,
    onSuccess: (logs?: Carelog[]) => void,
  ): Promise<WebResponse | undefined>;
}

/** Visits: confirming or disputing one, and the care log. */
export class ShiftAPIImpl implements ShiftAPIRepo {
  get mClient(): WebClient {
    return sessionClient('shift');
  }

  /** Sends the answer and returns at once. */
  async approve(
    onError: OnError,
    visitId: number,
    body: JsonMap,
    start: OnStart,
    onSuccess: (r: GenRes<boolean>) => void,
    options?: WriteOptions,
  ): Promise<void> {
    start();
    // The promise is dropped, so awaiting `approve` says nothing about whether the write
    // succeeded. An id that is not a safe integer still calls `onError`, after `start` and before
    // `approve` returns.
    void withId(onError, visitId, (s) =>
      WebApi.put(
        onError,
        body,
        `approve_shift/${s}`,
        this.mClient,
        envelope(Parse.bool),
        onSuccess,
        options,
      ),
    );
  }

  careLogClient(
    onError: OnError,
    body: JsonMap,
    start: OnStart,
    onSuccess: (logs?: Carelog[]) => void,
  ): Promise<WebResponse | undefined> {
    start();
    const parse = envelope(Parse.listOf(Carelog.fromJson));
    // Unwraps the envelope: the callback gets the bare list, or undefined when the answer carries
    // no result.
    return WebApi.post(onError, body, 'care_log', this.mClient, parse, (r) => onSuccess(r.result));
  }
}
