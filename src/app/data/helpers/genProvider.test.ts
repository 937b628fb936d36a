/*
 * Drives request-backed providers through a fresh jotai store, with no backend involved. In the
 * provider tests a fake request enters loading and parks its callbacks in `calls`, so the test
 * decides when each answer arrives and in which order. The length of `calls` is thus the number of
 * fetches. Subscribing mounts a provider and runs its request, so it comes before any answer is
 * given.
 */
import { atom, createStore } from 'jotai';
import { ProviderRef } from '@/core/state/store';
import { GenNotifier, stateCallbacks } from './GenNotifier';
import { GenState } from './GenState';
import { genFamily, genProvider } from './genProvider';

/** A request whose answers the test hands out by hand. */
function fakeRequests<T>() {
  const calls: { input: unknown; cb: ReturnType<typeof stateCallbacks<T>> }[] = [];
  const request = (input: unknown) => (n: GenNotifier<GenState<T>>) => {
    // An absent payload becomes an empty list whatever T is, because of the cast, so this helper
    // suits list providers only.
    const cb = stateCallbacks(n, () => [] as unknown as T);
    // This runs inside the notifier's constructor, before the provider has added its listener, so
    // the switch to loading notifies nobody.
    cb.start();
    calls.push({ input, cb });
  };
  return { calls, request };
}

