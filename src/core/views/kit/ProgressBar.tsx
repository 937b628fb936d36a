import { StyleSheet, View } from 'react-native';
import { colors, radii, withOpacity } from './tokens';

export interface ProgressBarProps {
  /** The share done, from 0 to 1; a value outside is held at the nearer end. */
  value: number;
  /** What a screen reader says of the bar, such as "60.0 of 100.0 paid". */
  label: string;
  color?: string;
  height?: number;
  testID?: string;
}

/** A thin bar filled to a share, from the start side of the writing direction. */
export function ProgressBar({
  value,
  label,
  color = colors.accent,
  height = 4,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { height, backgroundColor: withOpacity(color, 0.25) }]}
    >
      <View
        testID={`${testID}-fill`}
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: radii.round, overflow: 'hidden' },
  fill: { height: '100%' },
});
