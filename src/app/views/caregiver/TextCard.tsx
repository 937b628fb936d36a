import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText, colors, Icon, radii, spacing } from '@/core/views/kit';

/** A white chip with a text and, with `check`, a green check after it. */
export function TextCard({ text, check = false }: { text: string; check?: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.chip, { maxWidth: width - 70 }]} testID="text-card">
      {/* A skill or a paper is a short name: a longer one from the server ends in "…". */}
      <AppText variant="labelMedium" style={styles.text} numberOfLines={2}>
        {text}
      </AppText>
      {check && <Icon name="check-circle" size={16} color={colors.selectGreen} />}
    </View>
  );
}

/** The wrapping row the chips of one section flow in. */
export function TextCardRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.wrap} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.white,
    borderRadius: radii.field,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.sm,
  },
  text: { flexShrink: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' },
});
