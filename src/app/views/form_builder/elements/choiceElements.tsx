/*
 * Draws the form elements in which the user picks from given choices, plus the "OR" divider. Each
 * field component binds to the form's store through useField under the element's name, so a tap
 * goes through setValue and the new value comes back on render. The dropdown, the radios and the
 * check box also pass their changes to form.applyChange as text, whereas the two chip fields
 * preselect their first option instead. What is stored differs: an entry string, a number, a
 * boolean, an option's value or a list of Option objects.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Option } from '@/app/workflow/flowModels';
import { parseChoices, parseIntChoices } from '@/app/workflow/FormElement';
import { valueText } from '@/app/workflow/textForm';
import { useTr } from '@/l10n/tr';
import { ChoiceGroup } from '@/core/views/kit/ChoiceGroup';
import { RoundCheckBox } from '@/core/views/RoundCheckBox';
import { COLORS, ErrorLine, FieldTitle } from '../formUi';
import type { ElementProps } from '../formTypes';
import { useField } from '../useField';
import { Icon } from '@/core/views/kit/Icon';
import { ImageLoader } from '@/core/views/ImageLoader';
import { colors, AppText, PressArea, radii, spacing } from '@/core/views/kit';

/**
 * False, 0 and an empty string are not absent, so a field holding one of them keeps it and gets no
 * default.
 */
const absent = (v: unknown) => v === undefined || v === null;

/** A dropdown over a choice string; it holds the whole chosen entry ("1|Yes"). */
export function ConditionalDropdown({ element, form }: ElementProps) {
  // A missing choice string is treated as an empty one here, although the registry's check rejects
  // such an element.
  const choices = useMemo(() => parseChoices(element.multipleChoiceValues ?? ''), [element]);
  const onChange = useCallback(
    (v: unknown) => {
      // The form receives the value as text, while the store keeps it as it was set.
      form.applyChange(element, valueText(v));
    },
    [form, element],
  );
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    onChange,
  });
  const [open, setOpen] = useState(false);
  // The whole entry is compared, so a stored "1" does not match "1|Yes". Without a match the box
  // stays blank and its accessible name is the element's label alone.
  const current = choices.find((c) => c.entry === value);
  return (
    <View>
      <FieldTitle>{element.label}</FieldTitle>
      <PressArea
        label={current?.label ? `${element.label}, ${current.label}` : element.label}
        expanded={open}
        testID={`dropdown-${element.name}`}
        onPress={() => setOpen(!open)}
        style={styles.dropdown}
      >
        <AppText plain style={styles.dropdownText}>
          {current?.label ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" color={COLORS.navy} />
      </PressArea>
      {open &&
        choices.map((c) => (
          <PressArea
            key={c.entry}
            role="menuitem"
            onPress={() => {
              // Picking an entry also closes the list, which otherwise stays open until the box is
              // pressed again.
              setOpen(false);
              setValue(c.entry);
            }}
            style={styles.dropdownItem}
          >
            <AppText plain style={styles.dropdownText}>
              {c.label}
            </AppText>
          </PressArea>
        ))}
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

/**
 * `RedioGroup`: radios over a choice string of whole numbers. Until the user picks, the first
 * entry's label is drawn highlighted, whatever the field holds.
 */
export function RedioGroup({ element, form }: ElementProps) {
  // Values are parsed to numbers, which is what the field stores and what the registry's isWhole
  // test expects.
  const choices = useMemo(() => parseIntChoices(element.multipleChoiceValues ?? ''), [element]);
  // Kept apart from the field's value and set only at mount. With choices 1 and 2 and a stored 2,
  // the group gets value 2 but highlight 1 until a change comes in. With no choices it is
  // undefined.
  const [highlight, setHighlight] = useState<number | undefined>(choices[0]?.value);
  const onChange = useCallback(
    (v: unknown) => {
      // A value that is not a number leaves the highlight where it was, but is still passed on to
      // applyChange below.
      if (typeof v === 'number') setHighlight(v);
      form.applyChange(element, valueText(v));
    },
    [form, element],
  );
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    onChange,
  });
  return (
    <View>
      <FieldTitle>{element.label}</FieldTitle>
      <View style={styles.radios}>
        <ChoiceGroup
          choices={choices.map((c) => ({
            value: c.value,
            label: c.label,
            testID: `radio-${element.name}-${c.value}`,
          }))}
          value={typeof value === 'number' ? value : undefined}
          highlight={highlight}
          onChange={setValue}
          gap={40}
          labelVariant="bodyLarge"
          bold
          label={element.label}
        />
      </View>
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

/** A round check box field; `selected` draws it ticked while the field holds no value. */
export function CircularCheckbox({ element, form }: ElementProps) {
  // The suffix is added only to the text given to applyChange; the field itself keeps the plain
  // boolean. Anything that compares this text has to reckon with the suffix.
  const onChange = useCallback(
    (v: unknown) => form.applyChange(element, `${valueText(v)}|24`),
    [form, element],
  );
  // Neither a validator nor an initial value is passed, so this view shows no error and drawing it
  // stores nothing.
  const { value, setValue } = useField(form.store, element.name, { onChange });
  // Undefined, null and true are drawn ticked. False and values of other types are drawn unticked.
  const ticked = absent(value) ? true : value === true;
  return (
    <RoundCheckBox
      testID={`checkbox-${element.name}`}
      color={COLORS.blue}
      selected={ticked}
      onChange={setValue}
      label={element.label}
    />
  );
}

/** One option chip of a single choice. */
export function CareForWhoChip({
  option,
  selected,
  onPress,
  testID,
  icon,
}: {
  option: Option;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** A picture before the label (an asset path), in the label's colour. */
  icon?: string;
}) {
  // One colour serves both icon and label: white on the gradient, grey on the plain chip.
  const tint = selected ? colors.white : COLORS.grey;
  const label = (
    <>
      {icon ? (
        <View style={styles.chipIcon}>
          <ImageLoader path={icon} width={22} height={22} color={tint} />
        </View>
      ) : null}
      <AppText plain style={[styles.chipLabel, { color: tint }]}>
        {option.label}
      </AppText>
    </>
  );
  // The role and checked state tell a screen reader what the gradient shows to the eye. Both
  // branches use the same base style, so padding and corners do not change on selection.
  return (
    <PressArea role="radio" checked={selected} testID={testID} onPress={onPress}>
      {selected ? (
        <LinearGradient
          colors={COLORS.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.chip}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.chipPlain]}>{label}</View>
      )}
    </PressArea>
  );
}

