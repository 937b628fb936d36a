/*
 * Draws a centred column with a picture in a pale circle above the translated "coming soon" text.
 * It takes no props and holds no state, so a screen can drop it in wherever a part has nothing to
 * show.
 */
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '@/theme/AppColors';
import { useTr } from '@/l10n/tr';
import { AppText } from './AppText';
import { ImageLoader } from './ImageLoader';
import { colors } from '@/core/views/kit/tokens';

/** The placeholder of a part that is not there yet. */
export function ComingSoonWidget() {
  const t = useTr().t;
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <ImageLoader path="assets/svgs/coming_soon.svg" height={100} width={100} fit="contain" />
      </View>
      <AppText variant="titleLarge" color={colors.accent}>
        {t.viewsComingSoon}
      </AppText>
    </View>
  );
}

/**
 * The circle gets its size from its content: 60 + 100 + 60 makes 220 each way, and the oversized
 * radius keeps it round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40, gap: 20 },
  circle: {
    padding: 60,
    borderRadius: 9999,
    backgroundColor: withOpacity(colors.lightBlue, 0.3),
  },
});
