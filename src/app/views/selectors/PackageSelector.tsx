/*
 * Shows the packages of a step as a scrolling list of tiles with at most one id framed. The frame
 * starts from the answer FlowManager holds under the step name and afterwards follows the taps in
 * local state. A tap moves the frame and hands the package to the caller; storing it as the answer
 * is left to that caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ServicePackage } from '@/app/data/models/ServiceModel';
import { realText } from '@/core/utils/format';
import { FlowManager } from '@/app/workflow/FlowManager';
import { AppData } from '@/config/AppData';
import { useTr } from '@/l10n/tr';
import { Bounce } from '@/core/views/Bounce';
import { ImageLoader } from '@/core/views/ImageLoader';
import { colors, AppText, ChoiceCard, radii, spacing } from '@/core/views/kit';

export interface PackageSelectorProps {
  packages: readonly ServicePackage[];
  /** The step the answers are stored under. */
  stepName: string;
  onChanged: (pkg: ServicePackage) => void;
}

/** The price of a package: a real number with at least one decimal, a blank, the currency. */
export function packagePrice(pkg: ServicePackage): string {
  // Only undefined and null count as missing, so a price of 0 is still printed. Without a price
  // the currency stands alone, and the trim drops the separating blank whenever one side is empty:
  // 20 with no currency gives "20.0".
  const price = pkg.price === undefined || pkg.price === null ? '' : realText(pkg.price);
  return `${price} ${AppData.currency ?? ''}`.trim();
}

function storedPackage(stepName: string, packages: readonly ServicePackage[]) {
  const stored = FlowManager.getInputKey(stepName)?.package as ServicePackage | undefined;
  if (!stored) return undefined;
  // Matching by id returns the object of the current list instead of the stored one. A stored id
  // that the list lacks gives undefined, and no tile is framed.
  return packages.find((p) => p.id === stored.id);
}

/** The packages of a step, one tile each; a tap stores the package and moves on. */
export function PackageSelector({ packages, stepName, onChanged }: PackageSelectorProps) {
  // The initializer runs on the first render only, so a later change to the stored answer does not
  // move the frame.
  const [value, setValue] = useState(() => storedPackage(stepName, packages));
  return (
    <ScrollView testID="package-selector">
      {packages.map((p) => (
        <PackageTile
          key={p.id}
          pkg={p}
          selected={value?.id === p.id}
          onPress={() => {
            setValue(p);
            // Called on each tap, also for the tile already framed, so a user who comes back can
            // keep the choice and still move on.
            onChanged(p);
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: selected feeds both the radio state read by accessibility tools and
 * the look of the card.
 */
function PackageTile({
  pkg,
  selected,
  onPress,
}: {
  pkg: ServicePackage;
  selected: boolean;
  onPress: () => void;
}) {
  const t = useTr().t;
  return (
    <View style={styles.space}>
      <Bounce
        onPress={onPress}
        testID={`package-${pkg.id}`}
        accessibilityLabel={pkg.title}
        accessibilityRole="radio"
        selected={selected}
      >
        <ChoiceCard selected={selected} testID={selected ? 'package-selected' : undefined}>
          <View style={styles.picture}>
            <ImageLoader path={pkg.image_url} height={100} fit="cover" />
          </View>
          <View style={styles.body}>
            <AppText variant="titleMedium" bold color={colors.titleBlue}>
              {pkg.title}
            </AppText>
            <View style={styles.row}>
              <AppText color={colors.grey500}>
                {t.subSessionsCount(String(pkg.sessions ?? ''))}
              </AppText>
              <View style={styles.badge}>
                <AppText color={colors.white}>{packagePrice(pkg)}</AppText>
              </View>
            </View>
            <AppText>{pkg.desc ?? ''}</AppText>
          </View>
        </ChoiceCard>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingTop: spacing.xl, paddingHorizontal: spacing.xl },
  picture: {
    height: 100,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    overflow: 'hidden',
  },
  body: { padding: spacing.xl, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: colors.selectGreen,
    borderRadius: radii.card,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
});
