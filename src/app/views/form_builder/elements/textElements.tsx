/*
 * Renders the text-like elements of a form step, from plain labels to inputs. The header, text and
 * HTML views only draw what the element's definition says and register no field. The others go
 * through useField: the computed label writes its own result to the store, while the chip list and
 * the slider write on a press and show the validator's error below. Each derives what it draws
 * from the store's value on every render, so a value of an unexpected form falls back to 0, an
 * empty list or the first stop.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import type { Option } from '@/app/workflow/flowModels';
import { useTr } from '@/l10n/tr';
import { HtmlView } from '@/core/views/HtmlView';
import { COLORS, ErrorLine, FieldTitle } from '../formUi';
import type { ElementProps } from '../formTypes';
import { useField, useKeys } from '../useField';
import { Icon } from '@/core/views/kit/Icon';
import { colors, AppText, IconBtn, PressArea, radii, spacing } from '@/core/views/kit';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import { AppStyles } from '@/theme/AppStyles';

function shownText(text: string | undefined): string {
  // The word "null" in any letter case counts as no text, so "Null" gives an empty string;
  // "nullable" is kept, as the whole text must match.
  return text === undefined || text.toLowerCase() === 'null' ? '' : text;
}

export function HeaderLabel({ element }: ElementProps) {
  const description = shownText(element.description);
  return (
    <View style={styles.header}>
      <FieldTitle>{element.label}</FieldTitle>
      {description !== '' && (
        <AppText plain style={styles.headerDescription}>
          {description}
        </AppText>
      )}
    </View>
  );
}

export function TextElement({ element }: ElementProps) {
  return (
    <AppText plain style={styles.plain}>
      {element.label}
    </AppText>
  );
}

/**
 * The element's label is the HTML source itself here, not a caption.
 */
export function HtmlElement({ element }: ElementProps) {
  return (
    <View style={styles.html}>
      <HtmlView html={element.label} />
    </View>
  );
}

/** A computed number: the label, a space and the value, recomputed when its inputs change. */
export function ValueLabel({ element, form }: ElementProps) {
  const store = form.store;
  // Called for the subscription alone; the returned count is not needed. Without it a change in a
  // dependency field would not redraw this label. The keys may come as a fresh array each time,
  // because useKeys compares them joined into one string.
  useKeys(store, form.dependencyKeys(element));
  const inputs = form.dependencyValues(element);
  let value = 0;
  // The calculation runs only when the element names dependencies and at least one input value
  // exists; otherwise the label shows 0.
  if (element.dependenciesElements.length > 0 && Object.keys(inputs).length > 0) {
    const computed = DependencyHelper.calc(element.name, inputs);
    // A result that is not a number, such as a string or undefined, is shown and stored as 0.
    value = typeof computed === 'number' ? computed : 0;
  }
  // Its identity follows the number: the same result keeps the registration, a new one makes
  // useField register again with the new number as the initial value.
  const initial = useCallback(() => value, [value]);
  useField(store, element.name, { initial });
  // The field holds what is shown, written without a change event.
  store.write(element.name, value);
  return (
    <AppText plain testID={`value-${element.name}`} style={styles.valueLabel}>
      {`${element.label} ${value}`}
    </AppText>
  );
}

/** `MultiTextFiled`: texts added one at a time, shown as removable chips. */
export function MultiTextFiled({ element, form }: ElementProps) {
  // Two errors live side by side: innerError concerns the text being typed, error comes from the
  // element's validator on the whole list. Typed text is not part of the answer until it is added.
  const t = useTr().t;
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
  });
  const [text, setText] = useState('');
  const [innerError, setInnerError] = useState<string | undefined>();
  // Before the first text is added the field may hold no array, which counts as an empty list.
  const list = Array.isArray(value) ? (value as string[]) : [];
  const add = () => {
    // Only the blank test trims. Spaces alone are refused with the required message and the box is
    // left as it is, while " a " is stored with its spaces.
    if (text.trim() === '') return setInnerError(t.wfRequired);
    setInnerError(undefined);
    // A new array is set rather than pushing to the old one, so that the store's subscribers see a
    // different reference. The box is emptied only after a successful add.
    setValue([...list, text]);
    setText('');
  };
  const remove = (chip: string) => {
    // Entries may repeat, so the chip is found by position and just one goes: removing "a" from
    // ["a", "b", "a"] drops the first and leaves ["b", "a"]. Filtering by text would drop both.
    const i = list.indexOf(chip);
    setValue(list.filter((_, j) => j !== i));
  };
  return (
    <View>
      <AppTextInput
        decoration={AppStyles.none()}
        testID={`multitext-${element.name}`}
        textStyle={styles.box}
        value={text}
        onChangeText={setText}
        placeholder={element.label}
      />
      {innerError !== undefined && <ErrorLine error={innerError} />}
      {list.length > 0 && (
        <View style={styles.chips}>
          {list.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the list only changes by the user
            <View key={`${chip}-${i}`} style={styles.chip}>
              <AppText plain style={styles.chipText}>
                {chip}
              </AppText>
              <IconBtn
                icon="close"
                size={16}
                color={COLORS.grey}
                label={t.kitRemoveItem(chip)}
                onPress={() => remove(chip)}
              />
            </View>
          ))}
        </View>
      )}
      <PressArea testID={`multitext-add-${element.name}`} onPress={add} style={styles.add}>
        <View style={styles.addRow}>
          <Icon name="add" size={18} color={COLORS.blue} />
          <AppText plain style={styles.addText}>
            {element.description ?? ''}
          </AppText>
        </View>
      </PressArea>
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

