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
