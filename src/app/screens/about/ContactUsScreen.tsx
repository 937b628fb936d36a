/*
 * Shows a contact form whose values and errors live in the screen's own state, keyed by field
 * name. Typing updates one value and clears that field's error; pressing the button checks all the
 * fields at once and replaces the errors. Nothing leaves the screen, so the values last only as
 * long as it stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  AppTextInput,
  Field,
  GradientBtn,
  Screen,
  colors,
  spacing,
} from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { PhoneCard } from './contactCards';
import { CustomAppBar } from '@/app/views/app_bars';

/**
 * The other tables are keyed by these names, so a new one fails type checking until it has an
 * empty value, a hint and a keyboard. It also needs its own input call in the page, as the layout
 * does not loop over this list.
 */
const FIELDS = ['name', 'email', 'phone_number', 'message'] as const;
type FieldName = (typeof FIELDS)[number];
type Values = Record<FieldName, string>;

const EMPTY: Values = { name: '', email: '', phone_number: '', message: '' };
const KEYBOARDS = {
  name: 'default',
  email: 'email-address',
  phone_number: 'phone-pad',
  message: 'default',
} as const;

/** The contact page: a form with four fields (sent nowhere) and the support phone. */
export function ContactUsScreen() {
  const t = useTr().t;
  const [values, setValues] = useState<Values>(EMPTY);
  const [errors, setErrors] = useState<Partial<Values>>({});
  const hints: Values = {
    name: t.contactName,
    email: t.contactEmail,
    phone_number: t.contactPhone,
    message: t.contactMessage,
  };
  // The updater form builds on the latest values, so quick edits to two fields do not undo each
  // other. An error goes at the first change, even to blank text, and returns only at the next
  // press.
  const set = (name: FieldName) => (text: string) => {
    setValues((v) => ({ ...v, [name]: text }));
    if (errors[name]) setErrors((e) => ({ ...e, [name]: undefined }));
  };
  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each render, and the input would remount and lose focus.
  const input = (name: FieldName) => (
    <Field name={name} error={errors[name]} testID={`contact-${name}-field`}>
      <AppTextInput
        testID={`contact-${name}`}
        decoration={{ ...AppStyles.authFormStyle(), hintText: hints[name] }}
        accessibilityLabel={hints[name]}
        value={values[name]}
        onChangeText={set(name)}
        multiline={name === 'message'}
        numberOfLines={name === 'message' ? 6 : undefined}
        keyboardType={KEYBOARDS[name]}
        textStyle={name === 'message' ? styles.message : undefined}
      />
    </Field>
  );
  // Nothing receives the form: "Request" checks it and keeps what was typed.
  const request = () => {
    const required = Validators.required();
    const found: Partial<Values> = {};
    // There is no stop at the first failure, so all blank fields are marked together.
    for (const name of FIELDS) found[name] = required(values[name]);
    setErrors(found);
  };
  return (
    <Screen
      route="ContactUsRoute"
      appBar={<CustomAppBar back />}
      scroll
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <GradientBtn
            text={t.contactRequest}
            minWidth="80%"
            height={50}
            onPress={request}
            testID="contact-request"
          />
        </View>
      }
    >
      <AppText variant="titleLarge" bold color={colors.accent} accessibilityRole="header">
        {t.contactHelp}
      </AppText>
      {input('name')}
      {input('email')}
      {input('phone_number')}
      <AppText bold color={colors.grey}>
        {t.contactTellUs}
      </AppText>
      {input('message')}
      <AppText variant="titleLarge" bold color={colors.accent} accessibilityRole="header">
        {t.contactInformation}
      </AppText>
      <PhoneCard />
    </Screen>
  );
}

/**
 * Equal minimum and maximum heights fix the message box at 6 * 20 = 120, whatever the length of
 * the text.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.lg },
  message: { minHeight: 6 * 20, maxHeight: 6 * 20, textAlignVertical: 'top' },
  footer: { alignItems: 'center', padding: spacing.lg },
});
