import type { TextStyle, ViewStyle } from 'react-native';
import { colors, withOpacity } from './AppColors';
import { AppTheme, textStyle } from './AppTheme';

/** A linear gradient as expo-linear-gradient takes it (points from 0 to 1). */
export interface GradientSpec {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export const TOP_LEFT_TO_BOTTOM_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
};

/** The border of an input box in one of its states. */
export interface InputBorder {
  kind: 'outline' | 'underline' | 'none';
  color: string;
  width: number;
  radius: number | CornerRadii;
}

/** How an input box looks: what forms share and callers adjust with `copyWith`. */
export interface InputDecoration {
  labelText?: string;
  labelStyle?: TextStyle;
  hintText?: string;
  hintStyle?: TextStyle;
  errorStyle?: TextStyle;
  errorMaxLines?: number;
  /** `null` hides the input's own error line (it is shown elsewhere). */
  errorText?: string | null;
  filled?: boolean;
  fillColor?: string;
  hoverColor?: string;
  contentPadding?: number;
  /** A blank of this width before the input. */
  prefixBlank?: number;
  suffixIcon?: { asset: string; color: string; padding: number; size?: number };
  minHeight?: number;
  border: InputBorder;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  disabledBorder?: InputBorder;
}

export function copyWith(d: InputDecoration, patch: Partial<InputDecoration>): InputDecoration {
  return { ...d, ...patch };
}

/** The view style of a border, for the input box. */
export function borderStyle(b: InputBorder): ViewStyle {
  const radius: ViewStyle =
    typeof b.radius === 'number'
      ? { borderRadius: b.radius }
      : {
          borderTopLeftRadius: b.radius.topLeft ?? 0,
          borderTopRightRadius: b.radius.topRight ?? 0,
          borderBottomRightRadius: b.radius.bottomRight ?? 0,
          borderBottomLeftRadius: b.radius.bottomLeft ?? 0,
        };
  if (b.kind === 'none') return { ...radius, borderWidth: 0 };
  if (b.kind === 'underline') {
    return { ...radius, borderBottomWidth: b.width, borderColor: b.color };
  }
  return { ...radius, borderWidth: b.width, borderColor: b.color };
}

function outline(color: string, radius: number | CornerRadii, width = 1): InputBorder {
  return { kind: 'outline', color, width, radius };
}

function allBorders(
  b: InputBorder,
): Pick<
  InputDecoration,
  | 'border'
  | 'enabledBorder'
  | 'focusedBorder'
  | 'errorBorder'
  | 'focusedErrorBorder'
  | 'disabledBorder'
> {
  return {
    border: b,
    enabledBorder: b,
    focusedBorder: b,
    errorBorder: b,
    focusedErrorBorder: b,
    disabledBorder: b,
  };
}

const NO_BORDER: InputBorder = { kind: 'none', color: colors.transparent, width: 0, radius: 0 };

let errorTextStyleCache: TextStyle | undefined;

/** Short English month names, for the date hint (formatted here, not by the date library). */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const AppStyles = {
  splashGradient: {
    colors: [colors.accent, colors.primary],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  } satisfies GradientSpec,

  loginGradient: {
    colors: [colors.accent, colors.primary, colors.primary],
    ...TOP_LEFT_TO_BOTTOM_RIGHT,
  } satisfies GradientSpec,

  /** The small body style in red; computed at its first use. */
  get errorTextStyle(): TextStyle {
    errorTextStyleCache ??= { ...AppTheme.textTheme.bodySmall, color: colors.red };
    return errorTextStyleCache;
  },

  none(): InputDecoration {
    return {
      contentPadding: 0,
      border: NO_BORDER,
      focusedBorder: NO_BORDER,
      errorBorder: NO_BORDER,
    };
  },

  emptyFormStyle(): InputDecoration {
    const underline: InputBorder = {
      kind: 'underline',
      color: colors.background,
      width: 1,
      radius: 8,
    };
    return {
      labelStyle: textStyle('bodyLarge', { color: colors.primary }),
      errorStyle: textStyle('bodySmall', { color: colors.redAccent }),
      errorMaxLines: 2,
      filled: true,
      fillColor: colors.white,
      border: underline,
      enabledBorder: underline,
      focusedBorder: underline,
      errorBorder: outline(colors.redAccent, 4),
    };
  },

  authFormStyle(): InputDecoration {
    const hint = textStyle('titleSmall', { color: colors.authHint });
    return {
      labelStyle: hint,
      hintStyle: hint,
      prefixBlank: 10,
      filled: true,
      fillColor: colors.white,
      hoverColor: withOpacity(colors.primary, 0.1),
      minHeight: 60,
      ...allBorders(outline(colors.transparent, 12)),
    };
  },

  drFormStyle(borderColor: string = colors.transparent, radius = 5): InputDecoration {
    const hint = textStyle('titleSmall', { color: colors.grey });
    return {
      ...AppStyles.authFormStyle(),
      labelStyle: hint,
      hintStyle: hint,
      ...allBorders(outline(borderColor, radius)),
    };
  },

  /** The hint is the day the decoration was built, as "dd - MMM - yyyy" in English. */
  dateFormStyle(now: Date = new Date()): InputDecoration {
    return {
      ...AppStyles.drFormStyle(colors.transparent, 16),
      hintText: `${String(now.getDate()).padStart(2, '0')} - ${MONTHS[now.getMonth()]} - ${now.getFullYear()}`,
      suffixIcon: { asset: 'assets/svgs/calendar.svg', color: colors.primary, padding: 8 },
    };
  },
};

export const CommonShapes = {
  /** A rounded-rectangle border with no side. */
  obRounded(radius: number): InputBorder {
    return { kind: 'outline', color: colors.transparent, width: 0, radius };
  },

  /** The same radius on all four corners. */
  brRounded(radius: number): ViewStyle {
    return { borderRadius: radius };
  },
};
