/*
 * Draws a horizontal row of chips from the fetched care receivers and shares the pressed one
 * through a Jotai atom. The fetched list becomes chip items with a receiverless one in front; a
 * press writes that item's receiver, or undefined, to the atom, and the new value comes back as
 * the highlighted chip. Nothing about the choice is kept locally, so a change made to the atom
 * elsewhere moves the highlight too.
 */
import { useAtom, useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { getAllCareReceiverProvider } from '@/app/data/providers/careReceiverProviders';
import { careReceiverProvider } from '@/app/data/providers/orderProviders';
import { Bounce } from '@/core/views/Bounce';
import { CommonUi } from '@/core/views/CommonUi';
import {
  AppText,
  colors,
  gradients,
  ImageLoader,
  List,
  radii,
  spacing,
  useLatestCallback,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

const LIGHT_PICTURE = 'assets/images/light_user_ph.png';
const PICTURE = 'assets/images/user_placeholder.png';

/** A chip of the row: "All Profiles" (no receiver) or one care receiver. */
interface ChipItem {
  receiver?: CareReceiverModel;
  key: string;
}

/**
 * Memoised, so a chip skips rendering while its props stay identical. This depends on the parent
 * passing the same item objects and the same press handler from one render to the next.
 */
const Chip = memo(function Chip({
  item,
  label,
  selected,
  picture,
  onPress,
  testID,
}: {
  item: ChipItem;
  label: string;
  selected: boolean;
  /**
   * Side of the square picture, used for both its width and its height.
   */
  picture: number;
  onPress: (item: ChipItem) => void;
  testID: string;
}) {
  // Built once for both branches below, so selection changes only the wrapper and the colours, not
  // the layout.
  const inner = (
    <>
      <View style={[styles.picture, { width: picture, height: picture }]}>
        <ImageLoader path={selected ? LIGHT_PICTURE : PICTURE} width={picture} height={picture} />
      </View>
      <AppText color={selected ? colors.white : colors.primary} numberOfLines={1}>
        {label}
      </AppText>
    </>
  );
  return (
    <Bounce
      onPress={() => onPress(item)}
      testID={testID}
      accessibilityLabel={label}
      selected={selected}
    >
      {selected ? (
        <LinearGradient
          colors={gradients.action.colors}
          start={gradients.action.start}
          end={gradients.action.end}
          style={styles.chip}
        >
          {inner}
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.plain]}>{inner}</View>
      )}
    </Bounce>
  );
});

const chipKey = (c: ChipItem) => c.key;

/** "All Profiles" and one chip per care receiver: the orders of the chosen one are listed. */
export function ProfileChips() {
  const t = useTr().t;
  const state = useAtomValue(getAllCareReceiverProvider);
  const [chosen, setChosen] = useAtom(careReceiverProvider);
  const data = state.data;
  // Rebuilt only when the fetched data changes, which keeps item identities stable for the
  // memoised chips. The index keeps keys unique when ids repeat or are missing: id 7 in first
  // place gives "7-0", no id in third place gives "x-2". Before any data arrives only "all" is
  // present.
  const items = useMemo(
    () => [
      { key: 'all' },
      ...(data ?? []).map((c, i) => ({ receiver: c, key: `${c.id ?? 'x'}-${String(i)}` })),
    ],
    [data],
  );
  // Pressing "All Profiles" stores undefined, which clears the choice.
  const choose = useLatestCallback((c: ChipItem) => setChosen(c.receiver));
  // Compared by id rather than by object, so the highlight survives a refetch that creates new
  // models. A chosen receiver without an id counts as no choice here and highlights "All
  // Profiles".
  const chosenId = chosen?.id;
  const renderChip = useCallback(
    (item: ChipItem) =>
      item.receiver ? (
        <Chip
          item={item}
          label={item.receiver.name ?? ''}
          selected={chosenId !== undefined && item.receiver.id === chosenId}
          picture={20}
          onPress={choose}
          testID={`profile-${item.receiver.id}`}
        />
      ) : (
        <Chip
          item={item}
          label={t.ordAllProfiles}
          selected={chosenId === undefined}
          picture={25}
          onPress={choose}
          testID="profile-all"
        />
      ),
    [chosenId, choose, t],
  );
  return state.when(
    () => (
      <List
        horizontal
        testID="profile-chips"
        data={items}
        keyOf={chipKey}
        renderItem={renderChip}
        gap={spacing.sm}
        showsScrollIndicator={false}
        style={styles.row}
        contentStyle={styles.rowContent}
      />
    ),
    () => CommonUi.loadingItem(),
  );
}

/**
 * The row and the chip share the height 35, so change them together.
 */
const styles = StyleSheet.create({
  row: { height: 35, flexGrow: 0 },
  rowContent: { paddingHorizontal: spacing.lg },
  chip: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.round,
    paddingHorizontal: spacing.smd,
  },
  plain: { backgroundColor: colors.white },
  picture: { borderRadius: radii.round, overflow: 'hidden' },
});
