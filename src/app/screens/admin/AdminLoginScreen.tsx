/*
 * Draws the administrator's sign-in form and sends it. `FormProvider` shares one form with both
 * fields, and the password field's submit key and the button both call `submit`. That runs the
 * validators first, then sends the values to the admin client through `runWrite`, and success
 * leads on to the user selection.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { serviceAdminProvider } from '@/app/data/providers/clients';
import { SearchAndSelectUserRoute } from '@/app/router/routes';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { signingIn } from '@/app/views/auth/signingIn';
import { runWrite } from '@/core/views/feedback/runWrite';
import { Validators } from '@/core/views/forms/validators';
import { AppBar, Card, FormTextField, GradientBtn, Screen, spacing, radii } from '@/core/views/kit';

/** The administrator's sign-in, by e-mail and password. */
export function AdminLoginScreen() {
  const t = useTr().t;
  // With `onSubmit` no field shows an error before the first attempt; after that, the form library
  // checks a field again as it changes.
  const form = useForm<{ email: string; password: string }>({ mode: 'onSubmit' });
  // The callback runs only when every validator has passed, so a five-character password never
  // reaches `runWrite`.
  const submit = form.handleSubmit((values) => {
    void runWrite({
      ...signingIn(),
      // Passes a copy, so the client does not receive the form's own values object.
      send: (fail, succeed) =>
        app.ref.read(serviceAdminProvider).login(fail, { ...values }, succeed),
      success: t.subSuccess,
      // Replaces the sign-in instead of pushing over it, so going back from the user list does not
      // return here.
      next: () => void app.replace(SearchAndSelectUserRoute),
    });
  });
  return (
    <Screen route="AdminLoginRoute" appBar={<AppBar back title={t.adminLogin} />}>
      <View style={styles.centre}>
        <Card style={styles.card}>
          <FormProvider {...form}>
            <FormTextField
              name="email"
              hint={t.adminEmail}
              keyboardType="email-address"
              autoComplete="email"
              validate={Validators.compose([Validators.required(), Validators.email()])}
            />
            <FormTextField
              name="password"
              hint={t.adminPassword}
              secure
              validate={Validators.compose([Validators.required(), Validators.minLength(6)])}
              onSubmitEditing={() => void submit()}
            />
            <View style={styles.gap} />
            <GradientBtn
              text={t.adminSubmit}
              minWidth={200}
              radius={10}
              testID="admin-submit"
              onPress={() => void submit()}
            />
          </FormProvider>
        </Card>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  card: { borderRadius: radii.dialog, padding: spacing.xl, gap: spacing.md, alignItems: 'stretch' },
  gap: { height: spacing.xl },
});
