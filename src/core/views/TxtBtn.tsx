import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText } from './AppText';
import { a11yState } from './kit/a11y';
import { useLatestCallback } from './kit/useLatestCallback';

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
  backgroundColor = AppColors.transparent,
  minWidth = 0,
  height = 40,
  borderWidth = 0,
  radius = 0,
  textColor = AppColors.primary,
  icon,
  testID,
}: TxtBtnProps) {
  const press = useLatestCallback(onPress);
  return (
    <Pressable
      testID={testID}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...a11yState({ disabled: !onPress })}
      disabled={!onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor, minWidth, minHeight: height, borderRadius: radius },
        borderWidth !== 0
          ? [{ borderWidth, borderColor: AppColors.primary }, styles.outlined]
          : { borderWidth: 0 },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        {/* Without an icon the text stands alone: no empty box widens the button. */}
        {icon ? <View style={styles.icon}>{icon}</View> : null}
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
  // An outline keeps its text off its edges.
  outlined: { paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
});
