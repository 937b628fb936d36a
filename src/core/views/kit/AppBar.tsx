import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { app } from '@/core/app/Application';
import { useTr } from '@/l10n/tr';
import { AppText, FitText } from '../AppText';
import { a11yState, InMainLandmark } from './a11y';
import { Icon, type IconName } from './Icon';
import { APP_BAR_HEIGHT, colors, gradients, radii, spacing } from './tokens';
import { useLatestCallback } from './useLatestCallback';

export type AppBarVariant = 'gradient' | 'plain' | 'clear' | 'overlay';

export interface AppBarProps {
  /**
   * The bar's look: `gradient` (the standard bar, blue to navy, white icons), `plain` (white,
   * navy icons), `clear` (no background, accent icons) or `overlay` (no background, white icons,
   * over a picture or a gradient of the screen's own).
   */
  variant?: AppBarVariant;
  /** Shows the back arrow; pressing it runs `onBack`, or leaves the screen. */
  back?: boolean;
  onBack?: () => void;
  backTestID?: string;
  /** Replaces the back arrow at the start. */
  leading?: ReactNode;
  /** A title in the middle, on one line. */
  title?: string;
  /** Any view in the middle instead of a title (a logo). */
  center?: ReactNode;
  /** Views at the end (icon buttons). */
  actions?: ReactNode;
  /** The bar's height below the status bar (60 by default). */
  height?: number;
  testID?: string;
}

const FOREGROUND: Record<AppBarVariant, string> = {
  gradient: colors.white,
  plain: colors.primary,
  clear: colors.accent,
  overlay: colors.white,
};

/** The colour of icons and texts on an app bar of this look. */
export function appBarForeground(variant: AppBarVariant): string {
  return FOREGROUND[variant];
}

export interface AppBarButtonProps {
  icon: IconName;
  /** What a screen reader says; also the name tests find it by. */
  label: string;
  onPress?: () => void;
  color?: string;
  /**
   * A count drawn over the icon's top start corner (top left, top right in Arabic) in a red
   * circle; nothing is drawn without one. Say it in `label` too.
   */
  badge?: string;
  testID?: string;
}

/** A 48 by 48 icon button: the actions of an app bar, and an icon action elsewhere (a copy button). */
export function AppBarButton({ icon, label, onPress, color, badge, testID }: AppBarButtonProps) {
  const press = useLatestCallback(onPress);
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !onPress })}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View>
        <Icon name={icon} color={color} />
        {badge !== undefined ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <AppText plain style={styles.badgeText}>
              {badge}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The bar on top of a screen. Its back arrow points to the start of the line in the app's
 * writing direction (left in English, right in Arabic), and says "Back" in the app language.
 * Given as a `Screen`'s `appBar` it is the screen's banner landmark. The standard bars of the
 * app (`CustomAppBar`, `MainAppBar`) are made from it.
 */
export function AppBar({
  variant = 'gradient',
  back = false,
  onBack,
  backTestID,
  leading,
  title,
  center,
  actions,
  height = APP_BAR_HEIGHT,
  testID = 'app-bar',
}: AppBarProps) {
  const l = useTr();
  const top = useSafeAreaInsets().top;
  const foreground = FOREGROUND[variant];
  const role = useContext(InMainLandmark) ? undefined : 'banner';
  const start =
    leading ??
    (back ? (
      <AppBarButton
        icon={l.isRtl ? 'arrow-forward' : 'arrow-back'}
        label={l.t.kitBack}
        color={foreground}
        testID={backTestID ?? `${testID}-back`}
        onPress={onBack ?? (() => app.pop())}
      />
    ) : null);
  const middle =
    center ??
    (title !== undefined ? (
      <View accessible accessibilityRole="header" style={styles.title}>
        <FitText variant="titleLarge" color={foreground} minFontSize={12}>
          {title}
        </FitText>
      </View>
    ) : null);
  const row = (
    <View style={styles.row}>
      <View style={styles.side}>{start}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
  const frame = [styles.bar, { paddingTop: top, height: height + top }];
  if (variant === 'gradient') {
    return (
      <LinearGradient
        testID={testID}
        role={role}
        colors={gradients.bar.colors}
        start={gradients.bar.start}
        end={gradients.bar.end}
        style={frame}
      >
        {row}
      </LinearGradient>
    );
  }
  return (
    <View
      testID={testID}
      role={role}
      style={[frame, { backgroundColor: variant === 'plain' ? colors.white : colors.transparent }]}
    >
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { maxWidth: '100%' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -8,
    start: -10,
    minWidth: 22,
    padding: 4,
    borderRadius: radii.round,
    backgroundColor: colors.red,
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, lineHeight: 13, textAlign: 'center' },
});
