import { StyleSheet, View } from 'react-native';
import { Bounce } from '@/core/views/Bounce';
import { colors, FitText, Icon, type IconName, spacing } from '@/core/views/kit';

export interface MenuCardProps {
  title: string;
  icon: IconName;
  action: () => void;
  testID?: string;
}

/** One entry of a menu: its icon and title on a white card; a tap runs its action. */
export function MenuCard({ title, icon, action, testID }: MenuCardProps) {
  return (
    <Bounce onPress={action} accessibilityLabel={title} testID={testID}>
      <View style={styles.card}>
        <View style={styles.icon}>
          <Icon name={icon} size={26} color={colors.accent} />
        </View>
        {/* Whole: shrunk to fit, on a second line when even that is not enough. */}
        <View style={styles.title}>
          <FitText variant="titleMedium" color={colors.accent} maxLines={2} minFontSize={12}>
            {title}
          </FitText>
        </View>
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 50,
    paddingVertical: spacing.xs,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  icon: { width: 30, alignItems: 'center' },
  title: { flex: 1, alignItems: 'flex-start' },
});
