/*
 * Draws the sign-in screen: a picture over a gradient and a rounded panel with the form. The form
 * validates phone and password and hands them to AuthHelper, which does the sign-in itself. It
 * also publishes a reader of its current values through a shared provider, so code outside the
 * form can get at them. The two links set the shared reset flag before they navigate, and the
 * password screen at the end of either path reads that flag to choose its mode.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isForgetPassProvider } from '@/app/data/providers/accountProviders';
import { ForgotPassRoute, SignupRoute } from '@/app/router/routes';
import { CustomAppBar } from '@/app/views/app_bars';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  colors,
  FormTextField,
  GradientBtn,
  gradients,
  ImageLoader,
  Screen,
  spacing,
  TxtBtn,
} from '@/core/views/kit';
import { AuthHelper } from './AuthHelper';
import { loginKeyProvider } from './authState';
import { SocialSignIn } from './SocialButton';

/** The sign-in form: phone and password, the forgotten-password link, social sign-in, sign-up. */
export function LoginForm() {
  const t = useTr().t;
  const form = useForm({ mode: 'onSubmit' });
  useEffect(() => {
    // The provider holds a mutable object, so setting its current field does not render anything
    // again.
    const key = app.ref.read(loginKeyProvider);
    // Kept in a constant because the cleanup compares by identity. If a second form has registered
    // its own reader since, this one leaves that reader in place.
    const read = () => form.getValues();
    key.current = read;
    return () => {
      // A second sign-in screen that closes leaves the one under it in charge again.
      if (key.current === read) key.current = undefined;
    };
  }, [form]);
  // Shared by the button and the keyboard's done key, so both go through the same validation
  // before anything is sent.
  const login = form.handleSubmit((values) => AuthHelper.signIn(values));
  return (
    <FormProvider {...form}>
      <View style={styles.form}>
        <PhoneNumTextField name="phone" required />
        <FormTextField
          name="password"
          hint={t.authPasswordHint}
          secure
          returnKeyType="done"
          validate={Validators.required()}
          onSubmitEditing={() => void login()}
        />
        <View style={styles.start}>
          <TxtBtn
            text={t.authForgotPassword}
            textColor={colors.accent}
            testID="forgot-password"
            onPress={() => {
              // Set before the push, so the screens of the reset path find the flag already true.
              app.ref.set(isForgetPassProvider, true);
              void app.navigatePush(ForgotPassRoute);
            }}
          />
        </View>
        <GradientBtn text={t.login} minWidth="100%" testID="login" onPress={() => void login()} />
        <SocialSignIn divider={t.authOrLoginWith} appleText={t.authSignInApple} />
        <View style={styles.row}>
          <AppText color={colors.grey}>{t.authNotMember}</AppText>
          <TxtBtn
            text={t.authCreateAccount}
            textColor={colors.accent}
            testID="create-account"
            onPress={() => {
              // Clears a true left by an earlier tap on the forgotten-password link, which would
              // otherwise put a new account's password screen in reset mode. The sign-up screen
              // then replaces this one, so going back from it skips the sign-in.
              app.ref.set(isForgetPassProvider, false);
              void app.replace(SignupRoute);
            }}
          />
        </View>
      </View>
    </FormProvider>
  );
}

/** Sign-in with a phone number and a password, over the app's gradient. */
export function LoginScreen() {
  // The layout follows the window's height and is recomputed when that changes. At 800 the top
  // area is 800 * 0.4 - 60 = 260 high, the picture 240 and the panel at least 592, which together
  // exceed the window, so the page scrolls.
  const { height } = useWindowDimensions();
  return (
    <LinearGradient
      colors={[colors.accent, colors.primary, colors.primary]}
      start={gradients.bar.start}
      end={gradients.bar.end}
      style={styles.page}
    >
      <Screen
        route="LoginRoute"
        background={colors.transparent}
        appBar={
          <CustomAppBar back={app.canPop()} logo="assets/svgs/light_icon_logo.svg" logoSize={45} />
        }
        scroll
      >
        <View style={[styles.top, { height: height * 0.4 - 60 }]}>
          <ImageLoader
            path="assets/images/login_image.png"
            width={300}
            height={height * 0.3}
            fit="contain"
          />
        </View>
        <View style={[styles.panel, { minHeight: height * 0.74 }]}>
          <LoginForm />
        </View>
      </Screen>
    </LinearGradient>
  );
}

/**
 * The panel rounds its top corners alone, so it reads as a sheet rising over the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.xxxl,
  },
  form: { gap: spacing.lg },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
