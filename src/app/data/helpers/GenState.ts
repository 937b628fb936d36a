import { tr } from '@/l10n/tr';

/** The state of one request as a screen sees it: loading, data or error. */
export class GenState<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly error?: string;

  constructor(init: { data?: T; loading: boolean; error?: string }) {
    this.data = init.data;
    this.loading = init.loading;
    this.error = init.error;
  }

  static loading<T>(): GenState<T> {
    return new GenState<T>({ loading: true });
  }

  static data<T>(data: T): GenState<T> {
    return new GenState<T>({ data, loading: false });
  }

  static error<T>(error: string): GenState<T> {
    return new GenState<T>({ loading: false, error });
  }

  /**
   * Picks the view of the state: an error first (the `error` view, or nothing when there is
   * none or it gives nothing), then the loading view while loading, else the data view, given
   * the whole state. A finished request without data is a failure, never a wait.
   */
  when<V>(
    data: (state: GenState<T>) => V,
    loading: () => V,
    options: { error?: (error: string) => V | null | undefined } = {},
  ): V | null {
    const error =
      this.error ??
      (this.loading || this.data !== undefined ? undefined : tr().t.somethingWentWrong);
    if (error !== undefined) {
      const view = options.error?.(error);
      return view === undefined ? null : view;
    }
    if (this.loading) return loading();
    return data(this);
  }
}
