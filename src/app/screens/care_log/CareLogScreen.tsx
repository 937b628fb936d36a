/*
 * Draws the care log from shared providers and keeps no state of its own. The strip is handed the
 * day's provider, the chips choose the profile, and the list reads the provider that holds the
 * visits, so a new choice reaches the list through the providers and not through props. Only the
 * list part changes between shimmer, error, empty text and cards; the bar, strip and chips stay
 * usable meanwhile.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Carelog } from '@/app/data/models/Order';
import { careLogClientReceiverProvider } from '@/app/data/providers/orderProviders';
import { dateProvider } from '@/app/data/providers/sessionWatch';
import { ProfileChips } from '@/app/views/care_receiver/ProfileChips';
import { ShiftCard } from '@/app/views/care_log/ShiftCard';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { HorizantalCalenderWidget } from '@/core/views/forms/HorizantalCalenderWidget';
import { AppBar, AppText, colors, List, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/**
 * With memo a card is drawn again only when it gets another carelog object or something it
 * subscribes to changes, not each time the list renders.
 */
const ShiftRow = memo(ShiftCard);
/**
 * This and the key function stand outside the component, so the list gets the same functions on
 * each render and cannot mistake a render for a change of its props.
 */
const renderShift = (c: Carelog) => <ShiftRow carelog={c} />;
const shiftKey = (c: Carelog) => String(c.id);

/** The visits of the chosen day, for every care receiver or the chosen one. */
function CareLogList() {
  const t = useTr().t;
  const state = useAtomValue(careLogClientReceiverProvider);
  // A result of null is treated like an empty array, so both show the text and the list is mounted
  // only when it has at least one visit.
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <AppText variant="titleLarge" color={colors.primary} style={styles.empty}>
          {t.ordNoOrders}
        </AppText>
      ) : (
        <List
          testID="care-log-list"
          data={data ?? []}
          keyOf={shiftKey}
          renderItem={renderShift}
          contentStyle={styles.list}
        />
      ),
    () => CommonUi.shimmerList(),
    {
      // Retry invalidates the same provider this component reads, so the new fetch's outcome
      // arrives here without further wiring. The message shown is the one the failed state
      // carries.
      error: (message) => (
        <View style={styles.error}>
          <ErrorRetryItem
            text={message}
            onRetry={() => app.ref.invalidate(careLogClientReceiverProvider)}
          />
        </View>
      ),
    },
  );
}

/**
 * The care log: a day on the strip and a care receiver (the same day and profile as the
 * calendar of my orders), and the visits of that day.
 */
export function CareLogScreen() {
  const t = useTr().t;
  return (
    <Screen route="CareLogRoute" appBar={<AppBar back title={t.careLogTitle} />}>
      <HorizantalCalenderWidget dateProvider={dateProvider} />
      <View style={styles.chips}>
        <ProfileChips />
      </View>
      <View style={styles.grow}>
        <CareLogList />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { paddingVertical: spacing.xl },
  grow: { flex: 1 },
  list: { paddingBottom: spacing.xl },
  empty: { textAlign: 'center', padding: spacing.xxl },
  error: { padding: spacing.lg },
});
