/*
 * Draws the one entry held in `messageBarProvider`, and nothing while that is null.
 * `MessageManager` writes the entry and clears it after 4 s; the close button goes back through
 * `MessageManager.hide`, so the component keeps no state or timer of its own.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/core/views/AppText';
import { messageBarProvider } from './feedbackState';
import { MessageManager } from './MessageManager';
import { Icon } from '@/core/views/kit/Icon';
import { IconBtn } from '@/core/views/kit/IconBtn';
import { useTr } from '@/l10n/tr';
import { colors, withOpacity } from '@/core/views/kit/tokens';

const HALF_WHITE = withOpacity(colors.white, 0.5);

/** The floating bar of `MessageManager`; its lower edge stands 150 below the top of the screen. */
export function MessageBar() {
  const entry = useAtomValue(messageBarProvider);
  const { height } = useWindowDimensions();
  const t = useTr().t;
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!entry) return null;
  // Anchored by its bottom edge: in a window 800 high `bottom` is 650, and a longer text grows
  // upwards from there. A window under 150 high clamps to 0. The key remounts the bar for each new
  // entry, and passing its id to `hide` keeps a late tap from closing a newer bar.
  return (
    <View pointerEvents="box-none" style={[styles.place, { bottom: Math.max(0, height - 150) }]}>
      <View
        key={entry.id}
        testID="message-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: entry.color }]}
      >
        <Icon
          testID={entry.status ? 'message-bar-tick' : 'message-bar-info'}
          name={entry.status ? 'check-circle-outline' : 'info-outline'}
          size={25}
          color={HALF_WHITE}
        />
        <AppText variant="titleMedium" color={colors.white} style={styles.text}>
          {entry.text}
        </AppText>
        <IconBtn
          testID="message-bar-close"
          icon="close"
          label={t.kitClose}
          size={20}
          color={entry.color}
          onPress={() => MessageManager.hide(entry.id)}
          backdrop={HALF_WHITE}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16 },
  bar: {
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  text: { flex: 1, textAlign: 'center' },
});
