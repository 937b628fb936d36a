import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import type { Option } from '@/app/workflow/flowModels';
import { useTr } from '@/l10n/tr';
import { HtmlView } from '@/core/views/HtmlView';
import { COLORS, ErrorLine, FieldTitle } from '../formUi';
import type { ElementProps } from '../formTypes';
import { useField, useKeys } from '../useField';
import { Icon } from '@/core/views/kit/Icon';
import { a11yState, colors, AppText } from '@/core/views/kit';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import { AppStyles } from '@/theme/AppStyles';

function shownText(text: string | undefined): string {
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
  useKeys(store, form.dependencyKeys(element));
  const inputs = form.dependencyValues(element);
  let value = 0;
  if (element.dependenciesElements.length > 0 && Object.keys(inputs).length > 0) {
    const computed = DependencyHelper.calc(element.name, inputs);
    value = typeof computed === 'number' ? computed : 0;
  }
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
  const t = useTr().t;
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
  });
  const [text, setText] = useState('');
  const [innerError, setInnerError] = useState<string | undefined>();
  const list = Array.isArray(value) ? (value as string[]) : [];
  const add = () => {
    if (text.trim() === '') return setInnerError(t.wfRequired);
    setInnerError(undefined);
    setValue([...list, text]);
    setText('');
  };
  const remove = (chip: string) => {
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.kitRemoveItem(chip)}
                onPress={() => remove(chip)}
              >
                <Icon name="close" size={16} color={COLORS.grey} />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        testID={`multitext-add-${element.name}`}
        onPress={add}
        style={styles.add}
      >
        <View style={styles.addRow}>
          <Icon name="add" size={18} color={COLORS.blue} />
          <AppText plain style={styles.addText}>
            {element.description ?? ''}
          </AppText>
        </View>
      </Pressable>
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

/** `StepperSliderFormField`: one of a few ordered options, always starting on the first. */
export function StepperSliderFormField({ element, form }: ElementProps) {
  const options = element.options;
  const initial = useCallback(() => options[0], [options]);
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    initial,
  });
  const index = Math.max(
    0,
    options.findIndex((o) => o.value === (value as Option | undefined)?.value),
  );
  return (
    <View style={styles.slider}>
      <AppText plain style={styles.sliderLabel}>
        {element.label}
      </AppText>
      <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel={element.label}>
        {options.map((o, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the list only changes by the user
            key={`${o.value}-${i}`}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            {...a11yState({ checked: i === index }, 'radio')}
            testID={`stop-${element.name}-${i}`}
            onPress={() => setValue(options[i])}
            style={styles.stop}
          >
            <View
              style={[styles.thumb, i === index ? styles.thumbOn : i < index && styles.thumbPassed]}
            />
          </Pressable>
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

const styles = StyleSheet.create({
  header: { marginVertical: 8 },
  headerDescription: { padding: 8, color: COLORS.grey },
  plain: { fontSize: 16, color: COLORS.grey, marginBottom: 8 },
  html: { paddingHorizontal: 8 },
  valueLabel: { fontSize: 14, fontWeight: '700', color: COLORS.title },
  box: { backgroundColor: colors.white, borderRadius: 5, padding: 12, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: COLORS.chipBg,
    gap: 6,
  },
  chipText: { color: COLORS.navy },
  close: { fontSize: 14, color: COLORS.grey },
  add: { paddingVertical: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addText: { color: COLORS.blue, fontWeight: '700' },
  slider: { paddingTop: 10 },
  sliderLabel: { fontSize: 18, fontWeight: '700', color: COLORS.grey },
  track: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 30,
    marginHorizontal: 8,
  },
  stop: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.white },
  thumbPassed: { backgroundColor: COLORS.navy },
  thumbOn: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    borderWidth: 4.5,
    borderColor: colors.white,
    backgroundColor: COLORS.navy,
  },
  stopLabels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  stopLabel: { fontSize: 12, color: COLORS.blue, textAlign: 'center' },
});
