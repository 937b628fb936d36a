import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { tr } from '@/l10n/tr';
import { Utils } from '@/core/api/Utils';
import { isReportingWrite } from '@/core/views/feedback/runWrite';
import { deviceSettings } from '@/core/platform/deviceSettings';
import { postDelayed } from '@/core/utils/utils';
import { AppText } from '@/core/views/AppText';
import { showOSDialog } from './osDialog';
import { showDialog } from './dialogStore';

export const NO_INTERNET_REARM_MS = 5000;

export interface MessageDialogOptions {
  message: string;
  /** Runs once the dialog has closed, by either button; `yes` tells whether "yes" closed it. */
  onClosed: (yes: boolean) => void;
  /** Runs 500 ms after "yes" was pressed. */
  yesAction: () => void;
  title: string;
  yes?: string;
  no?: string;
  /** Runs at once when "no" is pressed. */
  noAction?: () => void;
}

let noInternetShown = false;

/** Yes/no questions and the no-internet dialog. */
export const CommonDialogs = {
  /** A yes/no question that a tap outside does not close; completes after `onClosed` ran. */
  async messageDialog({
    message,
    onClosed,
    yesAction,
    title,
    yes,
    no,
    noAction,
  }: MessageDialogOptions): Promise<void> {
    const t = tr().t;
    let choseYes = false;
    await showOSDialog({
      barrierDismissible: false,
      firstButtonText: yes ?? t.viewsYes,
      firstCallback: () => {
        choseYes = true;
        postDelayed(yesAction);
      },
      message,
      secondButtonText: no ?? t.viewsNo,
      title,
      secondCallback: noAction,
    });
    onClosed(choseYes);
  },

  /**
   * Shows the no-internet dialog when the device is offline, unless it is open or closed less
   * than 5000 ms ago.
   */
  async checkInternet(): Promise<void> {
    // A write under way reports its own outcome, offline included: the question would hide it.
    if (noInternetShown || isReportingWrite()) return;
    const online = await Utils.isOnline();
    if (online || noInternetShown || isReportingWrite()) return;
    noInternetShown = true;
    const t = tr().t;
    await CommonDialogs.messageDialog({
      title: t.viewsNoInternetTitle,
      message: t.noInternet,
      yesAction: () => void deviceSettings.openWifiSettings(),
      onClosed: () => {
        postDelayed(
          () => {
            noInternetShown = false;
          },
          { milliseconds: NO_INTERNET_REARM_MS },
        );
      },
    });
  },

  /** Whether the no-internet dialog is open or was closed less than 5000 ms ago. */
  get noInternetShown(): boolean {
    return noInternetShown;
  },

  /** A yes/no dialog with any body; "Yes" closes it and runs `onYes` at once. */
  async alertYN(body: ReactNode, onYes: () => void, title: string): Promise<void> {
    const t = tr().t;
    await showDialog((close) => (
      <View style={styles.card} accessibilityRole="alert" testID="alert-yn">
        <AppText variant="headlineSmall" color={colors.black}>
          {title}
        </AppText>
        <View>{body}</View>
        <View style={styles.buttons}>
          {[
            {
              text: t.viewsYes,
              onPress: () => {
                close();
                onYes();
              },
            },
            { text: t.viewsNo, onPress: () => close() },
          ].map((b) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              onPress={b.onPress}
              style={styles.button}
            >
              <AppText style={textStyle('labelLarge', { color: colors.accent })}>{b.text}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    ));
  },
};

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    alignSelf: 'center',
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 16,
    backgroundColor: colors.white,
    padding: 24,
    paddingBottom: 8,
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
