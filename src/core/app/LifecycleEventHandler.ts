/*
 * Compares each app state change with the last one kept here, so only a move from another state to
 * active runs the callback.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** Calls its resume callback each time the app returns to the foreground. */
export class LifecycleEventHandler {
  private last: AppStateStatus = AppState.currentState;
  private subscription: NativeEventSubscription | undefined;

  constructor(readonly resumeCallBack: () => Promise<void>) {}

  register(): void {
    this.subscription = AppState.addEventListener(
      'change',
      (s) => void this.didChangeAppLifecycleState(s),
    );
  }

  unregister(): void {
    this.subscription?.remove();
  }

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    const wasAway = this.last !== 'active';
    // Stored before the callback is awaited, so background, active, active runs it once even while
    // the first run is pending.
    this.last = state;
    if (state === 'active' && wasAway) await this.resumeCallBack();
  }
}
