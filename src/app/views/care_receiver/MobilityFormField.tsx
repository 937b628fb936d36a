import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { useFormField } from '@/core/views/forms/useFormField';
import { AppText, colors, PressArea, spacing, radii } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { getMobilityText, MOBILITY_STOPS, mobilityOf } from './careValues';

const DOT = 20;

/** One stop of the scale: filled up to the value, its percentage under it. */
export function MobilityAndCapabilityItem({
  stop,
  value,
  enabled,
  onPress,
}: {
  stop: number;
  value: number | undefined;
  enabled: boolean;
  onPress: () => void;
}) {
  const t = useTr().t;
  const filled = (value ?? 0) >= stop;
  const look = (
    <>
      <View
        style={[styles.dot, { backgroundColor: filled ? colors.accent : colors.background }]}
        testID={filled ? `mobility-${stop}-filled` : undefined}
      />
      <AppText variant="bodySmall" color={colors.grey}>
        {t.crStop(String(stop))}
      </AppText>
    </>
  );
  // Read-only (an order's card, a profile) the stops are no controls: only their texts are read,
  // so a tappable card around them holds no other control.
  if (!enabled) {
    return (
      <View testID={`mobility-${stop}`} style={styles.stop}>
        {look}
      </View>
    );
  }
  return (
    <PressArea
      testID={`mobility-${stop}`}
      role="radio"
      label={t.crStop(String(stop))}
      checked={value === stop}
      onPress={onPress}
      style={styles.stop}
    >
      {look}
    </PressArea>
  );
}

/** The five-stop mobility scale with the description of its value. */
export function MobilityScale({
  value,
  enabled,
  onChange,
}: {
  value: number | undefined;
  enabled: boolean;
  onChange?: (value: number) => void;
}) {
  const t = useTr().t;
  const text = getMobilityText(value, t);
  const fill = Math.max(0, Math.min(1, (value ?? 0) / 100));
  return (
    <View
      style={styles.scale}
      testID="mobility"
      accessibilityRole={enabled ? 'radiogroup' : undefined}
    >
      <View style={styles.track}>
        <View style={styles.bar}>
          <View style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
        <View style={styles.stops}>
          {MOBILITY_STOPS.map((s) => (
            <MobilityAndCapabilityItem
              key={s}
              stop={s}
              value={value}
              enabled={enabled}
              onPress={() => onChange?.(s)}
            />
          ))}
        </View>
      </View>
      {text !== undefined ? (
        <View style={styles.text}>
          <AppText color={colors.white} testID="mobility-text">
            {text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The form's scale under the name `mobility`, 100 when the record has none. */
function MobilityField({
  careReceiver,
  enabled,
}: {
  careReceiver?: CareReceiverModel;
  enabled: boolean;
}) {
  const field = useFormField<number>('mobility', { initial: mobilityOf(careReceiver) ?? 100 });
  return (
    <MobilityScale
      value={typeof field.value === 'number' ? field.value : undefined}
      enabled={enabled}
      onChange={field.onChange}
    />
  );
}

/**
 * The mobility of a care receiver. In a form it is the field `mobility`; read-only (not
 * enabled) it shows the record's value, and nothing at all when the record has none.
 */
export function MobilityFormField({
  careReceiver,
  enabled,
}: {
  careReceiver?: CareReceiverModel;
  enabled: boolean;
}) {
  if (!enabled) {
    const value = mobilityOf(careReceiver);
    return value === undefined ? null : <MobilityScale value={value} enabled={false} />;
  }
  return <MobilityField careReceiver={careReceiver} enabled />;
}

const styles = StyleSheet.create({
  scale: { gap: spacing.sm },
  track: { justifyContent: 'flex-start' },
  bar: {
    position: 'absolute',
    top: DOT / 2 - 3,
    left: DOT / 2,
    right: DOT / 2,
    height: 6,
    borderRadius: radii.round,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  stops: { flexDirection: 'row', justifyContent: 'space-between' },
  stop: { alignItems: 'center', gap: spacing.xs, minWidth: DOT + 16 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    borderColor: colors.white,
  },
  text: {
    backgroundColor: colors.accent,
    borderRadius: radii.tile,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignSelf: 'stretch',
  },
});
