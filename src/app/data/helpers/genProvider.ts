import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { appRef, type Invalidatable, type ProviderRef } from '@/core/state/store';
import { GenNotifier } from './GenNotifier';
import { GenState } from './GenState';

/** What a provider's creation does: watch its inputs (with `watch`) and give the request. */
export type GenCreate<T> = (watch: Getter) => (notifier: GenNotifier<GenState<T>>) => void;

type Action = 'changed' | 'drop';

/** A provider of a request state; screens watch it, `app.ref.invalidate(p)` runs it afresh. */
export type GenProvider<T> = WritableAtom<GenState<T>, [Action], void> &
  Invalidatable & {
    /** The live notifier (created on first read). */
    readonly notifier: Atom<GenNotifier<GenState<T>>>;
    /** Runs the provider afresh and gives the new notifier, which a caller may listen to. */
    refresh(ref: ProviderRef): GenNotifier<GenState<T>>;
  };

export interface LifeOptions {
  /** Drop the entry when no screen watches it any more; the next watch starts afresh. */
  autoDispose?: boolean;
  /** Called when an auto-dispose entry is dropped. */
  onDrop?: () => void;
}

/**
 * A provider whose value is the `GenState` of a `GenNotifier`. The notifier is created (and
 * its request run) when the provider is first read, and created again, from the loading
 * state, when something it watched changes or it is invalidated; the old one is disposed.
 */
export function genProvider<T>(create: GenCreate<T>, options: LifeOptions = {}): GenProvider<T> {
  const generation = atom(0);
  const changed = atom(0);
  const bumpers = new Set<() => void>();
  let current: GenNotifier<GenState<T>> | undefined;
  let creating = false;
  let mounts = 0;

  const tell = () => {
    if (creating) return;
    if (bumpers.size > 0) for (const bump of [...bumpers]) bump();
    else appRef.set(provider, 'changed');
  };

  const notifier = atom((get) => {
    get(generation);
    current?.dispose();
    creating = true;
    try {
      const request = create(get);
      const n = new GenNotifier(GenState.loading<T>(), request);
      n.addListener(tell);
      current = n;
      return n;
    } finally {
      creating = false;
    }
  });

  const provider = atom(
    (get) => {
      const n = get(notifier);
      get(changed);
      return n.state;
    },
    (_get, set, action: Action) => {
      if (action === 'changed') set(changed, (c) => c + 1);
      else set(generation, (g) => g + 1);
    },
  ) as GenProvider<T>;

  provider.onMount = (setAtom) => {
    const bump = () => setAtom('changed');
    bumpers.add(bump);
    mounts++;
    // Answers that came while nobody watched are shown now.
    setAtom('changed');
    return () => {
      bumpers.delete(bump);
      mounts--;
      if (!options.autoDispose) return;
      queueMicrotask(() => {
        if (mounts > 0) return;
        current?.dispose();
        current = undefined;
        setAtom('drop');
        options.onDrop?.();
      });
    };
  };

  Object.assign(provider, {
    notifier,
    invalidate(ref: ProviderRef) {
      current?.dispose();
      ref.store.set(provider, 'drop');
    },
    refresh(ref: ProviderRef) {
      provider.invalidate(ref);
      return ref.store.get(notifier);
    },
  });
  return provider;
}

/** A family of providers keyed by an argument; invalidating it invalidates every instance. */
export type GenFamily<K, T> = ((key: K) => GenProvider<T>) & Invalidatable;

export function genFamily<K, T>(
  create: (key: K) => GenCreate<T>,
  options: LifeOptions & { areEqual?: (a: K, b: K) => boolean } = {},
): GenFamily<K, T> {
  const family = atomFamily(
    (key: K) =>
      genProvider(create(key), {
        autoDispose: options.autoDispose,
        onDrop: () => family.remove(key),
      }),
    options.areEqual,
  );
  const get = ((key: K) => family(key)) as GenFamily<K, T>;
  get.invalidate = (ref) => {
    for (const key of [...family.getParams()]) family(key).invalidate(ref);
  };
  return get;
}

/** A provider of a promised value (the user, the terms page, ...) that can be run afresh. */
export type FutureProvider<T> = Atom<Promise<T>> & Invalidatable;

export function futureProvider<T>(
  create: (watch: Getter) => Promise<T>,
  options: LifeOptions = {},
): FutureProvider<T> {
  const generation = atom(0);
  let mounts = 0;
  const provider = atom(
    (get) => {
      get(generation);
      return create(get);
    },
    (_get, set) => set(generation, (g) => g + 1),
  );
  provider.onMount = (setAtom) => {
    mounts++;
    return () => {
      mounts--;
      if (options.autoDispose) {
        queueMicrotask(() => {
          if (mounts === 0) setAtom();
        });
      }
    };
  };
  return Object.assign(provider, {
    invalidate(ref: ProviderRef) {
      ref.store.set(provider);
    },
  });
}

/** What a view shows of a promised value: still loading, the value, or the reason it failed. */
export type Settled<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

const LOADING = { state: 'loading' } as const;

/**
 * The promised value of a future provider as a state a view can draw without waiting: loading
 * until it settles (again after each invalidation), then its value or its failure.
 */
export function settledProvider<T>(provider: FutureProvider<T>): Atom<Settled<T>> {
  const caught = atom(async (get): Promise<Settled<T>> => {
    try {
      return { state: 'data', data: await get(provider) };
    } catch (error) {
      return { state: 'error', error };
    }
  });
  return unwrap(caught, () => LOADING);
}

/** A provider of one client object, made at first read and kept for the run. */
export function plainProvider<T>(make: () => T): Atom<T> {
  let value: T | undefined;
  return atom(() => {
    value ??= make();
    return value;
  });
}
