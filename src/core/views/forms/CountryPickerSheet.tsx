/*
 * Lets the user search for a country by name, code or dialling prefix in a bottom sheet, and hands
 * back its code through a promise. The full list is built and sorted once per locale, and typing
 * only filters it. A tapped row passes its code to the dialog's `close`, which settles the promise
 * of `pickCountry`.
 */
import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js/max';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { AppStyles } from '@/theme/AppStyles';
import { AppText } from '@/core/views/AppText';
import { showDialog } from '@/core/views/dialogs';
import { useTr } from '@/l10n/tr';
import { AppTextInput } from './AppTextInput';
import { Flag } from './Flag';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

/**
 * Falls back to the bare code when `Intl.DisplayNames` is absent, rejects the locale or has no
 * name, so a row still has something to show and sort by.
 */
function countryName(iso: string, lang: string): string {
  try {
    return new Intl.DisplayNames([lang], { type: 'region' }).of(iso) ?? iso;
  } catch {
    return iso;
  }
}

function CountryList({ onPick }: { onPick: (c: CountryCode) => void }) {
  const l = useTr();
  const [query, setQuery] = useState('');
  const pick = useLatestCallback(onPick);
  // Names and their sort order both depend on the locale, hence the single dependency; a keystroke
  // reuses this array.
  const all = useMemo(
    () =>
      getCountries()
        .map((iso) => ({
          iso,
          name: countryName(iso, l.localeName),
          dial: `+${getCountryCallingCode(iso)}`,
        }))
        .sort((a, b) => a.name.localeCompare(b.name, l.localeName)),
    [l.localeName],
  );
  const q = query.trim().toLowerCase();
  // One lower-case string per country is searched, and the sorted order is kept. For example,
  // "+49" finds "germany de +49", while "de" finds that one and also "sweden se +46".
  const shown =
    q === '' ? all : all.filter((c) => `${c.name} ${c.iso} ${c.dial}`.toLowerCase().includes(q));
  return (
    <View style={styles.sheet} testID="country-sheet">
      <AppTextInput
        decoration={{ ...AppStyles.authFormStyle(), hintText: l.t.viewsSearch, minHeight: 50 }}
        value={query}
        onChangeText={setQuery}
        testID="country-search"
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.iso}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`country-${item.iso}`}
            onPress={() => pick(item.iso)}
            style={styles.row}
          >
            <Flag iso={item.iso} width={30} />
            <AppText variant="bodyLarge" style={styles.name}>
              {item.name}
            </AppText>
            <AppText variant="bodyLarge" dir="ltr" color={colors.grey}>
              {item.dial}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the country choice as a sheet at the bottom; the promise gives the chosen country. */
export function pickCountry(): Promise<CountryCode | undefined> {
  // The result is undefined when the dialog closes without a country, so callers must handle that.
  // The `box-none` wrapper takes no touches itself, leaving those above the sheet to what lies
  // behind.
  return showDialog<CountryCode>((close) => (
    <View style={styles.bottom} pointerEvents="box-none">
      <CountryList onPick={(c) => close(c)} />
    </View>
  ));
}

/**
 * The sheet's height is a fixed share of its wrapper, so it doesn't jump as a search shortens the
 * list.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    height: '70%',
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { flex: 1 },
});
