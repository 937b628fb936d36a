/*
 * Checks the 4-digit code sent to a phone and moves the user on according to how they got here.
 * The route's arguments choose the path: a reset verifies through its own call and goes on to the
 * new password, while the other paths verify the phone, start push and go to the first password or
 * home. A countdown decides which action is open: verifying while it runs, asking for a new code
 * once it reaches zero. The code lives in the form, shared by the input cells, the validation and
 * the button.
 */
import { serviceAuthProvider } from '@/app/data/providers/clients';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useFormContext, useWatch } from 'react-hook-form';
import { Easing, Keyboard, StyleSheet, View } from 'react-native';
import type { GenRes } from '@/app/data/helpers/GenRes';
import { getAllOrdersReceiverProvider } from '@/app/data/providers/orderProviders';
import { SetPasswordRoute } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { UserManager } from '@/config/UserManager';
import { Settings } from '@/core/app/settings';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import { CodeInput } from '@/core/views/forms/CodeInput';
import { SlideIn } from '@/core/views/SlideIn';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  ltr,
  AppText,
  colors,
  ErrorText,
  GradientBtn,
  Icon,
  Screen,
  spacing,
  TxtBtn,
} from '@/core/views/kit';
import { OneSignalManager } from '@/config/OneSignalManager';
import { showFormMessage } from '@/app/views/form_builder/formMessages';

/** The length of the countdown before a new code can be asked for, in seconds. */
export const OTP_SECONDS = 180;
/**
 * Shared by the cells, the rule and the button's check, so the three cannot disagree on the
 * length.
 */
const CODE_LENGTH = 4;

/**
 * Equal minimum and maximum lengths demand exactly four characters. The last rule accepts just the
 * digits 0 to 9, and on a failure it runs the numeric validator on "x" to borrow its error text.
 */
const codeRule = Validators.compose<string>([
  Validators.required(),
  Validators.minLength(CODE_LENGTH),
  Validators.maxLength(CODE_LENGTH),
  (v) => (/^\d*$/.test(v) ? undefined : Validators.numeric()('x')),
]);

