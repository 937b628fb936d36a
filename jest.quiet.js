// The test environment's console holds what a test prints until the test is over: a passing test
// prints nothing, a failing one shows its own output. Output outside the tests (loading the
// modules, the before-all and after-all hooks) shows when a test or hook of the file failed.
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir'];

/** The environment `Base` with the holding console. */
module.exports = function quietConsole(Base) {
  return class QuietConsoleEnvironment extends Base {
    /** What the current test printed (or, between tests, what the file printed). */
    held = [];
    /** What was printed outside any test, kept while a test runs. */
    outside = [];
    failed = false;
    real = {};

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      switch (event.name) {
        case 'setup':
          this.hold();
          break;
        case 'test_start':
          this.outside = this.held;
          this.held = [];
          break;
        case 'test_done':
          if (event.test.errors.length > 0) {
            this.failed = true;
            if (this.held.length > 0) this.real.log(`What "${event.test.name}" printed:`);
            this.print(this.held);
          }
          this.held = this.outside;
          this.outside = [];
          break;
        case 'hook_failure':
          this.failed = true;
          break;
        case 'run_finish':
          if (this.failed || state.unhandledErrors.length > 0) this.print(this.held);
          this.held = [];
          break;
      }
    }

    hold() {
      const console = this.global.console;
      for (const method of METHODS) {
        const real = console[method];
        if (typeof real !== 'function') continue;
        this.real[method] = real.bind(console);
        console[method] = (...args) => {
          this.held.push([method, args]);
        };
      }
    }

    print(entries) {
      for (const [method, args] of entries) this.real[method](...args);
    }
  };
};
