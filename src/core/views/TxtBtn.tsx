import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { type TextStyleName, textStyle } from '@/theme/AppTheme';
import { AppText } from './AppText';
import { PressArea } from './kit/PressArea';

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
  /** The text's style of the theme (a bold `titleMedium` by default). */
  variant?: TextStyleName;
  /** For a button that shows or hides more: whether it is shown (told to a screen reader). */
  expanded?: boolean;
  /** A link to another screen rather than an action (told to a screen reader). */
  link?: boolean;
  testID?: string;
}

/**
 * The flat text button of the server-defined views. It is drawn `height` high (40 by default)
 * and takes taps on at least 44 by 44 around what it draws.
 */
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
  variant = 'titleMedium',
  expanded,
  link = false,
  testID,
}: TxtBtnProps) {
  return (
    <PressArea
      testID={testID}
      onPress={onPress}
      role={link ? 'link' : 'button'}
      label={text}
      expanded={expanded}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor, minWidth, minHeight: height, borderRadius: radius },
        borderWidth !== 0
          ? [{ borderWidth, borderColor: colors.primary }, styles.outlined]
          : { borderWidth: 0 },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        {/* Without an icon the text stands alone: no empty box widens the button. */}
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AppText style={[textStyle(variant, { bold: true }), { color: textColor }]}>{text}</AppText>
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { padding: 8 },
  // An outline keeps its text off its edges.
  outlined: { paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
});