/**
 * An auto-dispose entry is dropped in a microtask queued on unsubscribing. A timer callback runs
 * after the queued microtasks, so the drop is done once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('GenNotifier', () => {
  test('runs its request once, before the constructor returns', () => {
    const request = jest.fn();
    const n = new GenNotifier(GenState.loading(), request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(n);
  });

  test('after disposal a new state is dropped and nobody is told', () => {
    const n = new GenNotifier<GenState<number>>(GenState.loading(), () => {});
    const listener = jest.fn();
    n.addListener(listener);
    n.setState(GenState.data(1));
    n.dispose();
    n.setState(GenState.data(2));
    // Disposal blocks new states but keeps the last one readable, hence 1 and not 2.
    expect(n.state.data).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('stateCallbacks', () => {
  test.each<[string, (() => number[]) | undefined, GenState<number[]>]>([
    ['a list provider: no list is an empty one', () => [], GenState.data([])],
    [
      'a record provider: no record is a failure',
      undefined,
      GenState.error('Something went wrong'),
    ],
  ])('a success without its payload, %s', (_name, orElse, expected) => {
    const n = new GenNotifier<GenState<number[]>>(GenState.loading(), () => {});
    stateCallbacks(n, orElse).success(undefined);
    expect(n.state).toEqual(expected);
  });
});

describe('genProvider', () => {
  let store: ReturnType<typeof createStore>;
  let ref: ProviderRef;
  beforeEach(() => {
    store = createStore();
    // The ref must wrap the store the test subscribes to, since invalidation bumps a counter held
    // in the ref's own store.
    ref = new ProviderRef(store);
  });

  test('fetches once for many watchers and shows the answer', () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'));
    const seen: GenState<number[]>[] = [];
    store.sub(p, () => seen.push(store.get(p)));
    store.sub(p, () => {});
    expect(calls).toHaveLength(1);
    expect(store.get(p).loading).toBe(true);
    calls[0].cb.success([1, 2]);
    expect(store.get(p).data).toEqual([1, 2]);
    expect(seen.at(-1)?.data).toEqual([1, 2]);
  });

  test('an absent list shows as the empty list the provider puts in its place', () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'));
    store.sub(p, () => {});
    calls[0].cb.success(undefined);
    expect(store.get(p).data).toEqual([]);
  });

  test('a change of what it watches starts afresh and drops the older answer', () => {
    const { calls, request } = fakeRequests<number[]>();
    const day = atom('mon');
    const p = genProvider<number[]>((watch) => request(watch(day)));
    store.sub(p, () => {});
    calls[0].cb.success([1]);
    store.set(day, 'tue');
    expect(calls.map((c) => c.input)).toEqual(['mon', 'tue']);
    expect(store.get(p)).toEqual(GenState.loading());
    // Monday's answer comes late. Its notifier was disposed when the change to 'tue' created the
    // next one, so the 9 is dropped and the state still waits for the second call.
    calls[0].cb.success([9]);
    expect(store.get(p).loading).toBe(true);
    calls[1].cb.error('bad');
    expect(store.get(p).error).toBe('bad');
  });

  test('setting what it watches to the same value fetches nothing', () => {
    const { calls, request } = fakeRequests<number[]>();
    const login = atom(false);
    const p = genProvider<number[]>((watch) => request(watch(login)));
    store.sub(p, () => {});
    // Jotai compares values with Object.is, so writing false over false recomputes nothing.
    store.set(login, false);
    expect(calls).toHaveLength(1);
  });

  test('invalidation starts from a fresh loading state', () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'));
    store.sub(p, () => {});
    calls[0].cb.success([1]);
    // The provider is still mounted, so bumping its generation recomputes it at once and the
    // second request runs without another read.
    ref.invalidate(p);
    expect(calls).toHaveLength(2);
    expect(store.get(p).data).toBeUndefined();
    expect(store.get(p).loading).toBe(true);
  });

  test('refresh gives the new notifier, which a caller can listen to', () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'));
    store.sub(p, () => {});
    // Refresh invalidates first and reads the notifier afterwards, so `n` belongs to the second
    // call and calls[1] is the one that answers it.
    const n = p.refresh(ref);
    const heard = jest.fn();
    n.addListener(heard);
    calls[1].cb.success([3]);
    expect(heard).toHaveBeenCalledWith(GenState.data([3]));
    expect(store.get(p).data).toEqual([3]);
  });

  test('a provider kept for the run holds its answer while nobody watches', async () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'));
    const unsub = store.sub(p, () => {});
    unsub();
    // With no watcher, nothing bumps this store, but the live notifier keeps [4]. The next
    // subscription bumps `changed` on mount, which makes the store read the notifier again instead
    // of its cached loading state.
    calls[0].cb.success([4]);
    await flush();
    const seen = jest.fn();
    store.sub(p, seen);
    expect(calls).toHaveLength(1);
    expect(store.get(p).data).toEqual([4]);
  });

  test('an auto-dispose provider drops its entry when unwatched and fetches again', async () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'), { autoDispose: true });
    const unsub = store.sub(p, () => {});
    calls[0].cb.success([1]);
    unsub();
    await flush();
    // The drop has disposed the first notifier, so this late answer goes nowhere. The next
    // subscription creates a new notifier and makes the second call.
    calls[0].cb.success([2]);
    store.sub(p, () => {});
    expect(calls).toHaveLength(2);
    expect(store.get(p).loading).toBe(true);
  });

  test('an auto-dispose provider watched again at once keeps its entry', async () => {
    const { calls, request } = fakeRequests<number[]>();
    const p = genProvider<number[]>(() => request('x'), { autoDispose: true });
    // The trailing call unsubscribes at once, which queues a drop. By the time that microtask
    // runs, the next line has brought the mount count back to 1, so the drop is skipped.
    store.sub(p, () => {})();
    store.sub(p, () => {});
    await flush();
    expect(calls).toHaveLength(1);
  });

  test('invalidating a family runs every instance afresh', () => {
    const { calls, request } = fakeRequests<number[]>();
    const f = genFamily<number, number[]>((id) => () => request(id), { autoDispose: true });
    store.sub(f(1), () => {});
    store.sub(f(2), () => {});
    expect(f(1)).toBe(f(1));
    ref.invalidate(f);
    // Both entries are subscribed, so each reruns as it is invalidated, in the order the keys were
    // first used.
    expect(calls.map((c) => c.input)).toEqual([1, 2, 1, 2]);
  });

  test('family keys can be compared by content', () => {
    const { calls, request } = fakeRequests<number[]>();
    const f = genFamily<{ id: number; sub: string; isRehire: number }, number[]>(
      (k) => () => request(k.isRehire),
      { areEqual: (a, b) => a.id === b.id && a.sub === b.sub },
    );
    // `areEqual` ignores isRehire, so the second key finds the provider made for the first, and
    // its request keeps the first key's 0. A field that must change the request has to take part
    // in the comparison.
    expect(f({ id: 1, sub: '2', isRehire: 0 })).toBe(f({ id: 1, sub: '2', isRehire: 1 }));
    store.sub(f({ id: 1, sub: '2', isRehire: 0 }), () => {});
    expect(calls).toHaveLength(1);
  });
});