/** `OptionsRedio`: one choice among chips; it holds the chosen option's value text. */
export function OptionsRedio({ element, form }: ElementProps) {
  const store = form.store;
  // Offers the first option only while nothing is stored, so a saved choice survives when the step
  // is shown again. With an empty option list the optional chaining gives undefined, and there is
  // no default.
  const initial = useCallback(
    () => (absent(store.get(element.name)) ? element.options[0]?.value : undefined),
    [store, element],
  );
  const { value, error, setValue } = useField(store, element.name, {
    validate: form.validator(element),
    initial,
  });
  // Selection is compared by value, so two options with the same value light up together. The
  // index in the key keeps such repeated entries apart for React.
  return (
    <View>
      <FieldTitle>{element.label}</FieldTitle>
      <View style={styles.wrap}>
        {element.options.map((o, i) => (
          <CareForWhoChip
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the list only changes by the user
            key={`${o.value}-${i}`}
            option={o}
            selected={value === o.value}
            testID={`option-${element.name}-${o.value}`}
            onPress={() => setValue(o.value)}
          />
        ))}
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

/** One option chip of a multiple choice. */
export function CustomChip({
  option,
  selected,
  onPress,
}: {
  option: Option;
  selected: boolean;
  onPress: () => void;
}) {
  // Selection adds a check mark and leaves colours unchanged, unlike the gradient of the single
  // choice. The checkbox role signals that several may be on at once.
  return (
    <PressArea
      role="checkbox"
      checked={selected}
      onPress={onPress}
      style={[styles.chip, styles.chipPlain, styles.multiChip]}
    >
      <AppText plain numberOfLines={1} style={[styles.chipLabel, { color: COLORS.grey }]}>
        {option.label}
      </AppText>
      {selected && <ImageLoader path="assets/svgs/check.svg" width={18} height={18} />}
    </PressArea>
  );
}

/** `OptionsMulti`: several choices, kept in the order they were tapped. */
export function OptionsMulti({ element, form }: ElementProps) {
  const store = form.store;
  // The default is a list, because this field holds Option objects rather than value texts. With
  // options A, B and C it is [A]; with none it is an empty list, not undefined.
  const initial = useCallback(
    () => (absent(store.get(element.name)) ? element.options.slice(0, 1) : undefined),
    [store, element],
  );
  const { value, error, setValue } = useField(store, element.name, {
    validate: form.validator(element),
    initial,
  });
  // Anything but an array, such as a field not yet set, counts as nothing chosen.
  const chosen = Array.isArray(value) ? (value as Option[]) : [];
  // A missing description leaves the line out. The text "null", in any letter case, is drawn as an
  // empty line that still takes its place in the layout.
  const description = element.description;
  // Adds or removes one option. From [A, B, C], a tap on B gives [A, C], and a second tap gives
  // [A, C, B], because an option chosen again goes to the end.
  const toggle = (o: Option) => {
    // Working on a copy leaves the array held by the store untouched.
    const list = [...chosen];
    // Compared by value, not by object identity, so a stored Option that is a different object
    // from the one in the element still matches. Removal drops all entries with that value.
    const next = list.some((x) => x.value === o.value)
      ? list.filter((x) => x.value !== o.value)
      : [...list, o];
    setValue(next);
  };
  return (
    <View>
      <FieldTitle>{element.label}</FieldTitle>
      {description !== undefined && (
        <AppText plain style={styles.description}>
          {description.toLowerCase() === 'null' ? '' : description}
        </AppText>
      )}
      <View style={[styles.wrap, styles.center]}>
        {element.options.map((o, i) => (
          <CustomChip
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the list only changes by the user
            key={`${o.value}-${i}`}
            option={o}
            selected={chosen.some((x) => x.value === o.value)}
            onPress={() => toggle(o)}
          />
        ))}
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

/** "OR" between two lines. */
export function OrSplit() {
  // The divider takes no props and holds no value, hence its registry entry has no `holds` test.
  const t = useTr().t;
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <AppText plain style={styles.orText}>
        {t.wfOr}
      </AppText>
      <View style={styles.orLine} />
    </View>
  );
}

/**
 * An empty list passes, so deselecting the last option still leaves a value of the right shape.
 * Plain objects with the same fields fail.
 */
export const isOptionList = (v: unknown) => Array.isArray(v) && v.every((x) => x instanceof Option);

const styles = StyleSheet.create({
  dropdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderRadius: radii.button,
    backgroundColor: colors.white,
  },
  dropdownItem: {
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.chipBg,
  },
  dropdownText: { fontSize: 14, color: COLORS.navy },
  radios: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xxxxl,
    paddingHorizontal: spacing.sm,
  },
  radio: { flexDirection: 'row', alignItems: 'center', gap: spacing.smMinus },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: radii.chip,
    borderWidth: 2,
    borderColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: radii.button, backgroundColor: COLORS.blue },
  radioLabel: { fontSize: 16, fontWeight: '700' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'flex-start',
  },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: COLORS.blue },
  checkMark: { color: colors.white, fontSize: 12 },
  small: { fontSize: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, justifyContent: 'space-around' },
  center: { justifyContent: 'center', gap: spacing.smd },
  chip: {
    borderRadius: radii.chip,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smd,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipPlain: { backgroundColor: colors.white },
  chipIcon: { marginEnd: spacing.smMinus },
  multiChip: { borderRadius: radii.dialog },
  chipLabel: { fontSize: 15, fontWeight: '700' },
  chipCheck: { marginStart: spacing.smd, color: COLORS.blue },
  description: { fontSize: 14, color: COLORS.grey, marginBottom: spacing.lg },
  orRow: { flexDirection: 'row', alignItems: 'center' },
  orLine: { flex: 1, height: 2, backgroundColor: colors.grey300, marginHorizontal: spacing.smd },
  orText: { fontSize: 14, fontWeight: '700', color: colors.grey500 },
});
