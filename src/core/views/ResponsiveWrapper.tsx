import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/core/views/kit/tokens';

export interface Breakpoint {
  name: 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';
  /** The width from which the breakpoint applies. */
  width: number;
  /** Whether the layout keeps the breakpoint's width and scales, rather than resizing. */
  autoScale: boolean;
}

/** The app's breakpoints, narrowest first. */
export const BREAKPOINTS: readonly Breakpoint[] = [
  { name: 'MOBILE', width: 480, autoScale: false },
  { name: 'TABLET', width: 800, autoScale: true },
  { name: 'DESKTOP', width: 1000, autoScale: false },
  { name: '4K', width: 2460, autoScale: true },
];

/** The breakpoint of a screen width: the widest whose width it reaches (the first below 480). */
export function breakpointFor(width: number): Breakpoint {
  let found = BREAKPOINTS[0] as Breakpoint;
  for (const b of BREAKPOINTS) if (width >= b.width) found = b;
  return found;
}

const BreakpointContext = createContext<Breakpoint>(BREAKPOINTS[0] as Breakpoint);

export function useBreakpoint(): Breakpoint {
  return useContext(BreakpointContext);
}

/** Tells the screens below which breakpoint the window is in, on a white background. */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <BreakpointContext.Provider value={breakpointFor(width)}>
      <View style={styles.root}>{children}</View>
    </BreakpointContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
