/*
 * Shows a horizontal row of chips that picks whose orders are wanted. The people come from
 * getAllCareReceiverProvider, and the choice is written to the careReceiverProvider atom, so code
 * reading that atom follows a tap. Chip itself is stateless and draws what it is told.
 */
import { useAtom, useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { getAllCareReceiverProvider } from '@/app/data/providers/careReceiverProviders';
import { careReceiverProvider } from '@/app/data/providers/orderProviders';
import { Bounce } from '@/core/views/Bounce';
import { CommonUi } from '@/core/views/CommonUi';
import { AppText, colors, gradients, ImageLoader, radii, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

const LIGHT_PICTURE = 'assets/images/light_user_ph.png';
const PICTURE = 'assets/images/user_placeholder.png';

function Chip({
  label,
  selected,
  picture,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * Side of the square picture, used for both the clipping box and the image so that the two stay
   * the same size.
   */
  picture: number;
  onPress: () => void;
  testID: string;
}) {
  // Built once for both looks, so a selected chip differs from a plain one in its background, text
  // colour and picture but not in its layout.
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
    <Bounce onPress={onPress} testID={testID} accessibilityLabel={label} selected={selected}>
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
}

/** "All Profiles" and one chip per care receiver: the orders of the chosen one are listed. */
export function ProfileChips() {
  const t = useTr().t;
  const state = useAtomValue(getAllCareReceiverProvider);
  // Undefined is a real value here: it stands for all profiles and is what the first chip writes
  // back.
  const [chosen, setChosen] = useAtom(careReceiverProvider);
  // Missing data leaves the "All Profiles" chip alone in the row. Selection compares ids rather
  // than objects, so a chosen person stays marked after a reload brings new objects. The index in
  // the key keeps entries without an id apart: they become x-0, x-1 and so on.
  return state.when(
    ({ data }) => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="profile-chips"
      >
        <Chip
          label={t.ordAllProfiles}
          selected={chosen === undefined}
          picture={25}
          onPress={() => setChosen(undefined)}
          testID="profile-all"
        />
        {(data ?? []).map((c: CareReceiverModel, i) => (
          <Chip
            key={`${c.id ?? 'x'}-${String(i)}`}
            label={c.name ?? ''}
            selected={chosen !== undefined && c.id === chosen.id}
            picture={20}
            onPress={() => setChosen(c)}
            testID={`profile-${c.id}`}
          />
        ))}
      </ScrollView>
    ),
    () => CommonUi.loadingItem(),
  );
}

/**
 * The row is as high as a chip, 35, and flexGrow 0 stops the scroll view from stretching over the
 * free height of its parent.
 */
const styles = StyleSheet.create({
  row: { height: 35, flexGrow: 0 },
  rowContent: { gap: spacing.sm, paddingHorizontal: spacing.lg, alignItems: 'center' },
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
