import { useMemo } from 'react';
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  AppTextInput,
  colors,
  ErrorText,
  MIN_TARGET,
  PressArea,
  spacing,
} from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { useTr } from '@/l10n/tr';
import { convertWeight, unitOf, type WeightUnit, WEIGHT_UNITS, weightText } from './careValues';

const required = Validators.required();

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
    <PressArea
      testID={`weight-unit-${unit}`}
      role="radio"
      checked={selected}
      onPress={onPress}
      style={styles.unit}
    >
      <AppText bold={selected} color={selected ? colors.accent : colors.grey}>
        {unit === 'kg' ? t.crKg : t.crLb}
      </AppText>
    </PressArea>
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
  const { getValues, setValue } = useFormContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a picker starts from its record once
  const start = useMemo(() => ({ text: weightText(careReceiver), unit: unitOf(careReceiver) }), []);
  const weight = useFormField<string>('weight', {
    initial: start.text,
    validate: isRequired ? required : undefined,
  });
  const unit = useFormField<WeightUnit>('weight_unit', { initial: start.unit, validate: required });
  const chosen = unit.value;
  const choose = (u: WeightUnit) => {
    if (u === unit.value) return;
    unit.onChange(u);
    const text = getValues('weight');
    setValue('weight', convertWeight(typeof text === 'string' ? text : '', u), {
      shouldValidate: weight.touched || !!weight.error,
    });
  };
  const error = weight.error ?? unit.error;
  return (
    <View>
      <View style={styles.box}>
        <AppTextInput
          testID="weight"
          decoration={{ ...AppStyles.authFormStyle(), hintText: '50', errorText: null }}
          accessibilityLabel={t.subWeight}
          keyboardType="numeric"
          textAlign="left"
          value={typeof weight.value === 'string' ? weight.value : ''}
          onChangeText={weight.onChange}
          onBlur={weight.onBlur}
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
  // The two units sit side by side: each is drawn 44 wide, so that neither's touch area reaches
  // over the other.
  unit: {
    minWidth: MIN_TARGET,
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
