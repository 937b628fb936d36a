/*
 * Lets the user type an hour, a minute and a half of the day, and answers on the 24-hour clock.
 * showTimePicker opens the dialog and hands its close function to the view, which keeps the typed
 * parts as plain text until OK is pressed. Only then does readTyped judge them: a readable time
 * closes the dialog with its value, anything else shows the error and leaves the dialog open.
 * Cancel closes it without a value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { AppStyles } from '@/theme/AppStyles';
import { AppText } from '../AppText';
import { showDialog } from '@/core/views/dialogs';
import { ChoiceGroup } from '../kit/ChoiceGroup';
import { ErrorText } from '../kit/Field';
import { colors, radii, spacing } from '../kit/tokens';
import { TxtBtn } from '../TxtBtn';
import { AppTextInput } from './AppTextInput';

/** A time of day on the 24-hour clock. */
export interface TimeOfDayValue {
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Reads the typed hour (1 to 12), minute (0 to 59) and half of the day; undefined when wrong. */
export function readTyped(hour: string, minute: string, pm: boolean): TimeOfDayValue | undefined {
  // The digit test must come before Number: Number('') is 0, so an empty minute would otherwise
  // pass as :00. The trimmed text is not kept, because Number ignores blanks at the ends too.
  if (!/^\d{1,2}$/.test(hour.trim()) || !/^\d{1,2}$/.test(minute.trim())) return undefined;
  const h = Number(hour);
  const m = Number(minute);
  if (h < 1 || h > 12 || m > 59) return undefined;
  // The remainder turns 12 into 0 before the half is added: 12 am gives 0, 12 pm gives 12, and 4
  // pm gives 4 + 12 = 16.
  return { hour: (h % 12) + (pm ? 12 : 0), minute: m };
}

/** The hour or the minute: two digits typed in an outlined box. */
function TimePart({
  testID,
  value,
  onChange,
  label,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  return (
    <View style={styles.part}>
      <AppTextInput
        testID={testID}
        decoration={{ ...AppStyles.drFormStyle(colors.accent, radii.field), minHeight: 56 }}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        dir="ltr"
        accessibilityLabel={label}
        textStyle={styles.digits}
      />
    </View>
  );
}

function TimePickerView({
  initial,
  close,
}: {
  initial: TimeOfDayValue;
  close: (value?: TimeOfDayValue) => void;
}) {
  const l = useTr();
  const t = l.t;
  // The reverse of readTyped: hours 0 and 12 both show as 12, told apart only by `pm`, and 16
  // shows as 4.
  const [hour, setHour] = useState(String(initial.hour % 12 === 0 ? 12 : initial.hour % 12));
  const [minute, setMinute] = useState(pad2(initial.minute));
  const [pm, setPm] = useState(initial.hour >= 12);
  // Set only by a refused OK, so a half-typed number is not marked wrong while the user is still
  // typing.
  const [wrong, setWrong] = useState(false);
  const ok = () => {
    const value = readTyped(hour, minute, pm);
    if (!value) return setWrong(true);
    close(value);
  };
  return (
    <View style={styles.surface} testID="time-picker" accessibilityViewIsModal>
      <AppText variant="titleMedium" color={colors.grey} accessibilityRole="header">
        {t.kitSelectTime}
      </AppText>
      <View style={styles.clock}>
        <TimePart testID="time-hour" value={hour} onChange={setHour} label={t.kitHour} />
        <AppText variant="headlineMedium" color={colors.primary} dir="ltr">
          :
        </AppText>
        <TimePart testID="time-minute" value={minute} onChange={setMinute} label={t.kitMinute} />
      </View>
      <ChoiceGroup
        choices={[
          { value: false, label: t.kitAm, testID: 'time-am' },
          { value: true, label: t.kitPm, testID: 'time-pm' },
        ]}
        value={pm}
        onChange={setPm}
      />
      <ErrorText>{wrong ? t.kitInvalidTime : undefined}</ErrorText>
      <View style={styles.buttons}>
        <TxtBtn testID="time-cancel" text={t.kitCancel} onPress={() => close()} />
        <TxtBtn testID="time-ok" text={t.kitOk} onPress={ok} />
      </View>
    </View>
  );
}

/**
 * Asks for a time of day in a dialog that opens on `initial`: hour and minute typed on the
 * 12-hour clock, morning or afternoon. Completes with the time, or nothing when cancelled.
 */
export function showTimePicker(initial: TimeOfDayValue): Promise<TimeOfDayValue | undefined> {
  // The frame takes no touches itself (box-none), so a tap beside the card reaches whatever lies
  // behind it.
  return showDialog<TimeOfDayValue>((close) => (
    <View style={styles.frame} pointerEvents="box-none">
      <TimePickerView initial={initial} close={close} />
    </View>
  ));
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: spacing.lg },
  surface: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: radii.dialog,
    padding: spacing.xl,
    gap: spacing.md,
  },
  clock: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, direction: 'ltr' },
  part: { flex: 1 },
  digits: { fontSize: 28, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
