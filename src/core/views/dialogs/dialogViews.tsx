/*
 * Draws the visible parts of dialogs: a two-look platform alert, a plain card for custom content,
 * and a close button. Nothing here opens or closes a dialog or keeps state; data comes in as props
 * and a press goes out through the callbacks given. Closing is therefore up to whoever supplies
 * those callbacks.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { AppText } from '@/core/views/AppText';
import { IconBtn } from '@/core/views/kit/IconBtn';
import { useTr } from '@/l10n/tr';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

/**
 * The text serves as both the visible caption and the name a screen reader speaks. The callback
 * gets no arguments.
 */
export interface DialogButtonSpec {
  text: string;
  onPress: () => void;
}

export interface OSDialogProps {
  /**
   * An empty title or message is left out entirely, so it takes up no line and adds no gap.
   */
  title: string;
  message: string;
  first: DialogButtonSpec;
  /**
   * When omitted, the alert has a single button; on iOS that one stretches over the full 270
   * width, while two share it at about 135 each.
   */
  second?: DialogButtonSpec;
  /** Draw the iOS alert instead of the Material one (default: whether this is iOS). */
  ios?: boolean;
}

/** The platform alert: iOS style on iOS, Material style elsewhere. */
export function OSDialogView({
  title,
  message,
  first,
  second,
  ios = Platform.OS === 'ios',
}: OSDialogProps) {
  // Both hooks run before the platform branch, and the second runs even without a second button,
  // because React needs the same hooks in the same order on every render.
  const onFirst = useLatestCallback(first.onPress);
  const onSecond = useLatestCallback(second?.onPress);
  // The prop wins over the platform, so either look can be drawn anywhere; the default applies
  // only when it is undefined.
  if (ios) {
    return (
      <View style={styles.iosBox} accessibilityRole="alert">
        <View style={styles.iosText}>
          {title ? (
            <AppText variant="titleMedium" bold style={styles.centred}>
              {title}
            </AppText>
          ) : null}
          {message ? (
            <AppText variant="bodyMedium" style={styles.centred}>
              {message}
            </AppText>
          ) : null}
        </View>
        <View style={styles.iosButtons}>
          {[first, second].map((b, i) =>
            b ? (
              <Pressable
                key={i === 0 ? 'first' : 'second'}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={i === 0 ? onFirst : onSecond}
                style={[styles.iosButton, i > 0 ? styles.iosDivider : null]}
              >
                <AppText variant="titleMedium" bold color={colors.black}>
                  {b.text}
                </AppText>
              </Pressable>
            ) : null,
          )}
        </View>
      </View>
    );
  }
  // Material: a missing first text, or the text "null", shows as empty.
  const firstText = first.text.toLowerCase() === 'null' ? '' : first.text;
  // Blanking the text does not remove the button: a first text of "NULL" lowercases to "null" and
  // gives an empty caption and label, yet the press still runs. The text is replaced on a copy,
  // leaving the caller's object unchanged. Handlers are picked by position, index 0 for the first
  // and 1 for the second, so the array order must stay as it is.
  return (
    <View style={styles.materialBox} accessibilityRole="alert">
      {title ? (
        <AppText variant="titleLarge" color={colors.black} style={styles.materialTitle}>
          {title}
        </AppText>
      ) : null}
      {message ? (
        <AppText variant="bodyMedium" color="#444444">
          {message}
        </AppText>
      ) : null}
      <View style={styles.materialButtons}>
        {[{ ...first, text: firstText }, second].map((b, i) =>
          b ? (
            <Pressable
              key={i === 0 ? 'first' : 'second'}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              onPress={i === 0 ? onFirst : onSecond}
              style={styles.materialButton}
            >
              <AppText variant="labelLarge" color={colors.black} style={styles.normal}>
                {b.text}
              </AppText>
            </Pressable>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** The card of the app's own dialogs: 16 of inset, corners rounded 16, 20 of inner space. */
export function AppDialogCard({
  children,
  testID,
  background,
}: {
  children: ReactNode;
  testID?: string;
  /** The card's colour; white by default. */
  background?: string;
}) {
  // The custom colour comes later in the style array and so overrides the white; an empty string
  // counts as not given.
  return (
    <View
      style={[styles.appCard, background ? { backgroundColor: background } : null]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The close button at the end of a dialog's first row. */
export function DialogCloseButton({
  onPress,
  size = 26,
  color = colors.grey400,
}: {
  onPress: () => void;
  size?: number;
  color?: string;
}) {
  // The icon has no text of its own, so the translated label gives it a name.
  return (
    <IconBtn icon="close" label={useTr().t.kitClose} onPress={onPress} size={size} color={color} />
  );
}

/**
 * The components above read these styles only when they render, after the module has loaded, so
 * the later declaration is fine. The Material box keeps 40 free on each side: a 360 wide screen
 * leaves 360 - 80 = 280, exactly its minimum width. The iOS divider uses the start edge, so it
 * stays between the buttons in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  normal: { fontWeight: '400' },
  iosBox: {
    alignSelf: 'center',
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    overflow: 'hidden',
  },
  iosText: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 4 },
  iosButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  iosButton: { flex: 1, alignItems: 'center', paddingVertical: 11 },
  iosDivider: { borderStartWidth: StyleSheet.hairlineWidth, borderStartColor: '#C8C7CC' },
  materialBox: {
    marginHorizontal: 40,
    maxWidth: 560,
    alignSelf: 'center',
    minWidth: 280,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 16,
  },
  materialTitle: { fontWeight: '500' },
  materialButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  materialButton: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minWidth: 64,
    alignItems: 'center',
  },
  appCard: {
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    padding: 20,
  },
});
