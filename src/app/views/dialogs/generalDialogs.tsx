/*
 * Opens the general dialogs through `showDialog` and turns the answer each one closes with into an
 * action. Card components only draw and call `close`; the exported functions wait for that value
 * and then navigate, write or simply return. Account deletion hands its request to `runWrite`,
 * while sign-out shows and dismisses the loading overlay itself. Both lead to
 * `UserManager.logout`, which ends the local session.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { serviceAuthProvider, serviceUserProvider } from '@/app/data/providers/clients';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { tr, useTr } from '@/l10n/tr';
import { AppText, radii, spacing } from '@/core/views/kit';
import { Bounce } from '@/core/views/Bounce';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { runWrite } from '@/core/views/feedback/runWrite';
import { GradientBtn } from '@/core/views/GradientBtn';
import { ImageLoader } from '@/core/views/ImageLoader';
import { LanguageButton } from '@/core/views/LanguageButton';
import { AppDialogCard, DialogCloseButton, showDialog } from '@/core/views/dialogs';

/** The confirmation card of the sign-out and delete-account dialogs; closes with the answer. */
function ConfirmCard({
  question,
  close,
  testID,
}: {
  question: string;
  /**
   * True comes from "Yes", false from "Cancel" and no value from the close button. Callers test
   * `!yes`, so the last two mean the same: nothing is sent.
   */
  close: (yes?: boolean) => void;
  /**
   * Also the prefix of the button ids: "logout-dialog" gives "logout-dialog-cancel" and
   * "logout-dialog-yes".
   */
  testID: string;
}) {
  const t = useTr().t;
  return (
    <AppDialogCard testID={testID}>
      <View style={styles.endRow}>
        <DialogCloseButton onPress={() => close()} />
      </View>
      <AppText variant="titleMedium" bold color={colors.primary} style={styles.centred}>
        {question}
      </AppText>
      <View style={styles.heart}>
        <ImageLoader path="assets/images/broken-heart.png" width={120} height={110} fit="contain" />
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <GradientBtn
            text={t.viewsCancel}
            minWidth={140}
            height={50}
            onPress={() => close(false)}
            testID={`${testID}-cancel`}
          />
        </View>
        <View style={styles.half}>
          <Bounce
            onPress={() => close(true)}
            testID={`${testID}-yes`}
            accessibilityLabel={t.viewsYes}
          >
            <View style={styles.outlined}>
              <AppText style={textStyle('titleLarge', { color: colors.primary })}>
                {t.viewsYes}
              </AppText>
            </View>
          </Bounce>
        </View>
      </View>
    </AppDialogCard>
  );
}

/** Closes with true for "Confirm". */
function LanguageDialogContent({ close }: { close: (confirmed?: boolean) => void }) {
  const t = useTr().t;
  // The language buttons call `app.setLang` without calling `close`, so the card stays open and
  // another language can still be picked. Leaving by the close button does not put the former
  // language back.
  return (
    <AppDialogCard testID="language-dialog">
      <View style={styles.spreadRow}>
        <AppText variant="titleLarge">{t.viewsChangeLanguage}</AppText>
        <DialogCloseButton onPress={() => close()} size={36} color={colors.black} />
      </View>
      <View style={styles.gap20} />
      <LanguageButton label={t.viewsEnglish} langCode="en" onPress={() => app.setLang('en')} />
      <View style={styles.gap12} />
      <LanguageButton label={t.viewsArabic} langCode="ar" onPress={() => app.setLang('ar')} />
      <View style={styles.gap20} />
      <GradientBtn
        text={t.viewsConfirm}
        minWidth="100%"
        height={60}
        testID="language-confirm"
        onPress={() => close(true)}
      />
    </AppDialogCard>
  );
}

/** A short notice with an alarm icon; resolves once it has closed. */
export async function msgDialog(message: string): Promise<void> {
  await showDialog((close) => (
    <AppDialogCard testID="msg-dialog">
      <View style={styles.endRow}>
        <DialogCloseButton onPress={() => close()} />
      </View>
      <View style={styles.gap20} />
      <View style={styles.centreItems}>
        <MaterialIcons name="alarm" size={80} color={colors.amber} />
      </View>
      <View style={styles.gap10} />
      <AppText variant="titleMedium" bold style={styles.centred}>
        {message}
      </AppText>
      <View style={styles.gap20} />
    </AppDialogCard>
  ));
}

