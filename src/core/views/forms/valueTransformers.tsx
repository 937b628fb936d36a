import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

export type ValueTransformer = (value: unknown) => unknown;

type Registry = Map<string, ValueTransformer>;

const TransformersContext = createContext<Registry | undefined>(undefined);

/**
 * Holds the value transformers of the fields on screen, so that the form's save can hand on the
 * transformed values (`applyValueTransformers`). A field's transformer applies only while the
 * field is on screen.
 */
export function ValueTransformersProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <TransformersContext.Provider value={registry}>{children}</TransformersContext.Provider>;
}

/** A registry for one form, kept across renders. */
export function useValueTransformers(): Registry {
  const ref = useRef<Registry>(new Map());
  return ref.current;
}

/** Registers a field's transformer while the field is mounted. */
export function useValueTransformer(name: string, transformer: ValueTransformer | undefined): void {
  const registry = useContext(TransformersContext);
  useEffect(() => {
    if (!registry || !transformer) return;
    registry.set(name, transformer);
    return () => {
      if (registry.get(name) === transformer) registry.delete(name);
    };
  }, [registry, name, transformer]);
}

/** The form's values with each registered field's transformer applied. */
export function applyValueTransformers(
  values: Record<string, unknown>,
  registry: Registry,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...values };
  for (const [name, transform] of registry) {
    if (name in out) out[name] = transform(out[name]);
  }
  return out;
}
