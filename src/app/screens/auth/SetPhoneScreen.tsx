/*
 * Attaches a phone number to an account that already holds a token from a social sign-in. Pressing
 * the button validates the form, sends the number through runWrite and, on success, opens the code
 * screen with the same number. The terms row in the footer and the button are tied by a shared
 * agreement flag, so nothing can be sent before the terms are accepted.
 */
import { serviceAuthProvider } from '@/app/data/providers/clients';
import { useAtomValue } from 'jotai';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { GenRes } from '@/app/data/helpers/GenRes';
import type { TokenModel } from '@/app/data/models/User';
import { isAgreedForTermsProvider } from '@/app/data/providers/accountProviders';
import { OTPRoute } from '@/app/router/routes';
import { CustomAppBar } from '@/app/views/app_bars';
import { TermsAndConditions } from './TermsAndConditions';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { AppText, colors, GradientBtn, Screen, spacing } from '@/core/views/kit';
import { showFormMessage } from '@/app/views/form_builder/formMessages';

/** The phone of a Google or Apple account that has none verified yet: a code is sent to it. */
export function SetPhoneScreen() {
  const t = useTr().t;
  const agreed = useAtomValue(isAgreedForTermsProvider);
  // A fresh form for each page.
  const form = useForm<{ phone: string }>({ mode: 'onSubmit' });
  // handleSubmit calls this function when the fields pass validation, so a missing phone stops at
  // the field's own error and sends no request.
  const next = form.handleSubmit(({ phone }) => {
    // The request is still running when runWrite returns its promise, so navigation belongs in
    // next and not after this call.
    void runWrite<GenRes<TokenModel>>({
      status: t.viewsLoading,
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).setPhone(fail, phone, () => {}, succeed),
      success: null,
      next: (res) => {
        // No fixed success text is given above, so the backend's message is shown here, and an
        // answer with a null or empty message shows nothing.
        if (res.message) showFormMessage(res.message, true);
        // Without a password step, a verified code leads this account straight home.
        void app.navigatePush(new OTPRoute({ phone, withPassword: false }));
      },
    });
  });
  return (
    <Screen
      route="SetPhoneRoute"
      appBar={<CustomAppBar back />}
      scroll
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <TermsAndConditions />
          <GradientBtn
            text={t.authContinue}
            minWidth="100%"
            height={55}
            testID="set-phone"
            enabled={agreed}
            onPress={() => {
              // Closing the keyboard first keeps it from covering a message or the next screen.
              Keyboard.dismiss();
              void next();
            }}
          />
        </View>
      }
    >
      <FormProvider {...form}>
        <AppText variant="headlineSmall" color={colors.grey} style={styles.centred}>
          {t.authWelcome}
        </AppText>
        <AppText color={colors.grey} style={styles.centred}>
          {t.authGlad}
        </AppText>
        <PhoneNumTextField name="phone" required />
      </FormProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xxxlMinus, gap: spacing.lg },
  footer: { padding: spacing.xxxlMinus, gap: spacing.md, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
