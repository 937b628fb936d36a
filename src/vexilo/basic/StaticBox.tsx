import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface StaticBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box of a view tree that only lays out and paints: a plain view. */
export function StaticBox({ style, children }: StaticBoxProps): ReactElement {
  return <View style={style}>{children}</View>;
}
