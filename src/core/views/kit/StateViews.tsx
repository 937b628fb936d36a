import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { AppText } from '../AppText';
import { Bounce } from '../Bounce';
import { ImageLoader } from '../ImageLoader';
import { Icon, type IconName } from './Icon';
import { colors, radii, spacing, withOpacity } from './tokens';

/**
 * What a failed load shows: the message beside the error sign, read out as an alert. With
 * `onRetry`, the whole item is one button named by the message and "Try again" (written under
 * it) that asks again.
 */
export function ErrorState({
  message,
  onRetry,
  testID = 'error-retry',
}: {
  message: string;
  onRetry?: () => void;
  /** The button's id when it asks again. */
  testID?: string;
}) {
  const t = useTr().t;
  const line = (
    <View style={styles.errorRow} testID="error-item" accessibilityRole="alert">
      <Icon name="error-outline" size={24} color={colors.red} />
      <AppText>{message}</AppText>
    </View>
  );
  if (!onRetry) return line;
  return (
    <Bounce accessibilityLabel={`${message}, ${t.tryAgain}`} testID={testID} onPress={onRetry}>
      {line}
      <AppText bold color={colors.primary} style={styles.centred}>
        {t.tryAgain}
      </AppText>
    </Bounce>
  );
}

/**
 * What a list or a page without content shows: a centred text, under a picture (`picture`, a
 * path of `ImageLoader`) or an icon in a light round (`icon`) when given. With `onRetry`, a tap
 * on it asks again.
 */
export function EmptyState({
  text,
  icon,
  picture,
  onRetry,
  testID,
}: {
  text: string;
  icon?: IconName;
  picture?: string;
  onRetry?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      {picture ? <ImageLoader path={picture} width={200} height={160} /> : null}
      {icon ? (
        <View style={styles.round}>
          <Icon name={icon} size={60} color={colors.accent} />
        </View>
      ) : null}
      <AppText variant="titleLarge" color={colors.primary} style={styles.centred}>
        {text}
      </AppText>
    </>
  );
  if (!onRetry) {
    return (
      <View style={styles.empty} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Bounce accessibilityLabel={text} testID={testID} onPress={onRetry}>
        <View style={styles.emptyBody}>{body}</View>
      </Bounce>
    </View>
  );
}

const ROUND = 200;

const styles = StyleSheet.create({
  errorRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.dialog,
    backgroundColor: colors.white,
    ...{ boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  },
  centred: { textAlign: 'center' },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  emptyBody: { alignItems: 'center', gap: spacing.sm },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: withOpacity(colors.accent, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
