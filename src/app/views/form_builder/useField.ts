import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Validator } from '@/core/views/forms/validators';
import type { FieldStore } from './FieldStore';

function useKey<T>(store: FieldStore, key: string, read: () => T): T {
  const subscribe = useCallback((l: () => void) => store.subscribe(key, l), [store, key]);
  return useSyncExternalStore(subscribe, read, read);
}

export function useFieldValue(store: FieldStore, name: string): unknown {
  return useKey(store, `v:${name}`, () => store.get(name));
}

export function useFieldError(store: FieldStore, name: string): string | undefined {
  return useKey(store, `e:${name}`, () => store.error(name));
}

export function useVisible(store: FieldStore, name: string): boolean {
  return useKey(store, `s:${name}`, () => store.isVisible(name));
}

/** Re-renders when any of the keys notifies (a computed value's inputs); returns a change count. */
export function useKeys(store: FieldStore, keys: readonly string[]): number {
  const joined = keys.join('\u0000');
  const version = useRef(0);
  const subscribe = useCallback(
    (l: () => void) => {
      const bump = () => {
        version.current++;
        l();
      };
      const offs = joined === '' ? [] : joined.split('\u0000').map((k) => store.subscribe(k, bump));
      return () => {
        for (const off of offs) off();
      };
    },
    [store, joined],
  );
  const read = () => version.current;
  return useSyncExternalStore(subscribe, read, read);
}

export interface FieldOptions {
  validate?: Validator;
  transform?: (value: unknown) => unknown;
  /** The field's own initial value, used when it first comes on screen. */
  initial?: () => unknown;
  /** The field's own change handling, run on reported changes. */
  onChange?: (value: unknown) => void;
}

/**
 * Registers a field while its view is on screen. Registration happens during the first render, so
 * the view already shows the field's own initial value.
 */
export function useField(store: FieldStore, name: string, options: FieldOptions = {}) {
  const { validate, transform, initial, onChange } = options;
  // Registering is idempotent; doing it while rendering lets the first render read the value.
  if (!store.isMounted(name)) store.register(name, { validate, transform }, initial);
  useEffect(
    () => store.register(name, { validate, transform }, initial),
    [store, name, validate, transform, initial],
  );
  useEffect(() => {
    store.setChangeHandler(name, onChange);
    return () => store.setChangeHandler(name, undefined);
  }, [store, name, onChange]);
  const value = useFieldValue(store, name);
  const error = useFieldError(store, name);
  const setValue = useCallback(
    (v: unknown, report = true) => store.set(name, v, report),
    [store, name],
  );
  return { value, error, setValue };
}
