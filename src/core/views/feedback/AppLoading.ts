import {
  feedbackStore,
  loadingOverlayProvider,
  newFeedbackId,
  toastProvider,
} from './feedbackState';

export const TOAST_MS = 2000;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function toast(kind: 'success' | 'error' | 'info', text: string): void {
  if (toastTimer) clearTimeout(toastTimer);
  const id = newFeedbackId();
  feedbackStore.set(toastProvider, { id, kind, text });
  toastTimer = setTimeout(() => {
    if (feedbackStore.get(toastProvider)?.id === id) feedbackStore.set(toastProvider, null);
  }, TOAST_MS);
}

/**
 * The modal loading overlay with its toasts. While it is shown it blocks every touch; a success
 * or error toast turns it off and shows its text.
 */
export const AppLoading = {
  show(status?: string): void {
    feedbackStore.set(loadingOverlayProvider, { visible: true, status });
  },
  /** Shows the share done (0 to 1) of a running transfer. */
  showProgress(progress: number, status?: string): void {
    const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : undefined;
    feedbackStore.set(loadingOverlayProvider, { visible: true, progress: p, status });
  },
  dismiss(): void {
    feedbackStore.set(loadingOverlayProvider, { visible: false });
  },
  get isShown(): boolean {
    return feedbackStore.get(loadingOverlayProvider).visible;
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
