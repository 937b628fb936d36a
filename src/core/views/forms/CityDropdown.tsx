/*
 * Shows the selected city in a pill-shaped button and, on a tap, opens a dialog listing the cities
 * to choose from. The choice travels from a tapped row through the dialog's `close` into the
 * promise awaited by `open`, and from there to `onChoose`. Nothing here stores the choice, so the
 * button changes only once the parent passes a new `selectedId`. An error replaces the whole
 * control.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { nullOrEmpty } from '@/core/utils/utils';
import { AppText } from '@/core/views/AppText';
import { showDialog } from '@/core/views/dialogs';
import { ImageLoader } from '@/core/views/ImageLoader';
import { useTr } from '@/l10n/tr';
import { ErrorState } from '@/core/views/kit';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

/** What the drop-down reads of a city. */
export interface CityOption {
  id: number;
  name?: string | null;
}

export interface CityDropdownProps {
  /**
   * An empty list leaves the button visible, but a tap on it then does nothing.
   */
  cities: readonly CityOption[];
  /**
   * Null, undefined or an id absent from `cities` all show the hint instead of a city.
   */
  selectedId: number | null | undefined;
  /** Whether the city list is still on its way (a spinner in place of the arrow). */
  loading?: boolean;
  /** The error text of the city list, shown instead of the drop-down. */
  error?: string;
  /** Asks for the city list again; with it, a tap on the error line tries again. */
  onRetry?: () => void;
  onChoose: (city: CityOption) => void;
}

/**
 * Shared by the closed button and the menu rows, so a city looks the same in both. The name may
 * shrink, which lets a long one end in an ellipsis beside the fixed 20-point icon.
 */
function CityRow({ city }: { city: CityOption }) {
  return (
    <View style={styles.item}>
      <ImageLoader path="assets/svgs/location.svg" width={20} height={20} fit="contain" />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.itemName}>
        {nullOrEmpty(city.name)}
      </AppText>
    </View>
  );
}

function CityMenu({
  cities,
  choose,
}: {
  cities: readonly CityOption[];
  choose: (c: CityOption) => void;
}) {
  const pick = useLatestCallback(choose);
  return (
    <View style={styles.menu} testID="city-menu">
      <ScrollView>
        {cities.map((c) => (
          <Pressable
            key={c.id}
            accessibilityRole="button"
            accessibilityLabel={nullOrEmpty(c.name)}
            testID={`city-${c.id}`}
            onPress={() => pick(c)}
            style={styles.menuRow}
          >
            <CityRow city={c} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The city drop-down of the home screen's app bar. */
export function CityDropdown({
  cities,
  selectedId,
  loading = false,
  error,
  onRetry,
  onChoose,
}: CityDropdownProps) {
  const t = useTr().t;
  const open = useLatestCallback(async () => {
    if (cities.length === 0) return;
    // The menu gets the `cities` of the render in which it was opened, so a list that arrives
    // later shows at the next opening.
    const chosen = await showDialog<CityOption>(
      (close) => <CityMenu cities={cities} choose={(c) => close(c)} />,
      { label: t.llSelectCity },
    );
    // A dialog that ends without a pick gives no city, and the parent is then not called.
    if (chosen) onChoose(chosen);
  });
  // This return must stay below the hook calls, because React needs the same hooks in the same
  // order on each render.
  if (error !== undefined) {
    return <ErrorState message={error} onRetry={onRetry} />;
  }
  const selected = cities.find((c) => c.id === selectedId);
  return (
    <Pressable
      testID="city-dropdown"
      accessibilityRole="button"
      accessibilityLabel={selected ? nullOrEmpty(selected.name) : t.viewsSelectItem}
      onPress={() => void open()}
      style={styles.button}
    >
      <View style={styles.grow}>
        {selected ? (
          <CityRow city={selected} />
        ) : (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.hint}>
            {t.viewsSelectItem}
          </AppText>
        )}
      </View>
      {loading ? (
        <View style={styles.arrow}>
          <ActivityIndicator testID="city-loading" size="small" color={colors.primary} />
        </View>
      ) : (
        <MaterialIcons name="keyboard-arrow-down" size={26} color={colors.primary} />
      )}
    </Pressable>
  );
}

/**
 * `arrow` is 26 by 26 like the icon it stands in for, so the row keeps its layout when loading
 * ends. `menu` stops growing at 420, after which its rows scroll.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralNotice,
    borderRadius: 20,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  grow: { flexShrink: 1, flexGrow: 1 },
  hint: { margin: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  itemName: { flexShrink: 1 },
  arrow: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  menu: {
    marginHorizontal: 32,
    maxHeight: 420,
    borderRadius: 20,
    backgroundColor: colors.white,
    paddingVertical: 8,
  },
  menuRow: { paddingHorizontal: 12, paddingVertical: 12 },
});
