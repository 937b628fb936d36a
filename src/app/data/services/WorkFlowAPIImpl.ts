/*
 * Fetches the steps of a service's workflow from the `workflow` area and hands them over as plain
 * maps, without turning them into a model. The id, `sub` and `isRehire` travel in the path.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient, withId } from './api';

type Res = Promise<WebResponse | undefined>;

export interface WorkFlowAPIRepo {
  getWorkflow(
    onError: OnError,
    id: number,
    isRehire: number,
    start: OnStart,
    sub: string,
    onSuccess: (r: GenRes<JsonMap[]>) => void,
  ): Res;
}

/** The workflow of a service: its list of step maps. */
export class WorkFlowAPIImpl implements WorkFlowAPIRepo {
  get mClient(): WebClient {
    return sessionClient('workflow');
  }

  getWorkflow(
    onError: OnError,
    id: number,
    isRehire: number,
    start: OnStart,
    sub: string,
    onSuccess: (r: GenRes<JsonMap[]>) => void,
  ): Res {
    start();
    // Id 5 with sub `a b` and isRehire 1 gives `get/5/a%20b/1`. Encoding keeps a slash inside
    // `sub` from adding a path segment; `s` arrives already encoded by `withId`.
    const path = (s: string) =>
      `get/${s}/${encodeURIComponent(sub)}/${encodeURIComponent(String(isRehire))}`;
    return withId(onError, id, (s) =>
      WebApi.get(onError, path(s), this.mClient, envelope(Parse.listOf((m) => m)), onSuccess),
    );
  }
}
