import { answerOf } from './webAuth';

export const POPUP_POLL_MS = 250;

/**
 * Opens a provider's page in a pop-up window and resolves with the parameters of the answer once
 * the window comes back to this app's origin; undefined when the user closed it (or no window
 * could open). Only pages of this origin can be read, so the answer is taken from nowhere else.
 */
export function authPopup(url: string): Promise<URLSearchParams | undefined> {
  const popup = window.open(url, 'sign-in', 'width=500,height=640');
  if (!popup) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(undefined);
        return;
      }
      let href: string | undefined;
      try {
        href = popup.location.href;
      } catch {
        // Still on the provider's pages.
        return;
      }
      if (!href?.startsWith(`${window.location.origin}/`)) return;
      clearInterval(timer);
      popup.close();
      resolve(answerOf(href));
    }, POPUP_POLL_MS);
  });
}
