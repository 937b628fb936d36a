/*
 * Shows the care receiver passed in the route's arguments, without fetching anything, so the
 * details are as fresh as the object the opener handed over. The screen supplies the bar and the
 * scrolling, and InfoCaregiverDetails draws the content.
 */
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { AppBar, AppBarButton, Screen, spacing } from '@/core/views/kit';
import { InfoCaregiverDetails } from './InfoCaregiverDetails';

/** A care receiver as handed over, read-only; the close button leaves. */
export function CareceiverProfileScreen() {
  const t = useTr().t;
  const args = useRouteArgs('CareceiverProfileRoute');
  // Without arguments there is no care receiver to show, so this return must stay ahead of the
  // read of args.careReceiver below.
  if (!args) return <HomeRedirect />;
  return (
    <Screen
      route="CareceiverProfileRoute"
      appBar={
        <AppBar
          variant="plain"
          title={t.crProfileTitle}
          actions={
            <AppBarButton
              icon="close"
              label={t.crClose}
              testID="profile-close"
              onPress={() => app.pop()}
            />
          }
        />
      }
      scroll
      contentStyle={{ padding: spacing.lg }}
    >
      <InfoCaregiverDetails careReceiver={args.careReceiver} />
    </Screen>
  );
}
