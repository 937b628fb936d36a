import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { type DialogEntry, dialogsProvider } from './dialogStore';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { colors, withOpacity } from '@/core/views/kit/tokens';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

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
  // In the browser, Escape closes the top dialog as a tap outside it would (and, like the back
  // button, not under the loading overlay).
  useEffect(() => {
    if (Platform.OS !== 'web' || !top?.barrierDismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !AppLoading.isShown) top.close(undefined);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((d, i) => (
        <DialogFrame key={d.id} dialog={d} top={i === dialogs.length - 1} />
      ))}
    </View>
  );
}

/** The DOM side of a dialog's view in the browser build. */
type WebNode = HTMLElement & { focus: () => void };

/**
 * One dialog: the dimmed barrier and the dialog over it. A screen reader hears only the dialog
 * (it is modal), and focus moves into it when it opens and back to where it was when it closes.
 * In the browser it is named by its `label`, or by its first text (its title).
 */
function DialogFrame({ dialog: d, top }: { dialog: DialogEntry; top: boolean }) {
  const box = useRef<View>(null);
  const dismiss = useLatestCallback(() => {
    if (d.barrierDismissible) d.close(undefined);
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as WebNode | null;
    const before = document.activeElement as WebNode | null;
    if (node && !d.label) {
      const title = Array.from(node.querySelectorAll<HTMLElement>('[dir]')).find(
        (e) => e.closest('[role="button"],button') === null && (e.textContent ?? '').trim() !== '',
      );
      if (title) {
        title.id ||= `dialog-${d.id}-title`;
        node.setAttribute('aria-labelledby', title.id);
      }
    }
    node?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, [d]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      // Only the top dialog is read; the ones under it are hidden from a screen reader.
      accessibilityViewIsModal={top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!top}
    >
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
      />
      <View
        ref={box}
        role="dialog"
        // The phones take the frame's `accessibilityViewIsModal`; the browser this.
        aria-modal={Platform.OS === 'web'}
        accessibilityLabel={d.label}
        tabIndex={-1}
        style={styles.centre}
        pointerEvents="box-none"
      >
        {d.render(d.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withOpacity(colors.black, 0.54) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch', outlineWidth: 0 },
});
