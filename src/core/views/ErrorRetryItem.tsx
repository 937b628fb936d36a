import { Pressable, StyleSheet } from 'react-native';
import { useTr } from '@/l10n/tr';
import { AppText } from './AppText';
import { CommonUi } from './CommonUi';
import { colors } from './kit/tokens';

/**
 * The common error item with "Try again" under it; a tap on either asks again (a list or a
 * record that failed to load).
 */
export function ErrorRetryItem({ text, onRetry }: { text: string; onRetry: () => void }) {
  const t = useTr().t;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}, ${t.tryAgain}`}
      testID="error-retry"
      onPress={onRetry}
    >
      {CommonUi.errorItem(text)}
      <AppText bold color={colors.primary} style={styles.retry}>
        {t.tryAgain}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ retry: { textAlign: 'center' } });
