import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { Log } from '@/core/utils/Log';
import { iconGlyphs } from './iconGlyphs';
import { colors } from './tokens';

/** The names of the app's icon set (Material icons). */
export type IconName = keyof typeof iconGlyphs;

const FAMILY = 'material';

/** The app's Material icons, drawn from the Material font under its usual family name. */
const AppIcons = createIconSet(
  iconGlyphs,
  FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

let loading = false;
/** The icons drawn while the font was missing, to draw once it is there. */
const waiting = new Set<() => void>();

/**
 * Loads the icon font, once at a time. A load that fails (the connection lost before the font
 * came) is said in the log, not thrown, and the next icon drawn tries again.
 */
function loadIconFont(): void {
  if (loading) return;
  loading = true;
  AppIcons.loadFont()
    .then(
      () => {
        for (const draw of [...waiting]) draw();
      },
      (e: unknown) => Log.d(`the icon font did not load: ${String(e)}`),
    )
    .finally(() => {
      loading = false;
    });
}

/** Whether the icon font is there; until it is, the icon set is not drawn. */
function useIconFont(): boolean {
  const [ready, setReady] = useState(() => isLoaded(FAMILY));
  useEffect(() => {
    if (ready) return;
    const draw = () => setReady(true);
    waiting.add(draw);
    loadIconFont();
    return () => {
      waiting.delete(draw);
    };
  }, [ready]);
  return ready;
}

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
  // The set loads its font itself when drawn first, and a failed load would be thrown unseen.
  if (!useIconFont()) return <Text />;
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
