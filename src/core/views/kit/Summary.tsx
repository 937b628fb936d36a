import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { AppText } from '../AppText';
import { FieldTitleWidget } from '../FieldTitleWidget';
import { Card } from './blocks';
import { IconBtn } from './IconBtn';
import { colors, spacing } from './tokens';

/**
 * One part of a summary (an order, the answers of a workflow): its title, with a pencil when
 * the part can be edited, over its lines in a `Card` (or over `children` alone when `bare`,
 * for content that draws its own cards).
 */
export function SummaryCard({
  title,
  onEdit,
  editTestID,
  bare = false,
  testID,
  children,
}: {
  title: string;
  /** Shows the pencil ("Edit: <title>" to a screen reader), which runs this. */
  onEdit?: () => void;
  editTestID?: string;
  bare?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const t = useTr().t;
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <FieldTitleWidget title={title} required={false} />
        </View>
        {onEdit ? (
          <IconBtn
            testID={editTestID}
            icon="edit"
            size={18}
            color={colors.grey}
            label={t.kitEditOf(title)}
            onPress={onEdit}
          />
        ) : null}
      </View>
      {bare ? children : <Card>{children}</Card>}
    </View>
  );
}

/**
 * A line of a summary: the label at the start, the value at the end, and what stands beside the
 * label (`beside`, a count or a note) between them. A text label is drawn grey and a text value
 * in the accent colour on two lines at most; other nodes as they are given.
 */
export function LabelValueRow({
  label,
  value,
  beside,
  testID,
}: {
  label: ReactNode;
  value: ReactNode;
  beside?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {typeof label === 'string' ? <AppText color={colors.grey}>{label}</AppText> : label}
      {beside}
      <View style={styles.grow} />
      {typeof value === 'string' ? (
        <AppText numberOfLines={2} color={colors.accent}>
          {value}
        </AppText>
      ) : (
        value
      )}
    </View>
  );
}

/** The height of a summary part's title row, with or without its pencil. */
const TITLE_ROW = 40;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: TITLE_ROW },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.md },
});
