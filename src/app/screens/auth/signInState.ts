import { OneSignalManager } from '@/config/OneSignalManager';
import { Log } from '@/core/utils/Log';
import { MessageManager } from '@/core/views/feedback/MessageManager';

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
