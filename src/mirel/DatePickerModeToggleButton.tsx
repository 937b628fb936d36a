/*
 * Draws the title row of the date picker and reports taps on it. The current view mode comes in as
 * a prop and is not changed here: a tap calls the owner's callback, and the arrow turns once the
 * owner passes the new mode back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/kit';
import { type MirelConfig, MirelViewMode } from './MirelConfig';
import { useMirelLocalizations } from './mirelLocalizations';
import { mirelText, mirelTheme, NATIVE_DRIVER } from './mirelTheme';

export const HEADER_HEIGHT = 52;
/** Room left at the header's end for the two month chevrons. */
export const CHEVRONS_WIDTH = 108;

export interface DatePickerModeToggleButtonProps {
  mode: MirelViewMode;
  title: string;
  onTitlePressed: () => void;
  config: MirelConfig;
}

/** The month-and-year title with its arrow; a tap switches between the day and the year view. */
export function DatePickerModeToggleButton({
  mode,
  title,
  onTitlePressed,
}: DatePickerModeToggleButtonProps) {
  const l10n = useMirelLocalizations();
  // Starting from the current mode draws the arrow in its final position on the first render. The
  // ref keeps this one value across renders, so a running turn is not reset.
  const turn = useRef(new Animated.Value(mode === MirelViewMode.year ? 0.5 : 0)).current;

  useEffect(() => {
    Animated.timing(turn, {
      toValue: mode === MirelViewMode.year ? 0.5 : 0,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [mode, turn]);

  // Half of the input range is half a turn: 0.5 gives 180deg, so the arrow points up in the year
  // view and down at 0.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The row itself takes no touches, only the title area does. In the day view an empty spacer
  // keeps a long title from running under the chevrons; the title is cut with an ellipsis instead.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        style={styles.area}
        onPress={onTitlePressed}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${l10n.selectYearLabel}`}
        testID="mirel-mode-toggle"
      >
        <AppText
          style={[mirelText.smallTitle, styles.title]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="arrow-drop-down" size={24} color={mirelTheme.onSurface60} />
        </Animated.View>
      </Pressable>
      {mode === MirelViewMode.day && (
        <View style={{ width: CHEVRONS_WIDTH }} pointerEvents="none" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  area: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, height: 40 },
  title: { color: mirelTheme.onSurface60, flexShrink: 1 },
});
