import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bounce } from '@/core/views/Bounce';
import { AppText, ImageLoader, colors, spacing, radii } from '@/core/views/kit';

export interface ContactUsCardProps {
  action: () => void;
  text: string;
  /** The icon's asset path. */
  icon: string;
  trailing?: ReactNode;
  /** What the channel is, said when it has no text to show (no number set in this build). */
  name?: string;
  testID?: string;
}

/** One contact channel: a white card with its icon and text that opens the channel. */
export function ContactUsCard({ action, text, icon, trailing, name, testID }: ContactUsCardProps) {
  return (
    <Bounce onPress={action} testID={testID} accessibilityLabel={text === '' ? name : undefined}>
      <View style={styles.card}>
        <ImageLoader path={icon} width={40} height={40} fit="contain" color={colors.accent} />
        <AppText color={colors.accent} numberOfLines={1} style={styles.text} dir="ltr">
          {text}
        </AppText>
        {trailing}
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 70,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smd,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.chip,
    backgroundColor: colors.white,
  },
  text: { flex: 1, textAlign: 'left' },
});
