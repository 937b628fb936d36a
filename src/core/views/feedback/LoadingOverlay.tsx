/*
 * Draws the app's blocking wait and its short notices from two store values that `AppLoading`
 * writes; neither component takes props or changes that state. The overlay's full-screen mask
 * claims touches, while the toast's layer lets them through to the screen below. Both share one
 * box style and draw nothing while their value is off.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '@/theme/AppColors';
import { AppText } from '@/core/views/AppText';
import { Icon } from '@/core/views/kit/Icon';
import { TxtBtn } from '@/core/views/TxtBtn';
import { FadingCircle } from './FadingCircle';
import { loadingOverlayProvider, toastProvider } from './feedbackState';
import { colors } from '@/core/views/kit/tokens';

/** The modal loading overlay: while shown it takes every touch. */
export function LoadingOverlay() {
  // `AppLoading.show` adds `wayOut` to this state only after a wait of 10 seconds, so the button
  // appears in an overlay that is already open.
  const state = useAtomValue(loadingOverlayProvider);
  if (!state.visible) return null;
  // Compared with undefined because 0 is a real share: it shows "0%" and an empty bar, not the
  // circle. A share of 0.456 becomes 46. `showProgress` keeps the number between 0 and 1 and
  // stores undefined for one that isn't finite, which brings the circle back.
  const percent = state.progress !== undefined ? Math.round(state.progress * 100) : undefined;
  const percentText = `${percent ?? 0}%`;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={[styles.box, styles.light]} testID="loading-overlay-box">
        {percent !== undefined ? (
          <>
            <AppText color={colors.primary} testID="loading-progress">
              {percentText}
            </AppText>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${percent}%` }]} />
            </View>
          </>
        ) : (
          <FadingCircle size={45} color={colors.primary} />
        )}
        {state.status ? <AppText color={colors.primary}>{state.status}</AppText> : null}
        {state.wayOut ? (
          <TxtBtn
            testID="loading-way-out"
            text={state.wayOut.label}
            textColor={colors.primary}
            borderWidth={1}
            radius={8}
            onPress={state.wayOut.onPress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The keys are the toast kinds, so a new kind needs an icon here too.
 */
const TOAST_ICONS = {
  success: 'check-circle-outline',
  error: 'error-outline',
  info: 'info-outline',
} as const;

/** The success and error toasts of the loading overlay. */
export function LoadingToast() {
  // The hook runs before the early return, as hooks must run on every render.
  const toast = useAtomValue(toastProvider);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.toastPlace]}>
      <View
        style={[styles.box, styles.light]}
        testID={`toast-${toast.kind}`}
        accessibilityRole="alert"
      >
        <Icon name={TOAST_ICONS[toast.kind]} size={36} color={colors.primary} />
        <AppText color={colors.primary} style={styles.toastText}>
          {toast.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `light` has to follow `box` in the style arrays: both set the background, and the later one
 * wins.
 */
const styles = StyleSheet.create({
  mask: {
    backgroundColor: withOpacity(colors.black, 0.3),
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: withOpacity(colors.black, 0.8),
    borderRadius: 10,
    padding: 16,
    minWidth: 100,
    maxWidth: 280,
    alignItems: 'center',
    gap: 8,
  },
  /** The overlay's light style: a light box with a dark indicator and text. */
  light: { backgroundColor: colors.white },
  track: {
    width: 120,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(colors.primary, 0.2),
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.progress },
  toastPlace: { justifyContent: 'center', alignItems: 'center' },
  toastText: { textAlign: 'center' },
});
