import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText } from './AppText';
import { a11yState } from './kit/a11y';

export interface TxtBtnProps {
  text: string;
  onPress?: () => void;
  backgroundColor?: string;
  minWidth?: number | `${number}%`;
  height?: number;
  /** Width of the outline in the primary colour; 0 draws none. */
  borderWidth?: number;
  radius?: number;
  textColor?: string;
  icon?: ReactNode;
  testID?: string;
}

/** The flat text button of the server-defined views. */
export function TxtBtn({
  text,
  onPress,
  backgroundColor = colors.transparent,
  minWidth = 0,
  height = 40,
  borderWidth = 0,
  radius = 0,
  textColor = colors.primary,
  icon,
  testID,
}: TxtBtnProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...a11yState({ disabled: !onPress })}
      disabled={!onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor, minWidth, minHeight: height, borderRadius: radius },
        borderWidth !== 0 ? { borderWidth, borderColor: colors.primary } : { borderWidth: 0 },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.icon}>{icon ?? null}</View>
        <AppText style={[textStyle('titleMedium', { bold: true }), { color: textColor }]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { padding: 8 },
  pressed: { opacity: 0.7 },
});
