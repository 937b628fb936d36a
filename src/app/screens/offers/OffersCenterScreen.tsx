/*
 * Shows the promotions held by `allPromosProvider`, choosing between a list, an empty text, a
 * loading placeholder and an error item by the provider's state. Retrying from the empty text or
 * the error invalidates the provider, and the new state comes back through the same subscription.
 * Copying a code goes through the platform clipboard and then reports in the message bar.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Promo } from '@/app/data/models/Promo';
import { allPromosProvider } from '@/app/data/providers/promoProviders';
import { app } from '@/core/app/Application';
import { clipboard } from '@/core/platform/clipboard';
import { DateHelper } from '@/core/utils/DateHelper';
import { CommonUi } from '@/core/views/CommonUi';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import {
  firstStrong,
  AppBar,
  AppBarButton,
  AppText,
  colors,
  radii,
  Screen,
  spacing,
  EmptyState,
  ErrorState,
  List,
} from '@/core/views/kit';
import { tr, useTr } from '@/l10n/tr';

const refetch = () => app.ref.invalidate(allPromosProvider);

/**
 * Runs from a press and not during a render, so it takes its texts from `tr()`; the hook `useTr`
 * may only be called while rendering. The message waits until the clipboard write has finished.
 */
async function copy(code: string): Promise<void> {
  await clipboard.setText(code);
  MessageManager.commonMsgs(tr().t.offersCopied, { status: true });
}

/**
 * `memo` skips a card whose `promo` is the same object as before, while `useTr` inside it still
 * lets a language change redraw the text and dates.
 */
const PromoCard = memo(function PromoCard({ promo }: { promo: Promo }) {
  const t = useTr().t;
  // A promotion without a code gives an empty string, which is what the card shows, what the
  // button's label is built from and what gets copied.
  const code = promo.code ?? '';
  const from = DateHelper.format(promo.start_date.toDate());
  const to = DateHelper.format(promo.end_date.toDate());
  return (
    <View style={styles.card} testID={`promo-${promo.id}`}>
      <View style={styles.codeRow}>
        <AppText variant="headlineSmall" color={colors.selectGreen} style={styles.grow} dir="ltr">
          {code}
        </AppText>
        <AppBarButton
          icon="content-copy"
          color={colors.accent}
          label={t.offersCopy(code)}
          testID={`promo-copy-${promo.id}`}
          onPress={() => void copy(code)}
        />
      </View>
      <AppText color={colors.grey}>{t.offersValidity(firstStrong(from), firstStrong(to))}</AppText>
    </View>
  );
});

/**
 * Kept outside the component so the list receives the same functions on each render of the screen.
 */
const renderPromo = (p: Promo) => <PromoCard promo={p} />;
/**
 * Keys come from the promotion's id, so a card keeps its identity when a new fetch changes the
 * order.
 */
const promoKey = (p: Promo) => String(p.id);

/** The promotions the backend offers now, each with its code to copy and its dates. */
export function OffersCenterScreen() {
  const t = useTr().t;
  const state = useAtomValue(allPromosProvider);
  return (
    <Screen route="OffersCenterRoute" appBar={<AppBar back title={t.offersCenterTitle} />}>
      {state.when(
        ({ data }) =>
          data && data.length > 0 ? (
            <List
              data={data}
              testID="promos"
              contentStyle={styles.pad}
              gap={spacing.md}
              keyOf={promoKey}
              renderItem={renderPromo}
            />
          ) : (
            <EmptyState text={t.offersEmpty} onRetry={refetch} testID="promos-empty" />
          ),
        () => (
          <View style={styles.pad}>{CommonUi.shimmerList()}</View>
        ),
        {
          // This branch is for a failed load; a load that succeeds with null or an empty list gets
          // the empty text above.
          error: (message) => (
            <View style={styles.pad}>
              <ErrorState message={message} onRetry={refetch} testID="promos-retry" />
            </View>
          ),
        },
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pad: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.lg,
    gap: spacing.smMinus,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