/** The seconds left, counted down once a second while shown, and a way to start again. */
function useCountdown(): [number, () => void] {
  const [left, setLeft] = useState(OTP_SECONDS);
  useEffect(() => {
    // The interval is started once and goes on ticking at zero, where Math.max holds the value. A
    // restart therefore needs to set the number and nothing else. The updater form reads the
    // latest value, which a plain "left - 1" in this closure would not.
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return [left, () => setLeft(OTP_SECONDS)];
}

/**
 * Shorter than the one-second tick, so a slide ends before the next one starts.
 */
const TICK_MS = 300;
const tickEasing = Easing.out(Easing.ease);

/** Two digits, each sliding up when it changes. */
function Digits({ value }: { value: string }) {
  // The digit is part of the key, so a changed digit mounts a new SlideIn and plays its animation.
  // From 59 to 58 the 5 keeps its key and stays still, and just the second digit slides.
  return value.split('').map((digit, i) => (
    <SlideIn key={`${String(i)}-${digit}`} duration={TICK_MS} easing={tickEasing}>
      <AppText variant="titleMedium" color={colors.lightBlue} dir="ltr">
        {digit}
      </AppText>
    </SlideIn>
  ));
}

/** The remaining minutes and seconds, with their unit titles, written left to right. */
function Countdown({ left }: { left: number }) {
  const t = useTr().t;
  // Padding keeps two digits in each part: 180 gives 03 and 00, 65 gives 01 and 05.
  const minutes = String(Math.floor(left / 60)).padStart(2, '0');
  const seconds = String(left % 60).padStart(2, '0');
  const unit = (text: string) => (
    <AppText variant="titleMedium" color={colors.lightBlue}>
      {` ${text} `}
    </AppText>
  );
  return (
    <View
      testID="otp-countdown"
      style={styles.countdown}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={t.authCountdown(minutes, seconds)}
    >
      <Digits value={minutes} />
      {unit(t.authMinutes)}
      <Digits value={seconds} />
      {unit(t.authSeconds)}
    </View>
  );
}

/** Verifies the 4-digit code sent to a phone: after sign-up, for a social account or a reset. */
export function OTPScreen() {
  const args = useRouteArgs('OTPRoute');
  // Without the route's arguments there is no phone to verify, so the user is sent home. The view
  // with the hooks that need them is a separate component for this reason.
  if (!args) return <HomeRedirect />;
  return (
    <OTPView phone={args.phone} withPassword={args.withPassword} forgetPass={args.forgetPass} />
  );
}

/** The code's cells and their error line; a full code is checked at once. */
function CodeField() {
  const t = useTr().t;
  const { trigger } = useFormContext<{ code: string }>();
  const field = useFormField<string>('code', { validate: codeRule });
  return (
    <View>
      <CodeInput
        length={CODE_LENGTH}
        label={t.authCodeLabel}
        value={field.value ?? ''}
        onChange={(digits) => {
          // The form must hold the new digits before trigger runs, or the rule would judge the
          // previous value.
          field.onChange(digits);
          if (digits.length === CODE_LENGTH) {
            // Runs the field's rule and shows its error, but sends nothing: the request waits for
            // the verify button.
            void trigger('code');
            Keyboard.dismiss();
          }
        }}
      />
      <ErrorText testID="code-error">{field.error}</ErrorText>
    </View>
  );
}

function OTPView({
  phone,
  withPassword,
  forgetPass,
}: {
  phone: string;
  /**
   * Read just when forgetPass is false; it tells a sign-up, which still needs a password, from a
   * social account.
   */
  withPassword: boolean;
  forgetPass: boolean;
}) {
  const t = useTr().t;
  // The empty default makes the watched code a string from the first render, so reading its length
  // below cannot fail.
  const form = useForm<{ code: string }>({ defaultValues: { code: '' } });
  const [left, restart] = useCountdown();
  // At zero the resend link wakes up and the verify button goes off, so the two are never enabled
  // together. A successful resend starts the countdown again and swaps them back.
  const canResend = left === 0;
  const filled = useWatch({ control: form.control, name: 'code' }).length === CODE_LENGTH;
  // A verification whose outcome was unknown may have used the code up: a refusal of the next
  // one asks the session whether the phone is verified already.
  const unsure = useRef(false);

  // The same forgotPassword call asks for a new code on every path, sign-up included.
  const resend = () => {
    void runWrite<GenRes<string>>({
      status: t.viewsLoading,
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).forgotPassword(fail, phone, () => {}, succeed),
      success: null,
      next: (res) => {
        // Restarted on success alone, so after a failed request the link stays active and can be
        // tapped again.
        restart();
        if (res.message) showFormMessage(res.message, true);
      },
    });
  };

  const verify = form.handleSubmit(({ code }) => {
    if (forgetPass) {
      void runWrite({
        status: t.viewsLoading,
        // The service's success value is dropped and null is passed on, since the next step needs
        // no data from it.
        send: (fail, succeed) =>
          app.ref.read(serviceAuthProvider).verifyForgotPassword(
            code ?? '',
            fail,
            phone,
            () => {},
            () => succeed(null),
          ),
        next: () => void app.navigatePush(SetPasswordRoute),
      });
      // Keeps a reset away from the sign-up steps below, such as the first-password flag.
      return;
    }
    void runWrite({
      status: t.viewsLoading,
      send: (fail, succeed) =>
        app.ref.read(serviceAuthProvider).verifyPhone(
          code ?? '',
          (message, failure) => {
            // Remembered in a ref, so it outlives this attempt without a render, and it stays set
            // for as long as the screen is mounted.
            if (failure?.ambiguous) unsure.current = true;
            // Suppose the first attempt ends ambiguous: its message is shown and unsure becomes
            // true. If the second is refused outright, the code may have been used up by the
            // first, so the session is asked instead. An offline failure says nothing about the
            // code and is shown as it is.
            if (failure?.ambiguous || failure?.offline || !unsure.current) {
              fail(message, failure);
              return;
            }
            // A yes continues exactly like an accepted code; a no shows the refusal's own message.
            void app.ref
              .read(serviceAuthProvider)
              .phoneVerified(phone)
              .then((yes) => (yes ? succeed(null) : fail(message)));
          },
          () => {},
          () => succeed(null),
        ),
      next: () => {
        // The proven phone signs the session in: the device is registered for push.
        OneSignalManager.start();
        // After a sign-up comes the first password; a Google or Apple account is done.
        if (withPassword) {
          // Set before the push because the password screen reads it while rendering. While it is
          // true, that screen stays in first-password mode even if the shared reset flag is on.
          void UserManager.setAwaitsFirstPassword(true);
          void app.navigatePush(SetPasswordRoute);
        } else void app.navigateRoot();
        // Runs for both branches above, so order data read before the phone was verified is not
        // kept for the verified session.
        app.ref.invalidate(getAllOrdersReceiverProvider);
      },
    });
  });

  return (
    <Screen
      route="OTPRoute"
      appBar={<CustomAppBar back logoSize={40} />}
      scroll
      contentStyle={styles.content}
    >
      <FormProvider {...form}>
        <AppText style={styles.centred}>{t.authOtpPrompt}</AppText>
        <View style={styles.centreRow}>
          <TxtBtn
            text={ltr(phone)}
            textColor={colors.grey}
            testID="otp-phone"
            icon={<Icon name="edit" color={colors.grey} size={20} />}
            onPress={() => app.pop()}
          />
        </View>
        <CodeField />
        {canResend ? null : <Countdown left={left} />}
        <View style={styles.centreRow}>
          <AppText color={colors.grey}>{t.authNoCode}</AppText>
          <TxtBtn
            text={t.authResend}
            testID="otp-resend"
            textColor={canResend ? colors.lightBlue : colors.grey}
            onPress={canResend ? resend : undefined}
          />
        </View>
        <View style={styles.grow} />
        <GradientBtn
          text={t.authVerify}
          testID="otp-verify"
          minWidth="100%"
          height={55}
          enabled={filled && !canResend}
          onPress={() => void verify()}
        />
        <AppText style={styles.centred} color={colors.grey}>
          {t.authStillNothing}{' '}
          <AppText
            color={colors.lightBlue}
            dir="ltr"
            accessibilityRole="link"
            testID="otp-support-phone"
            accessibilityLabel={Settings.supportPhone || t.contactPhone}
            onPress={() => app.lunchPhone(Settings.supportPhone)}
          >
            {ltr(Settings.supportPhone)}
          </AppText>
        </AppText>
      </FormProvider>
    </Screen>
  );
}

/**
 * The countdown clips its overflow, so digits sliding in do not show outside the row, and its
 * fixed direction keeps minutes before seconds in Arabic too.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.xxxlMinus, gap: spacing.lg },
  centred: { textAlign: 'center' },
  countdown: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    direction: 'ltr',
    overflow: 'hidden',
  },
  centreRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  grow: { flexGrow: 1 },
});
