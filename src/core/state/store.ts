import { atom, createStore, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

export type AppStore = ReturnType<typeof createStore>;

/** A provider that can be invalidated: it starts again from its initial state. */
export interface Invalidatable {
  invalidate(ref: ProviderRef): void;
}

/** What code outside the view tree uses to read, set and invalidate providers (`app.ref`). */
export class ProviderRef {
  constructor(protected current: AppStore) {}

  get store(): AppStore {
    return this.current;
  }

  read<T>(provider: Atom<T>): T {
    return this.store.get(provider);
  }

  set<T>(provider: WritableAtom<unknown, [T], unknown>, value: T): void {
    this.store.set(provider, value);
  }

  invalidate(provider: Invalidatable): void {
    provider.invalidate(this);
  }
}

/**
 * The state reference of the running app, for code outside the view tree (`app.ref` is this
 * one). Its store is the one the root's provider mounts; a test that renders with a fresh store
 * attaches it here, so that code outside the views reads and writes the store the views show.
 * Views never use it: hooks take the store from the React provider (`useStore`).
 */
export class RootRef extends ProviderRef {
  attach(store: AppStore): void {
    this.current = store;
  }
}

export const appRef = new RootRef(createStore());

/** A state provider of a plain value; invalidating it puts back the initial value. */
export type StateProvider<T> = PrimitiveAtom<T> & Invalidatable;

export function stateProvider<T>(initial: T): StateProvider<T> {
  const provider: StateProvider<T> = Object.assign(atom(initial), {
    invalidate: (ref: ProviderRef) => ref.store.set(provider, initial),
  });
  return provider;
}

/**
 * A state provider that starts from its initial value each time a view begins to watch it and
 * goes back to it when the last one stops: a value set while nobody watches is dropped.
 */
export function autoDisposeStateProvider<T>(initial: T): StateProvider<T> {
  const provider = stateProvider(initial);
  provider.onMount = (set) => {
    set(initial);
    return () => set(initial);
  };
  return provider;
}

/**
 * A state provider whose start value is made when a store first reads it, and made afresh on
 * every invalidation: a start value such as "today" is never the moment the module loaded, and
 * a value written in place never carries over into the next start.
 */
export function freshProvider<T>(make: () => T): StateProvider<T> {
  const provider: StateProvider<T> = Object.assign(atomWithLazy(make), {
    invalidate: (ref: ProviderRef) => ref.store.set(provider, make()),
  });
  return provider;
}
