import { appRef } from '@/core/state/store';
import { colors } from '@/theme/AppColors';
import { messageBarProvider, newFeedbackId } from './feedbackState';

export const MESSAGE_BAR_MS = 4000;
export const SUCCESS_GREEN = colors.green;
export const FAILURE_RED = colors.red;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The floating message bar near the top of the screen that reports the outcome of an action. */
export const MessageManager = {
  /** Colour: `color` when given, else green for a success (`status` true), red otherwise. */
  commonMsgs(
    text: string | null | undefined,
    { color, status = false }: { color?: string; status?: boolean } = {},
  ): void {
    MessageManager.infosnakar(color ?? (status ? SUCCESS_GREEN : FAILURE_RED), text, status);
  },

  /** Replaces the bar shown now, if any, and shows the new one for 4 s. */
  infosnakar(color: string, text: string | null | undefined, status: boolean): void {
    if (hideTimer) clearTimeout(hideTimer);
    const id = newFeedbackId();
    appRef.set(messageBarProvider, { id, text: text ?? '', color, status });
    hideTimer = setTimeout(() => MessageManager.hide(id), MESSAGE_BAR_MS);
  },

  /** Hides the bar (only the given one, when an id is passed). */
  hide(id?: number): void {
    const current = appRef.read(messageBarProvider);
    if (!current || (id !== undefined && current.id !== id)) return;
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = undefined;
    appRef.set(messageBarProvider, null);
  },
};
