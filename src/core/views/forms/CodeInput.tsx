import { useRef, useState } from 'react';
import { Easing, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText } from '../AppText';
import { SlideIn } from '../SlideIn';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

const ENTER_MS = 180;
const enterEasing = Easing.in(Easing.ease);

export interface CodeInputProps {
  /** The number of digits. */
  length: number;
  value: string;
  /** Called with the digits entered so far (other characters are dropped). */
  onChange: (digits: string) => void;
  /** What a screen reader calls the field. */
  label: string;
  testID?: string;
}

/**
 * A one-time code field: one cell per digit, underlined while empty (the cell of the cursor in
 * dark blue), over one number input that takes the typing, pasting and the phone's code autofill.
 */
export function CodeInput({ length, value, onChange, label, testID = 'code' }: CodeInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focus = useLatestCallback(() => input.current?.focus());
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <Pressable onPress={focus} style={styles.row} accessible={false} importantForAccessibility="no">
      {cells.map((digit, i) => (
        <View key={String(i)} style={styles.cell} importantForAccessibility="no-hide-descendants">
          {digit === '' ? null : (
            // An entered digit slides into its cell.
            <SlideIn key={digit} duration={ENTER_MS} easing={enterEasing}>
              <AppText style={styles.digit} dir="ltr">
                {digit}
              </AppText>
            </SlideIn>
          )}
          {digit === '' ? (
            <View
              style={[
                styles.line,
                focused && i === value.length ? styles.lineFocused : styles.lineIdle,
              ]}
            />
          ) : null}
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The phones' one-time-code fill: Android's name for it, and the web's and iOS's.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={length}
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, direction: 'ltr' },
  cell: {
    width: 55,
    height: 90,
    padding: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: textStyle('displaySmall', { color: colors.lightBlue, bold: true }),
  line: { position: 'absolute', bottom: 16, width: 45, height: 2 },
  lineIdle: { backgroundColor: colors.grey },
  lineFocused: { backgroundColor: colors.primary },
  input: { ...StyleSheet.absoluteFill, opacity: 0.02, color: colors.transparent },
});
