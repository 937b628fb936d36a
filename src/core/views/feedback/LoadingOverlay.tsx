import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { AppText } from '@/core/views/AppText';
import { TxtBtn } from '@/core/views/TxtBtn';
import { feedbackStore, loadingOverlayProvider, toastProvider } from './feedbackState';

/** The modal loading overlay: while shown it takes every touch. */
export function LoadingOverlay() {
  const state = useAtomValue(loadingOverlayProvider, { store: feedbackStore });
  if (!state.visible) return null;
  const percent = state.progress !== undefined ? Math.round(state.progress * 100) : undefined;
  const percentText = `${percent ?? 0}%`;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={styles.box}>
        {percent !== undefined ? (
          <>
            <AppText color={AppColors.white} testID="loading-progress">
              {percentText}
            </AppText>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${percent}%` }]} />
            </View>
          </>
        ) : (
          <ActivityIndicator size="large" color={AppColors.white} />
        )}
        {state.status ? <AppText color={AppColors.white}>{state.status}</AppText> : null}
        {state.wayOut ? (
          <TxtBtn
            testID="loading-way-out"
            text={state.wayOut.label}
            textColor={AppColors.white}
            borderWidth={1}
            radius={8}
            onPress={state.wayOut.onPress}
          />
        ) : null}
      </View>
    </View>
  );
}

const TOAST_ICONS = {
  success: 'check-circle-outline',
  error: 'error-outline',
  info: 'info-outline',
} as const;

/** The success and error toasts of the loading overlay. */
export function LoadingToast() {
  const toast = useAtomValue(toastProvider, { store: feedbackStore });
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.toastPlace]}>
      <View style={styles.box} testID={`toast-${toast.kind}`} accessibilityRole="alert">
        <MaterialIcons name={TOAST_ICONS[toast.kind]} size={36} color={AppColors.white} />
        <AppText color={AppColors.white} style={styles.toastText}>
          {toast.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 10,
    padding: 16,
    minWidth: 100,
    maxWidth: 280,
    alignItems: 'center',
    gap: 8,
  },
  track: { width: 120, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  bar: { height: 4, borderRadius: 2, backgroundColor: AppColors.progress },
  toastPlace: { justifyContent: 'center', alignItems: 'center' },
  toastText: { textAlign: 'center' },
});
