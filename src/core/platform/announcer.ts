import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './announcer.types';

/** The phones' own announcement of the screen reader. */
export const announcer: Announcer = {
  announce(text: string): void {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
};
