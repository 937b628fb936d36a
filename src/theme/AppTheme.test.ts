/*
 * Pins the sizes, colours and borders that the theme and the form decorations produce. Expected
 * values are mostly written out as literals, so a change to the scale, the line height or a base
 * size fails here. Decorations build on one another: the date style spreads `drFormStyle`, which
 * spreads `authFormStyle`, and later keys win.
 */
import { colors } from './AppColors';
import { AppStyles, CommonShapes } from './AppStyles';
import { AppDarkTheme, AppLightTheme, AppTheme, type TextStyleName } from './AppTheme';

/**
 * Sizes before scaling; the `Record` type makes the compiler demand an entry for each style name.
 */
const defaults: Record<TextStyleName, number> = {
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineLarge: 32,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: 12,
  labelSmall: 11,
};

test.each(Object.entries(defaults))(
  '%s is 1.2 times the default size with line height 1.35',
  (name, size) => {
    const style = AppTheme.getTextTheme()[name as TextStyleName];
    expect(style.fontSize).toBeCloseTo(size * 1.2);
    // The theme rounds line heights to two decimals, hence the looser precision: 57 gives 68.4,
    // then 92.34.
    expect(style.lineHeight).toBeCloseTo(size * 1.2 * 1.35, 1);
  },
);

test('the dark theme gives the same colours as the light one', () => {
  const light = AppLightTheme.getTheme();
  expect(AppDarkTheme.getTheme()).toEqual(light);
  expect(light).toMatchObject({
    primaryColor: colors.primary,
    scaffoldBackgroundColor: colors.background,
    brightness: 'light',
    colorScheme: { primary: '#053476', onPrimary: '#FFFFFF', background: '#E5EBF7' },
  });
});

test('drFormStyle without arguments is a transparent outline rounded 5', () => {
  const d = AppStyles.drFormStyle();
  for (const b of [d.border, d.enabledBorder, d.focusedBorder, d.errorBorder, d.disabledBorder]) {
    expect(b).toEqual({ kind: 'outline', color: 'transparent', width: 1, radius: 5 });
  }
  // Inherited from `authFormStyle`, whose radius of 12 is replaced by 5.
  expect(d.minHeight).toBe(60);
  expect(d.hintStyle?.color).toBe('#676767');
});

// `Date` counts months from 0, so 11 is December; times near midnight check that the local day is
// used.
test.each([
  [new Date(2026, 11, 1, 23, 59), '01 - Dec - 2026'],
  [new Date(2027, 0, 9, 0, 1), '09 - Jan - 2027'],
])('the date decoration built on %s hints %s', (now, hint) => {
  const d = AppStyles.dateFormStyle(now);
  expect(d.hintText).toBe(hint);
  expect(d.border.radius).toBe(16);
  expect(d.suffixIcon).toEqual({ asset: 'assets/svgs/calendar.svg', color: '#053476', padding: 8 });
});

test('each decoration call gives a fresh value', () => {
  const a = AppStyles.authFormStyle();
  // Would leak into the next call if the decoration were a shared object.
  a.hintText = 'changed';
  expect(AppStyles.authFormStyle().hintText).toBeUndefined();
});

test('the error text style is the small body style in red, computed once', () => {
  // `toBe` compares identity: the getter must return its cached object, not an equal copy.
  expect(AppStyles.errorTextStyle).toBe(AppStyles.errorTextStyle);
  expect(AppStyles.errorTextStyle).toMatchObject({ color: colors.red, fontSize: 12 * 1.2 });
});

test('shapes round all four corners', () => {
  expect(CommonShapes.brRounded(12)).toEqual({ borderRadius: 12 });
  expect(CommonShapes.obRounded(8)).toMatchObject({ radius: 8, width: 0 });
});
