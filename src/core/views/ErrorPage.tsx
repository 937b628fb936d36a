/*
 * Turns whatever was thrown into text once per render, shows a translated notice, and writes that
 * text to a file when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { useTr } from '@/l10n/tr';
import { FileUtils } from '@/core/utils/FileUtils';
import { Log } from '@/core/utils/Log';
import { AppText } from './AppText';
import { MainBtn } from './MainBtn';

/** Shown in place of a part of a screen whose building failed; it can save the failure. */
export function ErrorPage({ error }: { error: unknown }) {
  const t = useTr().t;
  // Anything can be thrown, not only an Error: an Error gives "Error: view failed", a bare string
  // gives itself, and undefined gives "undefined".
  const text = error instanceof Error ? error.toString() : String(error);
  return (
    <View style={styles.surface} testID="error-page">
      <AppText variant="titleMedium" color={colors.red} style={styles.title}>
        {t.viewsErrorOccurred}
      </AppText>
      <MainBtn
        backgroundColor={colors.red}
        minWidth={140}
        height={50}
        elevation={3}
        text={t.viewsSendIssue}
        onPress={() => {
          // A failed save is logged here, as nothing awaits the promise and its rejection would
          // otherwise go unhandled.
          FileUtils.savefileData(text).catch((e: unknown) => Log.e(e));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 12,
  },
  title: { textAlign: 'center' },
});
