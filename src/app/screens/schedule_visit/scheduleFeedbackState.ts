import { MessageManager } from '@/core/views/feedback/MessageManager';

/** How the scheduling screen's fields inform the user: the floating message bar, in its failure look. */
export const scheduleFeedback = {
  floatingMessage: (message: string) => MessageManager.commonMsgs(message),
};
