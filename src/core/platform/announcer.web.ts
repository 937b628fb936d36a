import type { Announcer } from './announcer.types';

const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0,0,0,0);white-space:nowrap;border:0';

let region: HTMLElement | undefined;

/** The page's one polite live region, out of sight, made on first use. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  region.style.cssText = HIDDEN;
  document.body.appendChild(region);
  return region;
}

/**
 * The browser has no announcement call: the text goes into a live region, which a screen
 * reader reads out when it changes. Texts said one after another stay, one a line, until the
 * next turn of the event loop, so none hides the one before it.
 */
export const announcer: Announcer = {
  announce(text: string): void {
    if (!text || typeof document === 'undefined') return;
    const r = liveRegion();
    const line = document.createElement('div');
    line.textContent = text;
    r.appendChild(line);
    setTimeout(() => line.remove(), 1000);
  },
};
