import { useAtomValue } from 'jotai';
import { getNewNotificationCountProvider } from '@/app/data/providers/userProviders';
import { NotificationsRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { AppBar, AppBarButton, colors } from '@/core/views/kit';
import { AppBarLogo, LIGHT_LOGO } from './CustomAppBar';

/** The unread count as the badge shows it; none for 0, for a failed request or no number. */
export function unreadBadge(count: number | undefined): string | undefined {
  return count === undefined || count === 0 ? undefined : String(count);
}

/** The bell of a signed-in user's menu: opens the notifications, with the unread count. */
function NotificationBell() {
  const t = useTr().t;
  const badge = unreadBadge(useAtomValue(getNewNotificationCountProvider).data);
  return (
    <AppBarButton
      icon="notifications-none"
      label={badge ? t.appBarNotificationsUnread(badge) : t.appBarNotifications}
      color={colors.white}
      badge={badge}
      onPress={() => void app.navigatePush(NotificationsRoute)}
      testID="notifications-bell"
    />
  );
}

/** The bar of the two menus: a close button, the light logo and, when signed in, the bell. */
export function MenuAppBar() {
  const t = useTr().t;
  return (
    <AppBar
      variant="gradient"
      height={100}
      testID="menu-app-bar"
      leading={
        <AppBarButton
          icon="close"
          label={t.appBarCloseMenu}
          color={colors.white}
          onPress={() => app.pop()}
          testID="close-menu"
        />
      }
      center={<AppBarLogo logo={LIGHT_LOGO} height={40} width={150} />}
      actions={UserManager.isLoggedIn ? <NotificationBell /> : null}
    />
  );
}
