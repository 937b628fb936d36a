/** The two pieces of the browser renderer used directly (it ships no types of its own). */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;

  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
