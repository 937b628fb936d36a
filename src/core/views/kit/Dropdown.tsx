import { useId, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles } from '@/theme/AppStyles';
import { AppText } from '../AppText';
import { AppTextInput } from '../forms/AppTextInput';
import { showDialog } from '@/core/views/dialogs';
import { ErrorText, useFieldInput } from './Field';
import { Icon } from './Icon';
import { colors, radii, spacing } from './tokens';
import { a11yState, decoration } from './a11y';
import { useLatestCallback } from './useLatestCallback';

export interface DropdownItem<V> {
  value: V;
  label: string;
}

export interface DropdownProps<V> {
  items: readonly DropdownItem<V>[];
  /** The chosen value; the field shows the item of that value, or the hint when none has it. */
  value: V | undefined;
  hint: string;
  onChange?: (value: V) => void;
  /** The list is on its way: no items, a small spinner in place of the arrow. */
  loading?: boolean;
  /** The error line under the field. */
  error?: string;
  /**
   * A search box over the list: it keeps the items whose label holds the typed text, ignoring
   * letter case, and shows `empty` when none does.
   */
  search?: { hint: string; empty: string };
  testID?: string;
}

function Menu<V>({
  items,
  choose,
  search,
  testID,
}: {
  items: readonly DropdownItem<V>[];
  choose: (item: DropdownItem<V>) => void;
  search?: DropdownProps<V>['search'];
  testID?: string;
}) {
  const [query, setQuery] = useState('');
  const pick = useLatestCallback(choose);
  const needle = query.trim().toLocaleLowerCase();
  const shown =
    needle === '' ? items : items.filter((i) => i.label.toLocaleLowerCase().includes(needle));
  return (
    <View style={styles.menu} testID={testID ? `${testID}-menu` : undefined}>
      {search ? (
        <View style={styles.search}>
          <AppTextInput
            decoration={{ ...AppStyles.authFormStyle(), hintText: search.hint, minHeight: 50 }}
            value={query}
            onChangeText={setQuery}
            testID={testID ? `${testID}-search` : undefined}
          />
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {search && shown.length === 0 ? (
          <AppText color={colors.grey} style={styles.menuRow}>
            {search.empty}
          </AppText>
        ) : null}
        {shown.map((item) => (
          <Pressable
            key={String(item.value)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            testID={testID ? `${testID}-item-${String(item.value)}` : undefined}
            onPress={() => pick(item)}
            style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
          >
            <AppText bold color={colors.accent}>
              {item.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A drop-down field: a white box showing the chosen item (or the hint) that opens the list of
 * items over the screen; with an error line under it. While `loading` it shows a spinner and
 * opens nothing.
 */
export function Dropdown<V>({
  items,
  value,
  hint,
  onChange,
  loading = false,
  error,
  search,
  testID,
}: DropdownProps<V>) {
  const chosen = items.find((i) => i.value === value);
  const errorId = `${useId()}-error`;
  const tied = useFieldInput({ error, errorId });
  const shown = chosen?.label ?? hint;
  const open = useLatestCallback(async () => {
    if (loading || items.length === 0) return;
    const picked = await showDialog<DropdownItem<V>>(
      (close) => <Menu items={items} choose={(i) => close(i)} search={search} testID={testID} />,
      { label: hint },
    );
    if (picked) onChange?.(picked.value);
  });
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...tied}
        accessibilityLabel={
          tied.accessibilityLabel ? `${tied.accessibilityLabel}, ${shown}` : shown
        }
        accessibilityHint={tied.accessibilityHint ?? (chosen ? hint : undefined)}
        {...a11yState({ disabled: loading, busy: loading })}
        onPress={() => void open()}
        style={[styles.box, error ? styles.failed : null]}
      >
        <AppText
          bold
          color={chosen ? colors.accent : colors.grey}
          numberOfLines={1}
          style={styles.grow}
        >
          {chosen?.label ?? hint}
        </AppText>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            testID={`${testID}-loading`}
            {...decoration()}
          />
        ) : (
          <Icon name="keyboard-arrow-down" color={colors.accent} />
        )}
      </Pressable>
      <ErrorText testID={testID ? `${testID}-error` : undefined} nativeID={errorId}>
        {error}
      </ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: radii.field,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  failed: { borderColor: colors.errorText },
  grow: { flex: 1 },
  menu: {
    marginHorizontal: spacing.xxxl,
    maxHeight: 420,
    borderRadius: radii.dialog,
    backgroundColor: colors.white,
    paddingVertical: spacing.sm,
  },
  menuRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  search: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  pressed: { backgroundColor: colors.background },
});
