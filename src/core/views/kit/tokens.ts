import { colors } from '@/theme/AppColors';
import { type GradientSpec, TOP_LEFT_TO_BOTTOM_RIGHT } from '@/theme/AppStyles';

export { withOpacity } from '@/theme/AppColors';
export { textStyle, type TextStyleName } from '@/theme/AppTheme';

/**
 * The app's colours by meaning (the one table of `src/theme/AppColors.ts`). Screens take every
 * colour from here; a colour a screen needs and does not find is added to that table with a
 * name that says its use.
 */
export { colors };

/**
 * Spaces between and around views, in logical pixels: the only sizes of paddings, margins and
 * gaps outside the kit (a check of the sources refuses a number there). A step between two
 * sizes is named after its neighbour (`xsPlus` just above `xs`, `smMinus` just below `sm`).
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 5,
  smMinus: 6,
  sm: 8,
  smd: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxlPlus: 25,
  xxxlMinus: 30,
  xxxl: 32,
  xxxxl: 40,
} as const;

/**
 * Corner radii: thin bars, buttons, fields, cards, dialogs, the sheets that rise from the
 * bottom and round things (`round` draws a circle or a pill whatever the size).
 */
export const radii = {
  bar: 2,
  small: 4,
  button: 5,
  field: 8,
  chip: 10,
  tile: 12,
  card: 14,
  dialog: 16,
  pill: 20,
  photo: 25,
  sheet: 32,
  round: 999,
} as const;

/** The gradients of the app: the action buttons and the standard app bar. */
export const gradients = {
  action: { colors: colors.actionGradient, ...TOP_LEFT_TO_BOTTOM_RIGHT },
  bar: { colors: colors.barGradient, ...TOP_LEFT_TO_BOTTOM_RIGHT },
  price: { colors: colors.priceGradient, start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} satisfies Record<string, GradientSpec>;

/** The height of the app bar below the status bar. */
export const APP_BAR_HEIGHT = 60;
