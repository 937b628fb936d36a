import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '@/app/data/models/IDNameModel';
import { colors, AppText } from '@/core/views/kit';

/** Read-only chips of chosen options, for the order summaries. */
export const FormElementManager = {
  getChips(options: readonly Option[]): ReactElement[] {
    return options.map((o, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the list is read-only
      <View key={`${o.value}-${i}`} style={styles.chip} testID="option-chip">
        <AppText variant="bodyMedium" color={colors.grey}>
          {o.label}
        </AppText>
      </View>
    ));
  },
};

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
