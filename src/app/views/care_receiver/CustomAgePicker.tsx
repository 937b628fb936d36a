import { StyleSheet, View } from 'react-native';
import { DatePattern, isoDateTimeText } from '@/core/utils/format';
import { DateHelper } from '@/core/utils/DateHelper';
import { Moment } from '@/core/utils/Moment';
import { CupertinoDateTextBox } from '@/core/views/forms/CupertinoDateTextBox';
import { useFormField } from '@/core/views/forms/useFormField';
import { useValueTransformer } from '@/core/views/forms/valueTransformers';
import { Validators } from '@/core/views/forms/validators';
import { AppText, colors, ErrorText, ImageLoader, spacing } from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { useTr } from '@/l10n/tr';
import { getAgeYearsMonths } from './careValues';

const DAY_MS = 86_400_000;
const required = Validators.required();

/** A chosen day as the form holds it: that day at local midnight. */
export function dayOf(date: Date): Moment {
  return Moment.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** A held date in a request body: the local date-time text, never shifted to UTC. */
export const toIsoText = (v: unknown) => (v instanceof Moment ? isoDateTimeText(v) : v);

export interface AgeBoxProps {
  value: Moment | undefined;
  enabled: boolean;
  onChange?: (day: Moment) => void;
  error?: string;
}

/**
 * The birth date and the age it gives ("72 Years, 3 Months"), with a calendar icon. Enabled, a
 * tap opens the date wheel, which offers days up to tomorrow.
 */
export function AgeBox({ value, enabled, onChange, error }: AgeBoxProps) {
  const l = useTr();
  const t = l.t;
  const now = new Date();
  const date = value?.toDate();
  return (
    <View>
      <View style={styles.box} testID="age-box">
        <View style={styles.grow}>
          <CupertinoDateTextBox
            testID="birth_date"
            initialDate={date}
            maximumDate={new Date(now.getTime() + DAY_MS)}
            decoration={{ ...AppStyles.none(), hintText: t.subAge }}
            dateFormat={(d) =>
              DateHelper.format(d, { format: DatePattern.longMonthDay, lang: l.localeName })
            }
            hintText={t.subAge}
            enabled={enabled}
            onDateChange={(d) => onChange?.(dayOf(d))}
          />
        </View>
        <AppText color={colors.grey} testID="age-text">
          {getAgeYearsMonths(date, t, now)}
        </AppText>
        <ImageLoader
          path="assets/svgs/calendar.svg"
          width={22}
          height={22}
          color={colors.primary}
        />
      </View>
      <ErrorText testID="birth_date-error">{error}</ErrorText>
    </View>
  );
}

/** The birth date of a care-receiver form (`birth_date`, required), shown as an age. */
export function CustomAgePicker({
  initial,
  enabled = true,
}: {
  initial?: Moment;
  enabled?: boolean;
}) {
  const field = useFormField<Moment>('birth_date', { initial, validate: required });
  useValueTransformer('birth_date', toIsoText);
  return (
    <AgeBox
      value={field.value instanceof Moment ? field.value : undefined}
      enabled={enabled}
      onChange={field.onChange}
      error={field.error}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  grow: { flex: 1 },
});
