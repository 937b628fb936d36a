/*
 * Shows one caregiver's profile, taken from the route arguments, and falls back to HomeRedirect
 * when no caregiver came with them. The outer component only checks the arguments; the inner one
 * draws a head of fixed height, with the photo and an optional price badge, above a body that
 * scrolls. The opener supplies the action element, so this page knows nothing of what that button
 * does. A tap on the ratings pushes the ratings route with the same caregiver object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import type { Offer } from '@/app/data/models/Order';
import { CaregiverRatingsRoute } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { AppBarLogo } from '@/app/views/app_bars/CustomAppBar';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { AppData } from '@/config/AppData';
import { app } from '@/core/app/Application';
import { CircularImage } from '@/core/views/CircularImage';
import { AppBar, AppBarButton, AppText, colors, gradients, Screen } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { CaregiverDetailsBody } from './CaregiverDetailsBody';

/**
 * The photo card is PHOTO plus 5 of padding on each side, 160 in all, and starts at 200 - 75 - 5 =
 * 120. The band's edge at 200 thus runs through the middle of the photo, and the card ends at 280,
 * 5 above BODY_TOP. Change the three together.
 */
const BAND = 200;
const PHOTO = 150;
const BODY_TOP = 285;

/** A caregiver's public profile with the action the opening screen gives (hire, send request). */
export function CaregiverProfileScreen() {
  const args = useRouteArgs('CaregiverProfileRoute');
  if (!args?.caregiver) return <HomeRedirect />;
  return <Profile caregiver={args.caregiver} offer={args.offer} action={args.action} />;
}

/**
 * Kept apart from the screen so that its hook runs only once a caregiver is known; called after
 * the screen's early return, it would break React's fixed hook order.
 */
function Profile({
  caregiver,
  offer,
  action,
}: {
  caregiver: Caregiver;
  offer?: Offer;
  action: ReactNode;
}) {
  const l = useTr();
  // The badge needs an offer, and its text runs left to right so that the amount stays before the
  // currency in Arabic.
  return (
    <Screen route="CaregiverProfileRoute" background={colors.white}>
      <View style={styles.head}>
        <LinearGradient
          colors={gradients.bar.colors}
          start={gradients.bar.start}
          end={gradients.bar.end}
          style={styles.band}
        >
          <AppBar
            variant="clear"
            leading={
              <AppBarButton
                icon={l.isRtl ? 'arrow-forward' : 'arrow-back'}
                label={l.t.kitBack}
                color={colors.white}
                testID="app-bar-back"
                onPress={() => app.pop()}
              />
            }
            center={<AppBarLogo />}
          />
        </LinearGradient>
        <View style={styles.photoCard}>
          <CircularImage path={caregiver.image ?? ''} size={PHOTO} testID="caregiver-photo" />
        </View>
        {offer && (
          <View style={styles.badge} testID="price-badge">
            <AppText bold color={colors.white} dir="ltr">
              {`${offer.offer ?? ''} ${AppData.currency ?? ''}`}
            </AppText>
          </View>
        )}
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.content}>
        <CaregiverDetailsBody
          caregiver={caregiver}
          onRatingsTap={() => void app.navigatePush(new CaregiverRatingsRoute({ caregiver }))}
        />
        {action}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { height: BODY_TOP },
  band: { height: BAND },
  photoCard: {
    position: 'absolute',
    top: BAND - PHOTO / 2 - 5,
    alignSelf: 'center',
    padding: 5,
    borderRadius: 80,
    backgroundColor: colors.accent,
  },
  badge: {
    position: 'absolute',
    top: BAND + 20,
    right: 16,
    backgroundColor: colors.selectGreen,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  grow: { flex: 1 },
  content: { paddingBottom: 20 },
});
