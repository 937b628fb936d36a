/*
 * Lists, adds, edits and deletes saved addresses under care_receiver/address. The list is parsed
 * into models and unwrapped, while the writes keep their answer raw. Add and edit pass the whole
 * envelope to the caller, and delete passes nothing, so the callbacks are not interchangeable in
 * what they receive.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import {
  type CareReceiverLocationModel,
  careReceiverLocationModelFromJson,
} from '@/app/data/models/CareReceiverModel';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import {
  envelope,
  type OnError,
  type OnStart,
  sessionClient,
  type WriteOptions,
  withId,
} from './api';

type Res = Promise<WebResponse | undefined>;

export interface CareReceiverLocationAPIRepo {
  all(
    onError: OnError,
    start: OnStart,
    onSuccess: (list?: CareReceiverLocationModel[]) => void,
  ): Res;
  add(
    onError: OnError,
    body: JsonMap,
    onSuccess: (res?: GenRes<unknown>) => void,
    options?: WriteOptions,
  ): Res;
  edit(
    onError: OnError,
    id: number | string,
    body: JsonMap,
    onSuccess: (res?: GenRes<unknown>) => void,
  ): Res;
  delete(onError: OnError, id: number | string, start: OnStart, onSuccess: () => void): Res;
}

/**
 * One parser serves the three writes, so their answers need not have the shape of an address
 * model.
 */
const ignored = envelope(Parse.raw);

/** The user's saved addresses. */
export class CareReceiverLocationAPIImpl implements CareReceiverLocationAPIRepo {
  get mClient(): WebClient {
    return sessionClient('care_receiver/address');
  }

  all(
    onError: OnError,
    start: OnStart,
    onSuccess: (list?: CareReceiverLocationModel[]) => void,
  ): Res {
    start();
    // This function parses the whole list by itself, so it is not wrapped in Parse.listOf. One
    // address without a latitude fails the entire list.
    const parse = envelope(careReceiverLocationModelFromJson);
    // A null result reaches the callback as undefined, not as an empty list.
    return WebApi.get(onError, 'all', this.mClient, parse, (r) => onSuccess(r.result));
  }

  /** The success callback gets the envelope; the saved address in it is not read. */
  add(
    onError: OnError,
    body: JsonMap,
    onSuccess: (res?: GenRes<unknown>) => void,
    options?: WriteOptions,
  ): Res {
    return WebApi.post(onError, body, 'add', this.mClient, ignored, onSuccess, options);
  }

  edit(
    onError: OnError,
    id: number | string,
    body: JsonMap,
    onSuccess: (res?: GenRes<unknown>) => void,
  ): Res {
    // The segment is appended to the client's base, so id 1 becomes care_receiver/address/edit/1.
    return withId(onError, id, (s) =>
      WebApi.put(onError, body, `edit/${s}`, this.mClient, ignored, onSuccess),
    );
  }

  delete(onError: OnError, id: number | string, start: OnStart, onSuccess: () => void): Res {
    // Start comes before the id check, so an id such as 'abc' triggers start and then onError
    // without a request.
    start();
    return withId(onError, id, (s) =>
      WebApi.delete(onError, `delete/${s}`, this.mClient, ignored, () => onSuccess()),
    );
  }
}
