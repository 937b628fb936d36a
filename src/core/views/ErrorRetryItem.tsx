import { Pressable } from 'react-native';
import { CommonUi } from './CommonUi';

/** The common error item, and a tap on it tries again (a list that failed to load). */
export function ErrorRetryItem({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="error-retry"
      onPress={onRetry}
    >
      {CommonUi.errorItem(text)}
    </Pressable>
  );
}
