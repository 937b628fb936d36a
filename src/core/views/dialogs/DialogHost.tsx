import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { dialogsProvider } from './dialogStore';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { colors, withOpacity } from '@/core/views/kit/tokens';

/**
 * Draws the open dialogs over the app, the newest on top. Mounted once at the root. A screen
 * reader keeps to the top dialog; the dialogs share one layer, so the message bar and the
 * loading overlay over them are still read.
 */
export function DialogHost() {
  const dialogs = useAtomValue(dialogsProvider);
  const top = dialogs.at(-1);
  // While a dialog is open the back button is the dialog's: it closes the top one when a tap
  // outside would (not under the loading overlay, which takes every touch), and never moves the
  // screen under it. Added when the dialog opens, so it comes before the navigation's own handler.
  // The browser has no back button of this kind.
  useEffect(() => {
    if (!top || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.barrierDismissible && !AppLoading.isShown) top.close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [top]);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((d, i) => (
        <View
          key={d.id}
          style={StyleSheet.absoluteFill}
          // Only the top dialog is read; the ones under it are hidden from a screen reader.
          accessibilityViewIsModal={i === dialogs.length - 1}
          importantForAccessibility={i === dialogs.length - 1 ? 'auto' : 'no-hide-descendants'}
          aria-hidden={i !== dialogs.length - 1}
        >
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="close"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (d.barrierDismissible) d.close(undefined);
            }}
          />
          <View style={styles.centre} pointerEvents="box-none">
            {d.render(d.close)}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withOpacity(colors.black, 0.54) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
