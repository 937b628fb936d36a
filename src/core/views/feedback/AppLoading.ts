import { appRef } from '@/core/state/store';
import { loadingOverlayProvider, newFeedbackId, toastProvider, type WayOut } from './feedbackState';

export const TOAST_MS = 2000;
/** How long a wait lasts before its way out shows. */
export const WAY_OUT_AFTER_MS = 10_000;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let wayOutTimer: ReturnType<typeof setTimeout> | undefined;

function stopWayOutTimer(): void {
  if (wayOutTimer) clearTimeout(wayOutTimer);
  wayOutTimer = undefined;
}

function toast(kind: 'success' | 'error' | 'info', text: string): void {
  if (toastTimer) clearTimeout(toastTimer);
  const id = newFeedbackId();
  appRef.set(toastProvider, { id, kind, text });
  toastTimer = setTimeout(() => {
    if (appRef.read(toastProvider)?.id === id) appRef.set(toastProvider, null);
  }, TOAST_MS);
}

/**
 * The modal loading overlay with its toasts. While it is shown it blocks every touch; a success
 * or error toast turns it off and shows its text.
 */
export const AppLoading = {
  /**
   * Shows the overlay. With a way out, a wait that lasts `WAY_OUT_AFTER_MS` offers its button
   * (the caller stops its request there and dismisses the overlay when the request ends).
   */
  show(status?: string, { wayOut }: { wayOut?: WayOut } = {}): void {
    stopWayOutTimer();
    appRef.set(loadingOverlayProvider, { visible: true, status });
    if (!wayOut) return;
    wayOutTimer = setTimeout(() => {
      wayOutTimer = undefined;
      const now = appRef.read(loadingOverlayProvider);
      if (now.visible) appRef.set(loadingOverlayProvider, { ...now, wayOut });
    }, WAY_OUT_AFTER_MS);
  },
  /** Shows the share done (0 to 1) of a running transfer. */
  showProgress(progress: number, status?: string): void {
    const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : undefined;
    appRef.set(loadingOverlayProvider, { visible: true, progress: p, status });
  },
  dismiss(): void {
    stopWayOutTimer();
    appRef.set(loadingOverlayProvider, { visible: false });
  },
  get isShown(): boolean {
    return appRef.read(loadingOverlayProvider).visible;
  },
  showSuccess(text: string): void {
    AppLoading.dismiss();
    toast('success', text);
  },
  showError(text: string): void {
    AppLoading.dismiss();
    toast('error', text);
  },
  showInfo(text: string): void {
    AppLoading.dismiss();
    toast('info', text);
  },
};
