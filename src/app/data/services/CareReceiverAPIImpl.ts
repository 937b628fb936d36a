/*
 * Reads and writes care receivers over the care_receiver endpoints, with separate paths for
 * adding, editing and listing children. Calls that take an id go through withId, which supplies
 * the path segment, and the three lists share one private helper. Reads unwrap the envelope and
 * hand over just the result, whereas writes report success with no value. A caller that needs the
 * saved state therefore has to read it again.
 */
import { Parse } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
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
/**
 * The list is optional because an answer with a null result still counts as success and arrives as
 * undefined.
 */
type OnList = (list?: CareReceiverModel[]) => void;

export interface CareReceiverAPIRepo {
  one(
    onError: OnError,
    id: number | string,
    start: OnStart,
    onSuccess: (c?: CareReceiverModel) => void,
  ): Res;
  all(onError: OnError, start: OnStart, onSuccess: OnList): Res;
  allChild(onError: OnError, start: OnStart, onSuccess: OnList): Res;
  allNotChild(onError: OnError, start: OnStart, onSuccess: OnList): Res;
  add(onError: OnError, body: JsonMap, onSuccess: () => void, options?: WriteOptions): Res;
  addChild(onError: OnError, body: JsonMap, onSuccess: () => void, options?: WriteOptions): Res;
  edit(onError: OnError, id: number | string, body: JsonMap, onSuccess: () => void): Res;
  editChild(onError: OnError, id: number | string, body: JsonMap, onSuccess: () => void): Res;
  delete(onError: OnError, id: number | string, start: OnStart, onSuccess: () => void): Res;
}

/**
 * Besides the single read, the adds and edits parse their answer with this too, although they drop
 * the model afterwards.
 */
const one = envelope(Parse.one(CareReceiverModel.fromJson));
const list = envelope(Parse.listOf(CareReceiverModel.fromJson));

/** The people care is ordered for: list, read, add, edit and delete, children apart. */
export class CareReceiverAPIImpl implements CareReceiverAPIRepo {
  get mClient(): WebClient {
    return sessionClient('care_receiver');
  }

  one(
    onError: OnError,
    id: number | string,
    start: OnStart,
    onSuccess: (c?: CareReceiverModel) => void,
  ): Res {
    // Start runs before the id is examined, so a refused id gives start followed by onError.
    // Whatever start shows, such as a spinner, must also be ended by onError.
    start();
    return withId(onError, id, (s) =>
      WebApi.get(onError, `one/${s}`, this.mClient, one, (r) => onSuccess(r.result)),
    );
  }

  all(onError: OnError, start: OnStart, onSuccess: OnList): Res {
    return this.list(onError, 'all', start, onSuccess);
  }

  allChild(onError: OnError, start: OnStart, onSuccess: OnList): Res {
    return this.list(onError, 'all_child', start, onSuccess);
  }

  allNotChild(onError: OnError, start: OnStart, onSuccess: OnList): Res {
    return this.list(onError, 'all_not_child', start, onSuccess);
  }

  add(onError: OnError, body: JsonMap, onSuccess: () => void, options?: WriteOptions): Res {
    // The arrow drops the envelope, so the caller's callback gets no argument. There is no start
    // callback here, so a caller that shows progress has to begin it before the call.
    return WebApi.post(onError, body, 'add', this.mClient, one, () => onSuccess(), options);
  }

  addChild(onError: OnError, body: JsonMap, onSuccess: () => void, options?: WriteOptions): Res {
    return WebApi.post(onError, body, 'add_child', this.mClient, one, () => onSuccess(), options);
  }

  edit(onError: OnError, id: number | string, body: JsonMap, onSuccess: () => void): Res {
    return withId(onError, id, (s) =>
      WebApi.put(onError, body, `edit/${s}`, this.mClient, one, () => onSuccess()),
    );
  }

  editChild(onError: OnError, id: number | string, body: JsonMap, onSuccess: () => void): Res {
    // Children have their own edit path: id 3 goes to edit_child/3, where edit would use edit/3.
    return withId(onError, id, (s) =>
      WebApi.put(onError, body, `edit_child/${s}`, this.mClient, one, () => onSuccess()),
    );
  }

  delete(onError: OnError, id: number | string, start: OnStart, onSuccess: () => void): Res {
    start();
    // The answer is parsed raw because no care receiver is needed from a delete.
    return withId(onError, id, (s) =>
      WebApi.delete(onError, `delete/${s}`, this.mClient, envelope(Parse.raw), () => onSuccess()),
    );
  }

  /**
   * Shared by the three list methods, which differ just in their path. Inside it the bare name
   * list means the parser constant above, while this.list means this method.
   */
  private list(onError: OnError, path: string, start: OnStart, onSuccess: OnList): Res {
    start();
    return WebApi.get(onError, path, this.mClient, list, (r) => onSuccess(r.result));
  }
}
