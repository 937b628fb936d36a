import { Dialogs } from '@/core/views/dialogs/Dialogs';

/**
 * How the scheduling screen informs the user: the message dialog (short notice) and the floating
 * message of its fields. Both go through the app's dialogs.
 */
export interface ScheduleFeedback {
  msgDialog(message: string): unknown;
  floatingMessage(message: string): unknown;
}

export const scheduleFeedback: ScheduleFeedback = {
  msgDialog: (message) => Dialogs.alert({ msg: message }),
  floatingMessage: (message) => Dialogs.alert({ msg: message }),
};
