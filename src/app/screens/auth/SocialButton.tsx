/*
 * Draws the social sign-in block shared by the login and sign-up forms: a divider with text and
 * one button per provider. The buttons hold no sign-in logic; a press hands over to AuthHelper,
 * which runs the rest of the flow.
 */
import { StyleSheet, View } from 'react-native';
import { Bounce } from '@/core/views/Bounce';
import { AppText, colors, ImageLoader, radii, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { AuthHelper } from './AuthHelper';

export interface SocialButtonProps {
  /** The icon's asset path. */
  icon: string;
  text: string;
  /**
   * The return type is void, so a caller that starts asynchronous work must deal with its failures
   * itself.
   */
  onPress: () => void;
  testID?: string;
}

/** A full-width card with a provider's icon and label that bounces and then signs in. */
export function SocialButton({ icon, text, onPress, testID }: SocialButtonProps) {
  // The label is also given to the pressable wrapper, so a screen reader announces the card by its
  // text.
  return (
    <Bounce onPress={onPress} testID={testID} accessibilityLabel={text} style={styles.full}>
      <View style={styles.card}>
        <ImageLoader path={icon} width={20} height={20} fit="contain" />
        <AppText color={colors.grey}>{text}</AppText>
      </View>
    </Bounce>
  );
}

/** The divider with its text and the Google and Apple buttons of the sign-in and sign-up forms. */
export function SocialSignIn({ divider, appleText }: { divider: string; appleText: string }) {
  const t = useTr().t;
  // The Google label is the same wherever the block is used, while the Apple label and the divider
  // text come from the form. Neither handler waits for its sign-in to finish, so the buttons do
  // not block while it runs.
  return (
    <View style={styles.group}>
      <View style={styles.dividerRow}>
        <View style={styles.line} />
        <AppText color={colors.grey} variant="bodySmall">
          {divider}
        </AppText>
        <View style={styles.line} />
      </View>
      <SocialButton
        icon="assets/svgs/google.svg"
        text={t.authSignInGoogle}
        testID="sign-in-google"
        onPress={() => void AuthHelper.signInWithGoogle()}
      />
      <SocialButton
        icon="assets/svgs/apple.svg"
        text={appleText}
        testID="sign-in-apple"
        onPress={() => void AuthHelper.signInWithApple()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  card: {
    height: 50,
    borderRadius: radii.button,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.smd,
  },
  group: { gap: spacing.md },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  line: { flex: 1, height: 1, backgroundColor: colors.grey300 },
});
