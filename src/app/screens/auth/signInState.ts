import { OneSignalManager } from '@/config/OneSignalManager';
import { Log } from '@/core/utils/Log';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import type { Write } from '@/core/views/feedback/runWrite';
import { tr } from '@/l10n/tr';

/** A failure message (red) and a success message (green) in the message bar. */
export const red = (text: string) => MessageManager.commonMsgs(text);
export const green = (text: string) => MessageManager.commonMsgs(text, { status: true });

/**
 * The push set-up, started and not waited for: once the session is signed in it registers the
 * device with the backend. Its failure does not stop what started it.
 */
export function startPush(): void {
  OneSignalManager.initOneSignal().catch((e: unknown) => Log.e(e));
}

/**
 * What every sign-in says: the next screen is its success, a refusal shows the backend's first
 * error, and an unknown outcome asks for another try (a sign-in that went through unseen changed
 * nothing that a second one would repeat).
 */
export function signingIn(): Pick<Write<unknown>, 'status' | 'success' | 'mayHaveGone'> {
  const t = tr().t;
  return { status: t.viewsLoading, success: null, mayHaveGone: t.authSignInUnfinished };
}
