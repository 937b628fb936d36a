import { StyleSheet, View } from 'react-native';
import { StringExtension } from '@/core/utils/StringUtils';
import { AppText, colors, Icon, spacing } from '@/core/views/kit';

/**
 * The caregiver's gender asked for: its icon (a pair of people for either) and the gender
 * capitalised, "Female". The text takes `color`, the icon is always the accent blue.
 */
export function GenderValue({ gender, color }: { gender?: string; color?: string }) {
  const icon = gender === 'male' ? 'male' : gender === 'female' ? 'female' : 'people';
  return (
    <View style={styles.row} testID="gender-value">
      <Icon name={icon} size={20} color={colors.accent} />
      <AppText color={color}>{StringExtension.toCapitalized(gender ?? '')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