/**
 * The given content with a close button over its top-right corner; the content closes it with
 * the `close` it is given. Resolves once it has closed.
 */
export async function showCustomDialog(content: (close: () => void) => ReactNode): Promise<void> {
  // The content gets a wrapped `close` that takes no argument, so it cannot hand a value back. The
  // close button comes after the content because a later sibling is drawn on top; placed first, it
  // could be covered.
  await showDialog((close) => (
    <AppDialogCard testID="custom-dialog">
      <View style={styles.full}>{content(() => close())}</View>
      <View style={styles.topRightClose}>
        <DialogCloseButton onPress={() => close()} size={28} color={colors.grey} />
      </View>
    </AppDialogCard>
  ));
}

/** The language choice: a language button switches at once, "Confirm" restarts at the splash. */
export async function selectLanguageDialog(): Promise<void> {
  const confirmed = await showDialog<boolean>((close) => <LanguageDialogContent close={close} />);
  // The close button gives undefined, so a language picked before it stays set but the app is not
  // sent to the splash. The navigation is not awaited.
  if (confirmed) void app.navigateSplash();
}

/**
 * Confirms and deletes the signed-in account. A failed deletion shows its message and keeps
 * the user signed in; a deletion that went through signs the user out.
 */
export async function deleteMyAccountDialog(ref: ProviderRef = app.ref): Promise<void> {
  // `tr()` is used instead of `useTr()` because this is a plain async function, not a component,
  // and hooks belong to components.
  const yes = await showDialog<boolean>((close) => (
    <ConfirmCard
      testID="delete-account-dialog"
      question={tr().t.viewsDeleteAccountQuestion}
      close={close}
    />
  ));
  if (!yes) return;
  // Not awaited: the returned promise resolves once the question is answered, while the deletion
  // may still be running. A caller must not take it as a sign that the account is gone.
  void runWrite({
    tell: 'toast',
    send: (fail, succeed) => ref.read(serviceUserProvider).deleteAccount(fail, succeed),
    // The session read again: a deleted account's is refused, and so ends.
    refresh: () => void ref.read(serviceUserProvider).me(),
    success: null,
    next: () => UserManager.logout(),
  });
}

/**
 * Confirms and signs out. The local session is cleared whatever the backend answers, after the
 * given after-sign-out action has run.
 */
export async function logoutDialog(
  ref: ProviderRef,
  playerId: string | null | undefined,
  afterLogout?: () => void,
): Promise<void> {
  const yes = await showDialog<boolean>((close) => (
    <ConfirmCard testID="logout-dialog" question={tr().t.viewsLogoutQuestion} close={close} />
  ));
  if (!yes) return;
  AppLoading.show();
  // Shared by both callbacks handed to the service. If they were both called, the second call
  // would return at this flag, so `afterLogout` and the local sign-out run once per confirmed
  // dialog.
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    AppLoading.dismiss();
    // Called before `UserManager.logout` starts, so the action can still use the local session. It
    // is called synchronously and nothing it returns is awaited.
    afterLogout?.();
    void UserManager.logout();
  };
  // `finish` fills both callback positions, which is how a refusal and a success end alike. It is
  // also the only place here that dismisses the overlay, so every outcome has to pass through it.
  // The request is not awaited, so the dialog's promise can resolve first.
  void ref.read(serviceAuthProvider).logout(finish, playerId, finish);
}

/**
 * The 140 by 50 of `outlined` matches the `minWidth` and `height` given to the "Cancel" button, so
 * change them together to keep the two halves even. `topRightClose` is absolute and takes no room,
 * so custom content begins at the top of the card.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centreItems: { alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  full: { width: '100%' },
  topRightClose: { position: 'absolute', top: 8, right: 8 },
  heart: { alignItems: 'center', marginTop: spacing.xxxlMinus, marginBottom: spacing.xxxxl },
  halves: { flexDirection: 'row', gap: spacing.xl },
  half: { flex: 1, alignItems: 'center' },
  outlined: {
    width: 140,
    height: 50,
    borderWidth: 3,
    borderColor: colors.primary,
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
