import { tr } from '@/l10n/tr';
import { GenState } from './GenState';

/**
 * Holds the state of one request. It runs its request callback once, inside the constructor,
 * and accepts new states only until it is disposed, so an answer that outlives its screen is
 * dropped.
 */
export class GenNotifier<S> {
  private current: S;
  private mounted = true;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(
    initial: S,
    readonly request: (notifier: GenNotifier<S>) => void,
  ) {
    this.current = initial;
    request(this);
  }

  get state(): S {
    return this.current;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  setState(state: S): void {
    if (!this.mounted || state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  addListener(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }
}

/** The three callbacks a provider hands to a REST client method. */
export interface StateCallbacks<T> {
  start: () => void;
  error: (message: string) => void;
  success: (data: T | undefined) => void;
}

/**
 * The standard callbacks: start → loading, error → the message, success → the data.
 * `orElse` stands in for an absent payload (an empty list or map where the provider says so);
 * without it, a success that carries nothing is a failure, so no screen waits for it.
 */
export function stateCallbacks<T>(
  notifier: GenNotifier<GenState<T>>,
  orElse?: () => T,
): StateCallbacks<T> {
  return {
    start: () => notifier.setState(GenState.loading<T>()),
    error: (message) => notifier.setState(GenState.error<T>(message)),
    success: (data) => {
      const value = data ?? orElse?.();
      notifier.setState(
        value === undefined
          ? GenState.error<T>(tr().t.somethingWentWrong)
          : GenState.data<T>(value),
      );
    },
  };
}
