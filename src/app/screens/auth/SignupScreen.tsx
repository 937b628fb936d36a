/*
 * Collects name, e-mail and phone and registers an account without a password. A valid submit
 * reads the chosen city from shared state, sends everything through runWrite and, on success,
 * opens the code screen for the entered phone. The form is a component separate from the screen
 * that frames it, and it also offers the social buttons and a way to the login page.
 */
import { serviceAuthProvider } from '@/app/data/providers/clients';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { selectedCityProvider } from '@/app/data/providers/sessionWatch';
import { LoginRoute, OTPRoute } from '@/app/router/routes';
import { CustomAppBar } from '@/app/views/app_bars';
import { tr, useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  colors,
  FormTextField,
  GradientBtn,
  Screen,
  spacing,
  TxtBtn,
} from '@/core/views/kit';
import { SocialSignIn } from './SocialButton';

/**
 * The keys must equal the name props of the fields below, because the form library fills the
 * values by those names.
 */
interface SignupValues {
  name: string;
  email: string;
  phone: string;
}

/** The sign-up form: name, e-mail and phone; the code screen follows. */
export function SignupForm() {
  const t = useTr().t;
  const form = useForm<SignupValues>({ mode: 'onSubmit' });
  const start = form.handleSubmit((values) => {
    // Read at submit time, so a city chosen after the form was drawn still counts. With none
    // chosen, 0 is sent.
    const city = app.ref.read(selectedCityProvider) ?? 0;
    void runWrite({
      status: tr().t.viewsLoading,
      // The service gets a copy of the values, so changes it might make do not reach the object
      // that next reads the phone from.
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).register(city, fail, { ...values }, () => {}, succeed),
      success: null,
      next: () => {
        // The city is dropped after a success and not before, so a failed sign-up can be tried
        // again with the same choice.
        app.ref.invalidate(selectedCityProvider);
        // The phone is passed along because the code screen displays it.
        void app.navigatePush(new OTPRoute({ phone: values.phone }));
      },
    });
  });
  // The name needs three characters: "Al" is stopped with an error and "Ali" goes through. The
  // login link replaces this route instead of pushing, so switching between the two pages does not
  // pile them up.
  return (
    <FormProvider {...form}>
      <View style={styles.form}>
        <AppText variant="titleLarge" bold color={colors.accent}>
          {t.authSignupTitle}
        </AppText>
        <AppText color={colors.grey}>{t.authSignupSteps}</AppText>
        <FormTextField
          name="name"
          hint={t.authFullName}
          textContentType="name"
          autoComplete="name"
          returnKeyType="next"
          validate={Validators.compose([
            Validators.required(),
            Validators.minLength(3, { errorText: t.authMinChars3 }),
          ])}
        />
        <FormTextField
          name="email"
          hint={t.authEmail}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="done"
          validate={Validators.compose([Validators.required(), Validators.email()])}
        />
        <PhoneNumTextField name="phone" required />
        <AppText color={colors.accent}>{t.authOtpNote}</AppText>
        <SocialSignIn divider={t.authOrSignUpWith} appleText={t.authSignUpApple} />
        <GradientBtn
          text={t.authGetStarted}
          minWidth="100%"
          testID="signup"
          onPress={() => void start()}
        />
        <View style={styles.row}>
          <AppText color={colors.grey}>{t.authHaveAccount}</AppText>
          <TxtBtn
            text={t.login}
            textColor={colors.accent}
            testID="signup-login"
            onPress={() => void app.replace(LoginRoute)}
          />
        </View>
      </View>
    </FormProvider>
  );
}

/** Creates an account: the first of three steps (then the code, then the password). */
export function SignupScreen() {
  // The back button depends on the stack: when this is the sole route there is nothing to return
  // to and the bar shows none.
  return (
    <Screen
      route="SignupRoute"
      appBar={<CustomAppBar back={app.canPop()} />}
      scroll
      contentStyle={styles.content}
    >
      <SignupForm />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  form: { gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
