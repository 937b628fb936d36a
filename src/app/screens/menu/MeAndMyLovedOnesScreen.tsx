/*
 * Shows the care receivers in the selector's stand-alone mode under a titled bar. The search field
 * is handed over as the list's header and writes to a shared provider; the screen itself holds no
 * state and passes no text along.
 */
import { StyleSheet, View } from 'react-native';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { CareReciverSelector } from '@/app/views/selectors/CareReciverSelector';
import { useTr } from '@/l10n/tr';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { AppBar, AppText, colors, Icon, Screen, spacing } from '@/core/views/kit';

/** The user's care receivers, all of them, with the search field above the list. */
export function MeAndMyLovedOnesScreen() {
  const t = useTr().t;
  // Icon and text form one accessible element, so a screen reader announces a single header
  // instead of stopping at both.
  const title = (
    <View style={styles.title} accessible accessibilityRole="header">
      <Icon name="favorite" color={colors.white} />
      <AppText variant="titleLarge" color={colors.white}>
        {t.homeLovedOnes}
      </AppText>
    </View>
  );
  return (
    <Screen route="MeAndMyLovedOnesRoute" appBar={<AppBar back center={title} />}>
      <CareReciverSelector
        standAlone
        header={
          <View style={styles.search}>
            <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
  search: { padding: spacing.lg },
});
