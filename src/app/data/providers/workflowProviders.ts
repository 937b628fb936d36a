import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genFamily, plainProvider } from '@/app/data/helpers/genProvider';
import type { JsonMap } from '@/app/data/helpers/json';
import { type WorkFlowAPIRepo, WorkFlowAPIImpl } from '@/app/data/services/WorkFlowAPIImpl';

export const workflowApiProvider = plainProvider<WorkFlowAPIRepo>(() => new WorkFlowAPIImpl());

/** What opens a workflow: the service, the route's sub text and whether it is a rehire. */
export interface WorkflowKey {
  id: number;
  sub: string;
  isRehire: number;
}

/** The workflow maps of a service; keys with the same id and sub share one entry. */
export const getWorkFlowProvider = genFamily<WorkflowKey, JsonMap[]>(
  (key) => (watch) => {
    const api = watch(workflowApiProvider);
    return (n) => {
      const cb = stateCallbacks<JsonMap[]>(n, () => []);
      api.getWorkflow(cb.error, key.id, key.isRehire, cb.start, key.sub, (res) =>
        cb.success(res.result),
      );
    };
  },
  { autoDispose: true, areEqual: (a, b) => a.id === b.id && a.sub === b.sub },
);
