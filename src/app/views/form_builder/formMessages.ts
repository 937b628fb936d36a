import { MessageManager } from '@/core/views/feedback/MessageManager';

/** The message bar of a form: red for a failure ("Day not in range"), green for a success. */
export function showFormMessage(text: string, success = false): void {
  MessageManager.commonMsgs(text, { status: success });
}
