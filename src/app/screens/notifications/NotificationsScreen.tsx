import { useAtomValue } from 'jotai';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NotificationsModel } from '@/app/data/models/User';
import { getAllNotificationsProvider } from '@/app/data/providers/userProviders';
import { DatePattern } from '@/core/utils/format';
import { app } from '@/core/app/Application';
import { OneSignalManager } from '@/config/OneSignalManager';
import { DateHelper } from '@/core/utils/DateHelper';
import { Bounce } from '@/core/views/Bounce';
import { CommonUi } from '@/core/views/CommonUi';
import {
  AppBar,
  AppBarButton,
  AppText,
  colors,
  List,
  radii,
  Screen,
  SpokenText,
  spacing,
  withOpacity,
  EmptyState,
  ErrorState,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { headingsOf } from './notificationHeadings';

const refetch = () => app.ref.invalidate(getAllNotificationsProvider);

/** A notification, whether a day heading goes above it, and a key that stays with it. */
interface Row {
  item: NotificationsModel;
  heading: boolean;
  key: string;
}

/**
 * The rows of the list. Notifications carry no id: a key is made of what tells one from another
 * (its moment, kind and what it is about), numbered when two are alike.
 */
function notificationRows(items: readonly NotificationsModel[]): Row[] {
  // Decided over the whole list, so the entries a list happens to draw do not change them.
  const headings = headingsOf(items.map((n) => n.date.toDate()));
  const seen = new Map<string, number>();
  return items.map((item, i) => {
    const base = [
      item.date.ms,
      item.type,
      item.order_id,
      item.offer_id,
      item.shift_id,
      item.payment_id,
    ].join('-');
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { item, heading: headings[i] === true, key: n === 0 ? base : `${base}#${n}` };
  });
}

const NotificationCard = memo(function NotificationCard({
  item,
  heading,
}: {
  item: NotificationsModel;
  heading: boolean;
}) {
  const t = useTr().t;
  const date = item.date.toDate();
  const time = DateHelper.format(date, { format: DatePattern.time });
  const unread = !item.isRead;
  return (
    <View style={styles.entry}>
      {heading && (
        <AppText bold color={colors.titleBlue} accessibilityRole="header" testID="notif-heading">
          {DateHelper.format(date, { format: DatePattern.weekdayDay })}
        </AppText>
      )}
      <Bounce
        testID={`notification-${item.order_id ?? 'none'}-${item.type ?? 'none'}`}
        // Only a notification about an order leads somewhere.
        onPress={() => {
          if (item.order_id !== undefined) OneSignalManager.handleNotification(item, app.ref);
        }}
      >
        <View style={[styles.card, unread && styles.unread]} testID="notification-card">
          {unread && <SpokenText>{t.notifUnread}</SpokenText>}
          <View style={styles.titleRow}>
            <AppText variant="titleSmall" color={colors.titleBlue} style={styles.grow}>
              {item.title}
            </AppText>
            <AppText variant="bodySmall" color={colors.grey}>
              {time}
            </AppText>
          </View>
          {item.subtitle !== '' && <AppText variant="bodyMedium">{item.subtitle}</AppText>}
        </View>
      </Bounce>
    </View>
  );
});

const renderRow = (r: Row) => <NotificationCard item={r.item} heading={r.heading} />;
const rowKey = (r: Row) => r.key;

function NotificationList({ items }: { items: NotificationsModel[] }) {
  const rows = useMemo(() => notificationRows(items), [items]);
  return (
    <List
      data={rows}
      testID="notifications"
      contentStyle={styles.list}
      gap={spacing.sm}
      keyOf={rowKey}
      renderItem={renderRow}
    />
  );
}

/**
 * The user's notifications under their day headings, unread ones greyed; a tap opens the order
 * behind one. Opening the screen clears the app's notifications from the system tray.
 */
export function NotificationsScreen() {
  const t = useTr().t;
  const state = useAtomValue(getAllNotificationsProvider);
  // After each frame, as the tray may have filled while the screen was open.
  useEffect(() => {
    OneSignalManager.clearNotifications();
  });
  return (
    <Screen
      route="NotificationsRoute"
      background={colors.white}
      appBar={
        <AppBar
          variant="plain"
          title={t.notifTitle}
          leading={
            <AppBarButton
              icon="refresh"
              color={colors.selectGreen}
              label={t.notifRefresh}
              testID="notifications-refresh"
              onPress={refetch}
            />
          }
          actions={
            <AppBarButton
              icon="close"
              label={t.dlgClose}
              testID="notifications-close"
              onPress={() => app.pop()}
            />
          }
        />
      }
    >
      {state.when(
        ({ data }) =>
          data && data.length > 0 ? (
            <NotificationList items={data} />
          ) : (
            <EmptyState text={t.notifEmpty} onRetry={refetch} testID="notifications-empty" />
          ),
        () => (
          <View style={styles.pad}>{CommonUi.shimmerList()}</View>
        ),
        {
          error: (message) => (
            <View style={styles.pad}>
              <ErrorState message={message} />
            </View>
          ),
        },
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  pad: { padding: spacing.lg },
  entry: { gap: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.md,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.grey300,
  },
  unread: { backgroundColor: withOpacity(colors.grey500, 0.3) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
