import { createContext } from 'react';
import { type AccessibilityState, Platform } from 'react-native';

/**
 * The roles whose chosen state a browser reads from `aria-selected`; elsewhere on the web a
 * chosen button is a pressed toggle button, and a check box or radio button says it is ticked.
 */
const SELECTABLE = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader']);
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

type AriaState = {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
};

/** What a control spreads on itself to tell its state: `{...a11yState({ selected }, 'button')}`. */
export type A11yStateProps = { accessibilityState: AccessibilityState } & AriaState;

/**
 * The state of a control (selected, checked, expanded, disabled, busy) for a screen reader on
 * every platform: `accessibilityState` on the phones, and on the web the ARIA attributes that
 * its role allows (the browser build reads no `accessibilityState`). Give the control's role:
 * a chosen `button` is told as pressed, a chosen `tab` or `gridcell` as selected, a ticked
 * `checkbox` or `radio` as checked.
 */
export function a11yState(state: AccessibilityState, role = 'button'): A11yStateProps {
  if (Platform.OS !== 'web') return { accessibilityState: state };
  const aria: Record<string, boolean | 'mixed' | undefined> = {};
  const { selected, checked, expanded, disabled, busy } = state;
  if (CHECKABLE.has(role)) aria['aria-checked'] = checked ?? selected;
  else if (SELECTABLE.has(role)) aria['aria-selected'] = selected;
  else if (selected !== undefined || checked !== undefined)
    aria['aria-pressed'] = checked ?? selected;
  if (expanded !== undefined) aria['aria-expanded'] = expanded;
  if (disabled) aria['aria-disabled'] = true;
  if (busy !== undefined) aria['aria-busy'] = busy;
  return { accessibilityState: state, ...aria };
}

/**
 * What a picture or mark spreads on itself when it is only decoration: a screen reader passes it
 * by (in the browser it is hidden from the reader; on the phones it takes no focus of its own).
 */
export function decoration(): { accessible: false } | { 'aria-hidden': true } {
  return Platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false };
}

/**
 * Whether a view sits inside a screen's main landmark (the `Screen`'s content and footer). An app
 * bar there, drawn over a picture of the screen's own, is no banner: a banner stands beside the
 * main landmark, never in it.
 */
export const InMainLandmark = createContext(false);
