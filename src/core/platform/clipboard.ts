import * as Clipboard from 'expo-clipboard';

/** The system clipboard (in the browser, the page's, which needs a secure origin). */
export const clipboard = {
  /** Puts the text on the clipboard; completes once it is there. */
  setText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
};
