import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { tr } from '@/l10n/tr';
import { Utils } from '@/core/api/Utils';
import { isReportingWrite, whenWriteReported } from '@/core/views/feedback/runWrite';
import { deviceSettings } from '@/core/platform/deviceSettings';
import { postDelayed } from '@/core/utils/utils';
import { AppText } from '@/core/views/AppText';
import { OSDialogView } from './dialogViews';
import { showDialog } from './dialogStore';

export interface AlertOptions {
  title?: string;
  message?: string;
  /** The first button's text; "OK" when not given. */
  ok?: string;
  /** The second button's text; without it the alert has one button. */
  cancel?: string;
  /** Whether a tap outside it, or the back button, closes it (default true). */
  dismissible?: boolean;
}

/**
 * The platform alert (iOS style on iOS, Material elsewhere) with one or two buttons. Resolves
 * once it has closed: true when the first button closed it, false for the second button or a
 * tap outside. What the caller does next runs after the alert is gone.
 */
export function alert({
  title = '',
  message = '',
  ok = 'OK',
  cancel,
  dismissible = true,
}: AlertOptions): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <OSDialogView
        title={title}
        message={message}
        first={{ text: ok, onPress: () => close(true) }}
        second={cancel ? { text: cancel, onPress: () => close(false) } : undefined}
      />
    ),
    { barrierDismissible: dismissible },
  ).then((chosen) => chosen === true);
}

export interface ConfirmOptions {
  title: string;
  message: string;
  /** "Yes" / "نعم" when not given. */
  yes?: string;
  /** "No" / "لا" when not given. */
  no?: string;
}

/**
 * A yes/no question in the platform alert that a tap outside does not close. Resolves once it
 * has closed: true for "yes", false for "no".
 */
export function confirm({ title, message, yes, no }: ConfirmOptions): Promise<boolean> {
  const t = tr().t;
  return alert({
    title,
    message,
    ok: yes ?? t.viewsYes,
    cancel: no ?? t.viewsNo,
    dismissible: false,
  });
}

/**
 * A yes/no question with any body under its title; a tap outside closes it as "no". Resolves
 * once it has closed: true for "Yes".
 */
export function confirmView({ title, body }: { title: string; body: ReactNode }): Promise<boolean> {
  const t = tr().t;
  return showDialog<boolean>((close) => (
    <View style={styles.card} accessibilityRole="alert" testID="alert-yn">
      <AppText variant="headlineSmall" color={colors.black}>
        {title}
      </AppText>
      <View>{body}</View>
      <View style={styles.buttons}>
        {[
          { text: t.viewsYes, yes: true },
          { text: t.viewsNo, yes: false },
        ].map((b) => (
          <Pressable
            key={b.text}
            accessibilityRole="button"
            accessibilityLabel={b.text}
            onPress={() => close(b.yes)}
            style={styles.button}
          >
            <AppText style={textStyle('labelLarge', { color: colors.accent })}>{b.text}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  )).then((chosen) => chosen === true);
}

/** How long after the no-internet dialog closed it stays away. */
const NO_INTERNET_REARM_MS = 5000;

let noInternetShown = false;
let noInternetAfterWrite = false;

/** Asks again once the write's outcome has been told; one wait however often it is asked. */
function checkInternetAfterWrite(): void {
  if (noInternetAfterWrite) return;
  noInternetAfterWrite = true;
  whenWriteReported(() => {
    noInternetAfterWrite = false;
    void checkInternet();
  });
}

/**
 * Asks to open the Wi-Fi settings when the device is offline, unless the question is open or
 * was closed less than 5000 ms ago. While a write runs or its outcome shows, the question
 * waits (it would hide what the write reports) and is asked once the outcome has been told, if
 * the device is still offline then.
 */
export async function checkInternet(): Promise<void> {
  if (noInternetShown) return;
  if (isReportingWrite()) {
    checkInternetAfterWrite();
    return;
  }
  const online = await Utils.isOnline();
  if (online || noInternetShown) return;
  if (isReportingWrite()) {
    checkInternetAfterWrite();
    return;
  }
  noInternetShown = true;
  const t = tr().t;
  const yes = await confirm({ title: t.viewsNoInternetTitle, message: t.noInternet });
  postDelayed(
    () => {
      noInternetShown = false;
    },
    { milliseconds: NO_INTERNET_REARM_MS },
  );
  if (yes) void deviceSettings.openWifiSettings();
}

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
