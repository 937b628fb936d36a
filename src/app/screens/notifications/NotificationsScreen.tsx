import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NotificationsModel } from '@/app/data/models/User';
import { getAllNotificationsProvider } from '@/app/data/providers/userProviders';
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
  radii,
  Screen,
  SpokenText,
  spacing,
  withOpacity,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { headingsOf } from './notificationHeadings';

const refetch = () => app.ref.invalidate(getAllNotificationsProvider);

function NotificationCard({ item, heading }: { item: NotificationsModel; heading: boolean }) {
  const t = useTr().t;
  const date = item.date.toDate();
  const time = DateHelper.format(date, { format: 'h:mm a' });
  const unread = !item.isRead;
  return (
    <View style={styles.entry}>
      {heading && (
        <AppText bold color={colors.titleBlue} accessibilityRole="header" testID="notif-heading">
          {DateHelper.format(date, { format: 'EEEE dd MMMM yyyy' })}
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
}

function NotificationList({ items }: { items: NotificationsModel[] }) {
  // Decided over the whole list, so the entries a list happens to draw do not change them.
  const headings = useMemo(() => headingsOf(items.map((n) => n.date.toDate())), [items]);
  return (
    <FlatList
      data={items}
      testID="notifications"
      contentContainerStyle={styles.list}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <NotificationCard item={item} heading={headings[index] === true} />
      )}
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
            <View style={styles.centre}>
              <Bounce
                accessibilityLabel={t.notifEmpty}
                testID="notifications-empty"
                onPress={refetch}
              >
                <AppText variant="titleLarge" style={styles.centred}>
                  {t.notifEmpty}
                </AppText>
              </Bounce>
            </View>
          ),
        () => (
          <View style={styles.pad}>{CommonUi.shimmerList()}</View>
        ),
        { error: (message) => <View style={styles.pad}>{CommonUi.errorItem(message)}</View> },
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.sm },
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
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
  centred: { textAlign: 'center' },
});
