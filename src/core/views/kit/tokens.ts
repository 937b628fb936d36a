import { AppColors } from '@/theme/AppColors';
import { type GradientSpec, TOP_LEFT_TO_BOTTOM_RIGHT } from '@/theme/AppStyles';

export { withOpacity } from '@/theme/AppColors';
export { textStyle, type TextStyleName } from '@/theme/AppTheme';

/**
 * The app's colours by meaning. Screens take every colour from here; a colour a screen needs
 * and does not find is added to the one table (`AppColors`) with a name that says its use.
 */
export const colors = AppColors;

/** Spaces between and around views, in logical pixels. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smd: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii: buttons, fields, cards, dialogs and round things. */
export const radii = {
  button: 5,
  field: 8,
  chip: 10,
  card: 14,
  dialog: 16,
  round: 999,
} as const;

/** The gradients of the app: the action buttons and the standard app bar. */
export const gradients = {
  action: { colors: AppColors.actionGradient, ...TOP_LEFT_TO_BOTTOM_RIGHT },
  bar: { colors: AppColors.barGradient, ...TOP_LEFT_TO_BOTTOM_RIGHT },
  price: { colors: AppColors.priceGradient, start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} satisfies Record<string, GradientSpec>;

/** The height of the app bar below the status bar. */
export const APP_BAR_HEIGHT = 60;
