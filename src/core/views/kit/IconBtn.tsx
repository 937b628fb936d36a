import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTr } from '@/l10n/tr';
import { a11yState } from './a11y';
import { Icon, type IconName } from './Icon';
import { colors, withOpacity } from './tokens';
import { useLatestCallback } from './useLatestCallback';

/** The least a tappable target measures each way, in points. */
export const MIN_TARGET = 44;

/**
 * The style that gives a control drawn `height` high (on a see-through background) a target
 * 44 high without moving anything: it reaches up and down past what is drawn.
 */
export function tallTarget(height: number): { minHeight: number; marginVertical: number } {
  return {
    minHeight: Math.max(height, MIN_TARGET),
    marginVertical: -Math.max(0, (MIN_TARGET - height) / 2),
  };
}

export interface IconBtnProps {
  icon: IconName;
  /** What a screen reader says (the action: "Edit", "Delete", "Close"), in the app language. */
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  /** A round disc of this colour behind the icon, 2 wider than it all round. */
  backdrop?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BACKDROP_INSET = 2;

/**
 * A button that is only an icon. It takes taps on 44 by 44 around the icon while it is laid out
 * at the icon's size, so a small pencil or bin beside a text keeps its place.
 */
export function IconBtn({
  icon,
  label,
  onPress,
  size = 24,
  color,
  backdrop,
  style,
  testID,
}: IconBtnProps) {
  const drawn = backdrop ? size + 2 * BACKDROP_INSET : size;
  const pad = Math.max(0, (MIN_TARGET - drawn) / 2);
  const press = useLatestCallback(onPress);
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !onPress })}
      style={({ pressed }) => [
        styles.box,
        { padding: pad, margin: -pad },
        style,
        pressed && styles.pressed,
      ]}
    >
      {backdrop ? (
        <View style={[styles.backdrop, { backgroundColor: backdrop, borderRadius: drawn / 2 }]}>
          <Icon name={icon} size={size} color={color} />
        </View>
      ) : (
        <Icon name={icon} size={size} color={color} />
      )}
    </Pressable>
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  /** Shows the page of a tapped dot; without it the dots only tell where the reader is. */
  onChoose?: (index: number) => void;
  /** What a screen reader says of dot `i` ("Page 2 of 3" by default). */
  label?: (i: number, count: number) => string;
  /** The current dot's colour, and the others' (the same, fainter, by default). */
  color?: string;
  dimColor?: string;
  /** The width of a dot. */
  size?: number;
  testID?: (i: number) => string;
}

/**
 * The dots under a pager, the current one stronger. Tappable dots are tabs that say their page
 * and whether it shows; dots that only show the place are one line of text ("Page 2 of 3").
 */
export function PageDots({
  count,
  current,
  onChoose,
  label,
  color = colors.accent,
  dimColor = withOpacity(color, 0.4),
  size = 8,
  testID,
}: PageDotsProps) {
  const t = useTr().t;
  const choose = useLatestCallback(onChoose);
  const say = label ?? ((i: number, n: number) => t.kitPage(`${i + 1}`, `${n}`));
  const dot = (i: number) => [
    styles.dot,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: i === current ? color : dimColor,
    },
  ];
  if (!onChoose) {
    return (
      <View style={styles.row} accessibilityRole="image" accessibilityLabel={say(current, count)}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          <View key={i} style={dot(i)} testID={testID?.(i)} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          testID={testID?.(i)}
          role="tab"
          accessibilityLabel={say(i, count)}
          {...a11yState({ selected: i === current }, 'tab')}
          onPress={() => choose?.(i)}
          style={styles.dotTarget}
        >
          <View style={dot(i)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  backdrop: { padding: BACKDROP_INSET },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 4 },
  dotTarget: {
    minWidth: 24,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
