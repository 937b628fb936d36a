import { useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { UserProfileRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import { AppText, colors, FitText, Icon, spacing, withOpacity } from '@/core/views/kit';
import { TOP_LEFT_TO_BOTTOM_RIGHT } from '@/theme/AppStyles';
import { menuUserProvider } from './menuState';

/**
 * The signed-in user at the top of the menu: picture, name and e-mail; opens the profile. The
 * user is fetched again each time the menu opens, and the card is drawn again when it comes.
 */
export function ProfileCard() {
  const l = useTr();
  useAtomValue(menuUserProvider);
  const user = UserManager.user;
  const name = user?.name ?? '';
  const email = user?.email ?? '';
  return (
    <Bounce
      testID="profile-card"
      // Its name and e-mail are what it is called; without them it needs a name of its own.
      accessibilityLabel={name === '' && email === '' ? l.t.menuProfile : undefined}
      onPress={() => void app.navigatePush(new UserProfileRoute())}
    >
      <LinearGradient
        colors={colors.profileGradient}
        {...TOP_LEFT_TO_BOTTOM_RIGHT}
        style={styles.card}
      >
        <View style={styles.photo}>
          <CircularImage path={user?.image ?? ''} size={50} testID="profile-picture" />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleLarge" color={colors.white} numberOfLines={1}>
            {name}
          </AppText>
          <FitText variant="bodySmall" color={colors.white} minFontSize={8}>
            {email}
          </FitText>
        </View>
        <Icon name={l.isRtl ? 'arrow-back-ios' : 'arrow-forward-ios'} color={colors.white} />
      </LinearGradient>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 110,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  photo: {
    borderRadius: 30,
    padding: 3,
    backgroundColor: colors.white,
    boxShadow: `0px 2px 4px ${withOpacity(colors.black, 0.25)}`,
  },
  texts: { flex: 1, marginHorizontal: spacing.smd, gap: spacing.xs, alignItems: 'flex-start' },
});
