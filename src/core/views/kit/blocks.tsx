import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTr } from '@/l10n/tr';
import { AppText } from '../AppText';
import { colors, radii, spacing } from './tokens';
import { a11yState, decoration } from './a11y';

/** A white box with rounded corners that groups the lines of one subject. */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A card to choose among others (a care receiver, an address, a package): white with rounded
 * corners, its edge green while it is the one chosen.
 */
export function ChoiceCard({
  selected,
  children,
  style,
  testID,
}: {
  selected: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.choiceCard, selected && styles.chosen, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A spinner on its own (in a row, a button or a list's end), read out as "Loading". */
export function Spinner({
  color = colors.spinner,
  size,
  testID,
}: {
  color?: string;
  size?: 'small' | 'large' | number;
  testID?: string;
}) {
  return (
    <ActivityIndicator
      color={color}
      size={size}
      testID={testID}
      accessibilityLabel={useTr().t.kitLoading}
    />
  );
}

/** A thin line between two parts of a card. */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A spinner in the middle of the space it has, told to a screen reader as busy ("Loading"), on
 * light backgrounds by default.
 */
export function LoadingView({
  color = colors.spinner,
  label,
  fill = true,
  testID,
}: {
  color?: string;
  /** A text under the spinner. */
  label?: string;
  /** Takes all the space it is given (the default), or only what it needs. */
  fill?: boolean;
  testID?: string;
}) {
  const t = useTr().t;
  return (
    <View
      style={[styles.center, fill && styles.fill]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      {...a11yState({ busy: true }, 'progressbar')}
      accessibilityLabel={label ?? t.kitLoading}
    >
      <ActivityIndicator color={color} {...decoration()} />
      {label ? <AppText color={colors.grey}>{label}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    padding: spacing.md,
    gap: spacing.sm,
  },
  choiceCard: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  chosen: { borderColor: colors.selectGreen },
  divider: { height: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: spacing.sm, gap: spacing.sm },
  fill: { flex: 1 },
});
