import type { TextStyle } from 'react-native';
import { colors } from './AppColors';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextStyle = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'
>;
export type TextTheme = Record<TextStyleName, AppTextStyle>;

/** The toolkit's default typography (the Material type scale): size, weight, letter spacing. */
const baseTypography: Record<TextStyleName, [number, TextStyle['fontWeight'], number]> = {
  displayLarge: [57, '400', -0.25],
  displayMedium: [45, '400', 0],
  displaySmall: [36, '400', 0],
  headlineLarge: [32, '400', 0],
  headlineMedium: [28, '400', 0],
  headlineSmall: [24, '400', 0],
  titleLarge: [22, '400', 0],
  titleMedium: [16, '500', 0.15],
  titleSmall: [14, '500', 0.1],
  bodyLarge: [16, '400', 0.5],
  bodyMedium: [14, '400', 0.25],
  bodySmall: [12, '400', 0.4],
  labelLarge: [14, '500', 0.1],
  labelMedium: [12, '500', 0.5],
  labelSmall: [11, '500', 0.5],
};

export const FONT_SCALE = 1.2;
export const LINE_HEIGHT = 1.35;

/** The family name of the app's typeface as server views name it. */
export const APP_TYPEFACE = 'Cairo';

/**
 * The app's typeface: one loaded face per weight the app draws (regular, medium, bold). Other
 * weights take the nearest loaded face, so only three font files load at start-up.
 */
export const APP_FONT_FACES = {
  '400': 'Cairo_400Regular',
  '500': 'Cairo_500Medium',
  '700': 'Cairo_700Bold',
} as const;

type LoadedWeight = keyof typeof APP_FONT_FACES;

function nearestWeight(weight: TextStyle['fontWeight']): LoadedWeight {
  if (weight === 'bold') return '700';
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n) || n <= 450) return '400';
  return n < 600 ? '500' : '700';
}

/** The loaded face of the app's typeface that draws the given weight. */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  return APP_FONT_FACES[nearestWeight(weight)];
}

/** The family every theme style names: the regular face (weights pick their own, see AppText). */
export const APP_FONT_FAMILY: string = APP_FONT_FACES['400'];

export interface AppThemeData {
  colorScheme: { primary: string; onPrimary: string; background: string };
  primaryColor: string;
  scaffoldBackgroundColor: string;
  brightness: 'light' | 'dark';
  textTheme: TextTheme;
}

function buildTextTheme(): TextTheme {
  const theme = {} as TextTheme;
  for (const name of Object.keys(baseTypography) as TextStyleName[]) {
    const [size, weight, spacing] = baseTypography[name];
    const fontSize = size * FONT_SCALE;
    theme[name] = {
      fontFamily: APP_FONT_FAMILY,
      fontSize,
      lineHeight: Math.round(fontSize * LINE_HEIGHT * 100) / 100,
      fontWeight: weight,
      letterSpacing: spacing,
    };
  }
  return theme;
}

/** Base of the app's themes. */
export class AppTheme {
  /** The app's text theme; every styled text reads it. */
  static textTheme: TextTheme = buildTextTheme();

  static getTextTheme(): TextTheme {
    AppTheme.textTheme = buildTextTheme();
    return AppTheme.textTheme;
  }

  static getMainTheme(): Pick<AppThemeData, 'textTheme'> {
    return { textTheme: AppTheme.getTextTheme() };
  }

  /** The one app theme: both theme modes give this light theme. */
  protected static buildTheme(): AppThemeData {
    return {
      ...AppTheme.getMainTheme(),
      colorScheme: {
        primary: colors.primary,
        onPrimary: colors.white,
        background: colors.background,
      },
      primaryColor: colors.primary,
      scaffoldBackgroundColor: colors.background,
      brightness: 'light',
    };
  }
}

export class AppLightTheme extends AppTheme {
  static getTheme(): AppThemeData {
    return AppTheme.buildTheme();
  }
}

export class AppDarkTheme extends AppTheme {
  static getTheme(): AppThemeData {
    return AppTheme.buildTheme();
  }
}

/** The style of one text theme entry, optionally bold or in a colour. */
export function textStyle(
  name: TextStyleName,
  extra?: { color?: string; bold?: boolean },
): TextStyle {
  const base = AppTheme.textTheme[name];
  return {
    ...base,
    ...(extra?.color ? { color: extra.color } : null),
    ...(extra?.bold ? { fontWeight: '700' } : null),
  };
}
