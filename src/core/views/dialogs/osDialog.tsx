import { Log } from '@/core/utils/Log';
import { postDelayed } from '@/core/utils/utils';
import { OSDialogView } from './dialogViews';
import { showDialog } from './dialogStore';

export interface OSDialogOptions {
  barrierDismissible: boolean;
  firstButtonText: string;
  firstCallback: () => void;
  message: string;
  secondButtonText?: string | null;
  title: string;
  secondCallback?: () => void;
}

/** The platform dialog, drawn by our dialog host on every platform; completes when it closes. */
export async function showOSDialog({
  barrierDismissible,
  firstButtonText,
  firstCallback,
  message,
  secondButtonText,
  title,
  secondCallback,
}: OSDialogOptions): Promise<void> {
  await showDialog<void>(
    (close) => (
      <OSDialogView
        title={title}
        message={message}
        first={{
          text: firstButtonText,
          onPress: () => {
            close();
            firstCallback();
          },
        }}
        second={
          secondButtonText
            ? {
                text: secondButtonText,
                onPress: () => {
                  close();
                  secondCallback?.();
                },
              }
            : undefined
        }
      />
    ),
    { barrierDismissible },
  );
}

export interface AlertOptions {
  title?: string;
  msg?: string;
  firstButtonText?: string;
  secondButtonText?: string;
  onDone?: () => void;
  onDismiss?: () => void;
  barrierDismissible?: boolean;
}

/**
 * An alert with one or two buttons. The first button closes it and runs `onDone` 500 ms later;
 * the second only closes it. Completes after it has closed and `onDismiss` has run, which is
 * always before `onDone`.
 */
export async function showAlert({
  title = '',
  msg = '',
  firstButtonText,
  secondButtonText,
  onDone,
  onDismiss,
  barrierDismissible = true,
}: AlertOptions = {}): Promise<void> {
  await showOSDialog({
    barrierDismissible,
    firstButtonText: firstButtonText ?? 'OK',
    firstCallback: () => {
      postDelayed(() => onDone?.());
    },
    message: msg,
    secondButtonText,
    title,
  });
  Log.d('alert closed');
  onDismiss?.();
}
