/*
 * Asks for a phone number and requests a reset code for it. Once the form's rules pass, the
 * request runs through runWrite, and its success opens the code screen in reset mode with the same
 * phone. The password itself is changed later, on the screen that follows the code.
 */
import { serviceAuthProvider } from '@/app/data/providers/clients';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { OTPRoute } from '@/app/router/routes';
import { CustomAppBar } from '@/app/views/app_bars';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { AppText, colors, GradientBtn, Screen, spacing } from '@/core/views/kit';
import type { GenRes } from '@/app/data/helpers/GenRes';
import { showFormMessage } from '@/app/views/form_builder/formMessages';

/** The phone of an account whose password was forgotten: a code is sent to it. */
export function ForgotPassScreen() {
  const t = useTr().t;
  const form = useForm<{ phone: string }>({ mode: 'onSubmit' });
  // handleSubmit calls this with values that passed the field rules, so an invalid phone sends
  // nothing.
  const submit = form.handleSubmit(({ phone }) => {
    void runWrite<GenRes<string>>({
      status: t.viewsLoading,
      // The service takes its callbacks by position: failure first, then the phone, an unused
      // callback and success.
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).forgotPassword(fail, phone, () => {}, succeed),
      success: null,
      // An empty message is skipped, but the code screen opens either way.
      next: (res) => {
        if (res.message) showFormMessage(res.message, true);
        // With forgetPass true the code screen verifies through verifyForgotPassword and never
        // looks at withPassword, so its false has no effect there.
        void app.navigatePush(new OTPRoute({ phone, withPassword: false, forgetPass: true }));
      },
    });
  });
  return (
    <Screen
      route="ForgotPassRoute"
      appBar={<CustomAppBar back logoSize={40} />}
      scroll
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <GradientBtn
            text={t.authSubmit}
            minWidth="100%"
            height={55}
            testID="forgot-submit"
            onPress={() => void submit()}
          />
        </View>
      }
    >
      <FormProvider {...form}>
        <AppText variant="titleLarge" bold color={colors.accent}>
          {t.authForgotPassword}
        </AppText>
        <AppText color={colors.grey}>{t.authForgotBody}</AppText>
        <PhoneNumTextField name="phone" required />
        <AppText color={colors.accent}>{t.authOtpNote}</AppText>
      </FormProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xxxlMinus, gap: spacing.lg },
  footer: { padding: spacing.xxxlMinus },
});
