import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { colors } from './tokens';

/** The names of the app's icon set (Material icons). */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** What a screen reader says; an icon without a label is decoration and stays silent. */
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A vector icon of the app's icon set. Icons are always drawn from the set, never from emoji or
 * other glyphs of a text face, which not every device has.
 */
export function Icon({ name, size = 24, color = colors.primary, label, style, testID }: IconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? 'yes' : 'no-hide-descendants'}
      aria-hidden={label === undefined}
    />
  );
}
