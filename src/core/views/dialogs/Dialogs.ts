import { postDelayed } from '@/core/utils/utils';
import { closeDialog, openDialog } from './dialogStore';

export interface AlertOptions {
  title?: string;
  msg?: string;
  firstButtonText?: string;
  secondButtonText?: string;
  onDone?: () => void;
  onDismiss?: () => void;
  barrierDismissible?: boolean;
}

/** The standard dialogs, drawn by the app's own dialog host so they work on every platform. */
export const Dialogs = {
  /**
   * An alert with one or two buttons. The first button closes it and runs `onDone` 500 ms later;
   * the second closes it. Completes after it has closed and `onDismiss` has run.
   */
  alert({
    title = '',
    msg = '',
    firstButtonText = 'OK',
    secondButtonText,
    onDone,
    onDismiss,
    barrierDismissible = true,
  }: AlertOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const close = () => {
        closeDialog(id);
        onDismiss?.();
        resolve();
      };
      const buttons = [
        {
          text: firstButtonText,
          onPress: () => {
            close();
            if (onDone) postDelayed(onDone);
          },
        },
      ];
      if (secondButtonText) buttons.push({ text: secondButtonText, onPress: close });
      const id = openDialog({ title, message: msg, buttons, barrierDismissible, onDismiss: close });
    });
  },
};
