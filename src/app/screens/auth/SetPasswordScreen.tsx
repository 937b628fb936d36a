import { serviceAuthProvider } from '@/app/data/providers/clients';
import { useAtomValue } from 'jotai';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import {
  isAgreedForTermsProvider,
  isForgetPassProvider,
} from '@/app/data/providers/accountProviders';
import { CustomAppBar } from '@/app/views/app_bars';
import { TermsAndConditions } from './TermsAndConditions';
import { UserManager } from '@/config/UserManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import { AppText, colors, GradientBtn, Screen, spacing } from '@/core/views/kit';
import { OneSignalManager } from '@/config/OneSignalManager';
import { CustomPasswordWidget } from './CustomPasswordWidget';

/** Sets the account's password: the first one of a new account, or a new one (reset mode). */
export function SetPasswordScreen() {
  const t = useTr().t;
  // A new account's token keeps the first-password mode, also on a reloaded page.
  const reset = useAtomValue(isForgetPassProvider) && !UserManager.awaitsFirstPassword;
  const agreed = useAtomValue(isAgreedForTermsProvider);
  const form = useForm<{ password: string; confirmPassword: string }>({ mode: 'onSubmit' });
  const save = form.handleSubmit(({ password }) => {
    void runWrite({
      status: t.viewsLoading,
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).setPassword(
          fail,
          password ?? '',
          () => {},
          () => succeed(null),
        ),
      next: () => {
        // A reset session is a full one now: the device is registered for push (a new
        // account's was at its code).
        if (reset) OneSignalManager.start();
        // Nothing of the way here stays behind the home screen.
        void app.navigateRoot();
      },
    });
  });
  return (
    <Screen
      route="SetPasswordRoute"
      appBar={<CustomAppBar back logoSize={40} />}
      scroll
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <GradientBtn
            text={reset ? t.authResetPassword : t.authWelcome}
            minWidth="100%"
            height={55}
            testID="set-password"
            enabled={reset || agreed}
            onPress={() => void save()}
          />
          {reset ? null : <TermsAndConditions />}
        </View>
      }
    >
      <FormProvider {...form}>
        <AppText variant="titleMedium" bold color={colors.accent} style={styles.centred}>
          {t.authSecurity}
        </AppText>
        <CustomPasswordWidget name="password" hint={t.authNewPassword} />
        <CustomPasswordWidget name="confirmPassword" hint={t.authConfirmPassword} />
      </FormProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.lg },
  footer: { padding: spacing.xl, gap: spacing.md, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
