import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import type { CareReceiverType } from '@/app/data/models/enums';
import { CareceiverProfileRoute, EditCareReceiverRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import { ltr, AppText, ChoiceCard, colors, Icon, radii, spacing, TxtBtn } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { deleteCareReceiver } from './careReceiverActions';
import { weightLine } from './careValues';
import { StringExtension } from '@/core/utils/StringUtils';

export interface CareReciverCardProps {
  careReceiver: CareReceiverModel;
  /** The menu's list: a tap opens the profile, and no check mark is shown. */
  viewMode: boolean;
  /** Whether the selector's choice holds this care receiver. */
  selected: boolean;
  /** Whether the step allows several care receivers. */
  multiple: boolean;
  /** The kind the selector lists (a child workflow's children); none otherwise. */
  kind?: CareReceiverType;
  /** The selector's choice; a tap changes it through `onChange`. */
  value: readonly CareReceiverModel[] | undefined;
  onChange: (list: CareReceiverModel[]) => void;
}

/** The choice after a tap on `c`: off when chosen; else added, alone unless several may be. */
export function toggledChoice(
  value: readonly CareReceiverModel[],
  c: CareReceiverModel,
  multiple: boolean,
): CareReceiverModel[] {
  const at = value.findIndex((x) => x.id === c.id);
  if (at >= 0) return value.filter((_, i) => i !== at);
  return multiple ? [...value, c] : [c];
}

/** Age, weight and mobility, each only when the record has it. */
function Facts({ careReceiver: c }: { careReceiver: CareReceiverModel }) {
  const t = useTr().t;
  const facts: [string, string][] = [];
  if (c.birth_date) {
    facts.push(['age', t.subAgeLine(ltr(CommonUtils.getAge(c.birth_date.toDate())))]);
  }
  const weight = weightLine(c);
  if (weight !== undefined) facts.push(['weight', t.subWeightLine(weight)]);
  if (c.mobility !== undefined) facts.push(['mobility', t.subMobilityLine(String(c.mobility))]);
  return (
    <View style={styles.facts}>
      {facts.map(([key, text]) => (
        <AppText
          key={key}
          variant="bodySmall"
          color={colors.grey}
          style={styles.fact}
          testID={`fact-${key}`}
        >
          {text}
        </AppText>
      ))}
    </View>
  );
}

/**
 * One care receiver of the selector: the name, gender and facts. Inside a workflow a tap chooses
 * or drops the person; in the menu's list it opens the profile. Edit and Delete stand beside the
 * tappable part, at its top end.
 */
export function CareReciverCard({
  careReceiver: c,
  viewMode,
  selected,
  multiple,
  kind,
  value,
  onChange,
}: CareReciverCardProps) {
  const t = useTr().t;
  const [actionsWidth, setActionsWidth] = useState(0);
  const tap = () => {
    if (viewMode) {
      void app.navigatePush(new CareceiverProfileRoute({ careReceiver: c }));
      return;
    }
    if (value) onChange(toggledChoice(value, c, multiple));
  };
  const edit = () =>
    void app.navigatePush(
      new EditCareReceiverRoute({ id: c.id ?? 0, careReceiverType: kind ?? c.careReceiverType }),
    );
  const name = c.name ?? t.subUserName;
  return (
    <View style={styles.space}>
      <ChoiceCard
        selected={selected}
        style={styles.card}
        testID={selected ? `care-receiver-${c.id}-selected` : `care-receiver-card-${c.id}`}
      >
        <Bounce
          onPress={tap}
          testID={`care-receiver-${c.id}`}
          accessibilityRole={viewMode ? 'button' : multiple ? 'checkbox' : 'radio'}
          selected={viewMode ? undefined : selected}
        >
          <View style={styles.body}>
            <View style={[styles.row, { paddingEnd: actionsWidth }]}>
              <CircularImage path="" size={50} />
              <View style={styles.grow}>
                <AppText bold color={colors.titleBlue} numberOfLines={1}>
                  {name}
                </AppText>
                <AppText color={colors.selectGreen}>
                  {c.gender ? StringExtension.toCapitalized(c.gender) : t.subNA}
                </AppText>
              </View>
            </View>
            <View style={styles.checkRow}>
              {viewMode ? null : (
                <View style={[styles.check, selected ? styles.checked : null]}>
                  {selected ? <Icon name="check" size={14} color={colors.white} /> : null}
                </View>
              )}
            </View>
            <Facts careReceiver={c} />
          </View>
        </Bounce>
        <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
          <TxtBtn
            testID={`edit-care-receiver-${c.id}`}
            text={t.crEdit}
            height={32}
            textColor={colors.editBlue}
            icon={<Icon name="edit" size={18} color={colors.editBlue} />}
            onPress={edit}
          />
          <TxtBtn
            testID={`delete-care-receiver-${c.id}`}
            text={t.crDelete}
            height={32}
            textColor={colors.red}
            icon={<Icon name="delete" size={18} color={colors.red} />}
            onPress={() => void deleteCareReceiver(c)}
          />
        </View>
      </ChoiceCard>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  card: { overflow: 'hidden' },
  body: { padding: spacing.md, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  checkRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 20 },
  check: {
    width: 20,
    height: 20,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.selectGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.selectGreen },
  facts: { flexDirection: 'row' },
  fact: { flex: 1, textAlign: 'center' },
  actions: { position: 'absolute', top: spacing.sm, end: spacing.xs, flexDirection: 'row' },
});