/** `StepperSliderFormField`: one of a few ordered options, always starting on the first. */
export function StepperSliderFormField({ element, form }: ElementProps) {
  const options = element.options;
  // Memoized on the options, because useField registers again whenever this function changes. With
  // no options it yields undefined.
  const initial = useCallback(() => options[0], [options]);
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    initial,
  });
  // Options are matched by their value, not by object identity, so an equal option held as another
  // object still finds its stop. No match gives -1, raised to 0: with values x, y, z, a held z
  // gives 2, and an unknown value or none gives 0, the first stop.
  const index = Math.max(
    0,
    options.findIndex((o) => o.value === (value as Option | undefined)?.value),
  );
  // Stops before the index are drawn as passed, the one at it as selected and later ones plain:
  // with index 2 of four stops, 0 and 1 are passed, 2 is selected and 3 is plain.
  return (
    <View style={styles.slider}>
      <AppText plain style={styles.sliderLabel}>
        {element.label}
      </AppText>
      <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel={element.label}>
        {options.map((o, i) => (
          <PressArea
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the list only changes by the user
            key={`${o.value}-${i}`}
            role="radio"
            label={o.label}
            checked={i === index}
            testID={`stop-${element.name}-${i}`}
            onPress={() => setValue(options[i])}
            style={styles.stop}
          >
            <View
              style={[styles.thumb, i === index ? styles.thumbOn : i < index && styles.thumbPassed]}
            />
          </PressArea>
        ))}
      </View>
      <View style={styles.stopLabels}>
        {options.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the list only changes by the user
          <AppText plain key={`${o.value}-${i}`} style={styles.stopLabel}>
            {o.label}
          </AppText>
        ))}
      </View>
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

/**
 * Each stop is a fixed 30 by 30 box around a thumb of 12 or 27, so the row does not shift when the
 * selection moves. The selected thumb's border lies inside its size: 27 less 4.5 on both sides
 * leaves a navy core of 18.
 */
const styles = StyleSheet.create({
  header: { marginVertical: spacing.sm },
  headerDescription: { padding: spacing.sm, color: COLORS.grey },
  plain: { fontSize: 16, color: COLORS.grey, marginBottom: spacing.sm },
  html: { paddingHorizontal: spacing.sm },
  valueLabel: { fontSize: 14, fontWeight: '700', color: COLORS.title },
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.button,
    padding: spacing.md,
    fontSize: 14,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.sm,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.smMinus,
    borderRadius: radii.dialog,
    backgroundColor: COLORS.chipBg,
    gap: spacing.smMinus,
  },
  chipText: { color: COLORS.navy },
  close: { fontSize: 14, color: COLORS.grey },
  add: { paddingVertical: spacing.sm },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  addText: { color: COLORS.blue, fontWeight: '700' },
  slider: { paddingTop: spacing.smd },
  sliderLabel: { fontSize: 18, fontWeight: '700', color: COLORS.grey },
  track: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 30,
    marginHorizontal: spacing.sm,
  },
  stop: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 12, height: 12, borderRadius: radii.round, backgroundColor: colors.white },
  thumbPassed: { backgroundColor: COLORS.navy },
  thumbOn: {
    width: 27,
    height: 27,
    borderRadius: radii.round,
    borderWidth: 4.5,
    borderColor: colors.white,
    backgroundColor: COLORS.navy,
  },
  stopLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  stopLabel: { fontSize: 12, color: COLORS.blue, textAlign: 'center' },
});
