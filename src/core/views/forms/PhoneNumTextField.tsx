import type { CountryCode } from 'libphonenumber-js/max';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { AppStyles, type InputBorder } from '@/theme/AppStyles';
import { textStyle } from '@/theme/AppTheme';
import { PhoneNumberValue } from '@/core/utils/PhoneUtil';
import { AppText } from '@/core/views/AppText';
import { useTr } from '@/l10n/tr';
import { AppTextInput } from './AppTextInput';
import { pickCountry } from './CountryPickerSheet';
import { useFormField } from './useFormField';
import { Flag } from './Flag';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

const DEFAULT_BORDER: InputBorder = {
  kind: 'outline',
  color: colors.transparent,
  width: 1,
  radius: 12,
};

/** Whether a phone number passes: present and valid when required, valid when not empty. */
export function phoneError(
  number: PhoneNumberValue | undefined,
  required: boolean,
  message: string,
): string | undefined {
  if (!number || number.nsn === '') return required ? message : undefined;
  return number.isValid ? undefined : message;
}

export interface PhoneFieldProps {
  phoneNumber: PhoneNumberValue;
  required: boolean;
  onChanged?: (number: PhoneNumberValue) => void;
  border?: InputBorder;
  testID?: string;
}

/** The international phone input: a country part with its picker, then the national number. */
export function PhoneField({
  phoneNumber,
  onChanged,
  border = DEFAULT_BORDER,
  testID = 'phone',
}: PhoneFieldProps) {
  const t = useTr().t;
  const [country, setCountry] = useState<CountryCode>(phoneNumber.isoCode);
  const [nsn, setNsn] = useState(phoneNumber.nsn);
  const dial = `+${new PhoneNumberValue(country, '').dialCode}`;
  const change = (c: CountryCode, n: string) => onChanged?.(new PhoneNumberValue(c, n));
  const chooseCountry = useLatestCallback(() => {
    void pickCountry().then((picked) => {
      if (!picked) return;
      setCountry(picked);
      change(picked, nsn);
    });
  });
  const decoration = {
    ...AppStyles.authFormStyle(),
    hintText: t.viewsPhoneHint,
    errorText: null,
    minHeight: undefined,
    border,
    enabledBorder: border,
    focusedBorder: border,
    errorBorder: border,
    focusedErrorBorder: border,
    disabledBorder: border,
  };
  return (
    <View style={styles.card}>
      <AppTextInput
        testID={testID}
        dir="ltr"
        decoration={decoration}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        value={nsn}
        textStyle={textStyle('titleMedium', { color: colors.primary })}
        onChangeText={(text) => {
          const digits = text.replace(/[^\d]/g, '');
          setNsn(digits);
          change(country, digits);
        }}
        prefix={
          <Pressable
            testID={`${testID}-country`}
            accessibilityRole="button"
            accessibilityLabel={`${country} ${dial}`}
            style={styles.country}
            onPress={chooseCountry}
          >
            <Flag iso={country} />
            <AppText variant="titleMedium" dir="ltr">
              {dial}
            </AppText>
          </Pressable>
        }
      />
    </View>
  );
}

export interface PhoneNumTextFieldProps {
  /** Field name in the form ("phone", "contact_phone", "doctor_phone"). */
  name: string;
  required: boolean;
  initialValue?: string;
  border?: InputBorder;
  /** Only a changed number is checked: the number it started with passes as it is. */
  checkChangedOnly?: boolean;
}

/**
 * The phone field of the forms; the value the form receives is the number's international text
 * ("" without a number). It must sit inside the form's `FormProvider`.
 */
export function PhoneNumTextField({
  name,
  required,
  initialValue,
  border,
  checkChangedOnly = false,
}: PhoneNumTextFieldProps) {
  const t = useTr().t;
  // The number parsed from the stored text (Jordan with an empty number for "").
  const initial = useMemo(() => PhoneNumberValue.fromText(initialValue ?? ''), [initialValue]);
  const current = useRef<PhoneNumberValue>(initial);
  /** The number last handed to the input; it is drawn afresh when this changes. */
  const given = useRef<PhoneNumberValue>(initial);
  const field = useFormField<string>(name, {
    initial: initial.international,
    validate: () =>
      checkChangedOnly && current.current.international === initial.international
        ? undefined
        : phoneError(current.current, required, t.viewsInvalidPhone),
  });
  // A value set from outside (a picked contact) replaces the number shown and judged.
  const text = typeof field.value === 'string' ? field.value : '';
  if (text !== current.current.international) {
    current.current = PhoneNumberValue.fromText(text);
    given.current = current.current;
  }
  const shown = given.current;
  return (
    <View>
      <PhoneField
        key={`phone${shown.isoCode}${shown.nsn}`}
        testID={name}
        phoneNumber={shown}
        required={required}
        border={border}
        onChanged={(n) => {
          current.current = n;
          field.onChange(n.international);
        }}
      />
      {field.error ? (
        <AppText
          style={[textStyle('bodySmall', { color: colors.red }), styles.error]}
          testID={`${name}-error`}
        >
          {t.viewsInvalidPhone}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.transparent,
    direction: 'ltr',
  },
  // Flag, then the calling code, left to right in both languages.
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 8,
    direction: 'ltr',
  },
  error: { paddingHorizontal: 8, marginTop: 4 },
});
