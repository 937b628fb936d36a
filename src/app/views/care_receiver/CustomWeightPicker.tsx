import { useMemo } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { toRules, Validators } from '@/core/views/forms/validators';
import { AppText, AppTextInput, colors, ErrorText, spacing } from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { useTr } from '@/l10n/tr';
import { convertWeight, unitOf, type WeightUnit, WEIGHT_UNITS, weightText } from './careValues';

const required = toRules(Validators.required());

/** One unit of the weight: "KG" or "LB", bold blue while it is the chosen one. */
export function UnitItemWidget({
  unit,
  selected,
  onPress,
}: {
  unit: WeightUnit;
  selected: boolean;
  onPress: () => void;
}) {
  const t = useTr().t;
  return (
    <Pressable
      testID={`weight-unit-${unit}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={styles.unit}
    >
      <AppText bold={selected} color={selected ? colors.accent : colors.grey}>
        {unit === 'kg' ? t.crKg : t.crLb}
      </AppText>
    </Pressable>
  );
}

/**
 * The weight (`weight`, a text) with its unit (`weight_unit`, "kg" or "lb") over the field's
 * right edge. Changing the unit converts the number in the field.
 */
export function CustomWeightPicker({
  careReceiver,
  required: isRequired,
}: {
  careReceiver?: CareReceiverModel;
  required: boolean;
}) {
  const t = useTr().t;
  const { control, getValues, setValue } = useFormContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a picker starts from its record once
  const start = useMemo(() => ({ text: weightText(careReceiver), unit: unitOf(careReceiver) }), []);
  const weight = useController({
    name: 'weight',
    control,
    defaultValue: start.text,
    rules: isRequired ? required : undefined,
  });
  const unit = useController({
    name: 'weight_unit',
    control,
    defaultValue: start.unit,
    rules: required,
  });
  const chosen = unit.field.value as WeightUnit | undefined;
  const choose = (u: WeightUnit) => {
    if (u === unit.field.value) return;
    unit.field.onChange(u);
    const text = getValues('weight');
    setValue('weight', convertWeight(typeof text === 'string' ? text : '', u), {
      shouldValidate: weight.fieldState.isTouched || !!weight.fieldState.error,
    });
  };
  const error = weight.fieldState.error?.message ?? unit.fieldState.error?.message;
  return (
    <View>
      <View style={styles.box}>
        <AppTextInput
          testID="weight"
          decoration={{ ...AppStyles.authFormStyle(), hintText: '50', errorText: null }}
          accessibilityLabel={t.subWeight}
          keyboardType="numeric"
          textAlign="left"
          value={typeof weight.field.value === 'string' ? weight.field.value : ''}
          onChangeText={weight.field.onChange}
          onBlur={weight.field.onBlur}
        />
        <View style={styles.units} accessibilityRole="radiogroup">
          {WEIGHT_UNITS.map((u) => (
            <UnitItemWidget key={u} unit={u} selected={chosen === u} onPress={() => choose(u)} />
          ))}
        </View>
      </View>
      <ErrorText testID="weight-error">{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  // The units sit over the right edge in both writing directions.
  units: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
    paddingEnd: spacing.sm,
  },
  unit: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
});
