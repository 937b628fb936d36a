import type { Validator } from '@/core/views/forms/validators';

type Listener = () => void;

interface Registration {
  validate?: Validator;
  transform?: (value: unknown) => unknown;
}

/**
 * The values of one form step, field by field. Views subscribe to the fields they show, so a change
 * re-renders the changed field and what depends on it, not the whole step.
 *
 * A field is registered while its view is on screen: only then is it validated and its value
 * transformed. A field that was on screen once keeps its value after it leaves, and is submitted in
 * the order the fields first appeared.
 */
export class FieldStore {
  private readonly values = new Map<string, unknown>();
  private readonly errors = new Map<string, string | undefined>();
  private readonly visible = new Map<string, boolean>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly mounted = new Map<string, Registration>();
  private readonly changeHandlers = new Map<string, (value: unknown) => void>();
  private readonly shownOrder: string[] = [];
  private readonly shown = new Set<string>();
  /** Called after a reported change of any field. */
  onAnyChange: (name: string) => void = () => {};
  /** Called after any write, reported or not (computed values listen here). */
  onWrite: (name: string) => void = () => {};

  /** Starts from the step's saved answers; none of them counts as a field yet. */
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  // --- subscriptions (per key; keys "v:", "e:", "s:" for value, error and visibility)

  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  notify(key: string): void {
    const set = this.listeners.get(key);
    if (set) for (const l of [...set]) l();
  }

  // --- values

  /** The value held under a name (also a saved answer of a field not shown yet). */
  get(name: string): unknown {
    return this.values.get(name);
  }

  /** The live value of a field that has been on screen; nothing for any other name. */
  fieldValue(name: string): unknown {
    return this.shown.has(name) ? this.values.get(name) : undefined;
  }

  isField(name: string): boolean {
    return this.shown.has(name);
  }

  /**
   * Sets a field's value. A reported change runs the field's own change handling and then the
   * form's change callback; a silent one only updates what shows the value.
   */
  set(name: string, value: unknown, report = true): void {
    this.values.set(name, value);
    this.notify(`v:${name}`);
    this.onWrite(name);
    if (report) {
      this.changeHandlers.get(name)?.(value);
      this.onAnyChange(name);
    }
  }

  /** Writes a value without telling anyone (a computed value written while it renders). */
  write(name: string, value: unknown): void {
    this.values.set(name, value);
  }

  setChangeHandler(name: string, handler: ((value: unknown) => void) | undefined): void {
    if (handler) this.changeHandlers.set(name, handler);
    else this.changeHandlers.delete(name);
  }

  // --- registration

  /**
   * A field's view came on screen. The first time, its own initial value (when it has one)
   * replaces the saved answer; later, the value it kept is used.
   */
  register(name: string, reg: Registration, ownInitial?: () => unknown): () => void {
    if (!this.shown.has(name)) {
      this.shown.add(name);
      this.shownOrder.push(name);
      const initial = ownInitial?.();
      if (initial !== undefined) this.values.set(name, initial);
    }
    this.mounted.set(name, reg);
    return () => {
      if (this.mounted.get(name) === reg) this.mounted.delete(name);
    };
  }

  isMounted(name: string): boolean {
    return this.mounted.has(name);
  }

  // --- visibility

  isVisible(name: string): boolean {
    return this.visible.get(name) ?? true;
  }

  setVisible(name: string, shown: boolean): void {
    if (this.isVisible(name) === shown) return;
    this.visible.set(name, shown);
    this.notify(`s:${name}`);
  }

  // --- errors and submit

  error(name: string): string | undefined {
    return this.errors.get(name);
  }

  private setError(name: string, error: string | undefined): void {
    if (this.errors.get(name) === error) return;
    this.errors.set(name, error);
    this.notify(`e:${name}`);
  }

  /** Validates the fields on screen; hidden fields are not judged. True when all pass. */
  validate(): boolean {
    let ok = true;
    for (const [name, reg] of this.mounted) {
      const error = reg.validate?.(this.values.get(name));
      this.setError(name, error);
      if (error !== undefined) ok = false;
    }
    return ok;
  }

  /** Validates one field now (an inner form of a field). */
  validateField(name: string): boolean {
    const error = this.mounted.get(name)?.validate?.(this.values.get(name));
    this.setError(name, error);
    return error === undefined;
  }

  /**
   * Every field that has been on screen, in first-appearance order; transformed while on screen.
   * A field without a value is there with null, so the request body still names it.
   */
  submittedValues(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const name of this.shownOrder) {
      const value = this.values.get(name);
      const transform = this.mounted.get(name)?.transform;
      out[name] = (transform ? transform(value) : value) ?? null;
    }
    return Object.freeze(out);
  }

  /** Errors of the fields on screen, for the development log. */
  errorTexts(): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const name of this.mounted.keys()) out[name] = this.errors.get(name);
    return out;
  }
}
