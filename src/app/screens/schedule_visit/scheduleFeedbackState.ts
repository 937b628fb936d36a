import { Dialogs } from '@/app/views/dialogs/Dialogs';
import { MessageManager } from '@/core/views/feedback/MessageManager';

/**
 * How the scheduling screen informs the user: the message dialog (short notice) and the floating
 * message bar of its fields, in its failure look.
 */
export const scheduleFeedback = {
  msgDialog: (message: string) => Dialogs.msgDialog(message),
  floatingMessage: (message: string) => MessageManager.commonMsgs(message),
};
