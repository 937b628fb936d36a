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

  static data<T>(data: T | undefined): GenState<T> {
    return new GenState<T>({ data, loading: false });
  }

  static error<T>(error: string): GenState<T> {
    return new GenState<T>({ loading: false, error });
  }

  /**
   * Picks the view of the state: an error first (the `error` view, or nothing when there is
   * none or it gives nothing), then the loading view while loading or without data, else the
   * data view, given the whole state.
   */
  when<V>(
    data: (state: GenState<T>) => V,
    loading: () => V,
    options: { error?: (error: string) => V | null | undefined } = {},
  ): V | null {
    if (this.error !== undefined) {
      const view = options.error?.(this.error);
      return view === undefined ? null : view;
    }
    if (this.loading || this.data === undefined) return loading();
    return data(this);
  }
}
