import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import { iconGlyphs } from './iconGlyphs';
import { colors } from './tokens';

/** The names of the app's icon set (Material icons). */
export type IconName = keyof typeof iconGlyphs;

/** The app's Material icons, drawn from the Material font under its usual family name. */
const AppIcons = createIconSet(
  iconGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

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
    <AppIcons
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
