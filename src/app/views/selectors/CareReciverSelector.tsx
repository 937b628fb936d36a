import { useAtomValue } from 'jotai';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import {
  getAllCareReceiverProvider,
  getAllChildCareReceiverProvider,
  getAllNotChildCareReceiverProvider,
} from '@/app/data/providers/careReceiverProviders';
import { addCareReceiver } from '@/app/views/care_receiver/careReceiverActions';
import { CareReciverCard } from '@/app/views/care_receiver/CareReciverCard';
import { FlowManager } from '@/app/workflow/FlowManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { GradientBtn } from '@/core/views/GradientBtn';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import { colors, Icon, List, useLatestCallback, withOpacity, AppText } from '@/core/views/kit';

const REFRESH_MS = 3000;

export interface CareReciverSelectorProps {
  onChanged?: (list: CareReceiverModel[]) => void;
  /** The loved-ones list of the menu: nothing is chosen, every profile is listed. */
  standAlone?: boolean;
  multiple?: boolean;
  title?: string;
  header?: ReactNode;
  kind?: CareReceiverType;
}

const sameReceiver = (a: CareReceiverModel, b: CareReceiverModel) => a.id === b.id;
const receiverKey = (c: CareReceiverModel) => String(c.id);
const ReceiverRow = memo(CareReciverCard);

/** The stored choice of the running workflow (empty when none). */
function storedChoice(): CareReceiverModel[] {
  const stored = FlowManager.getInputKey('CareReceiver')?.care_receiver;
  return Array.isArray(stored) ? [...(stored as CareReceiverModel[])] : [];
}

/**
 * The choice a freshly fetched list starts with: the stored one, plus the first entry after a
 * save when several may be chosen, or the first entry when nothing is chosen yet.
 */
export function preselect(
  fetched: readonly CareReceiverModel[],
  stored: readonly CareReceiverModel[],
  { selectFirst, multiple }: { selectFirst: boolean; multiple: boolean },
): CareReceiverModel[] {
  const copy = [...stored];
  const first = fetched[0];
  if (selectFirst && multiple && first && !copy.some((c) => sameReceiver(c, first))) {
    copy.push(first);
  }
  if (copy.length === 0 && first) copy.push(first);
  return copy;
}

function listProviderFor(standAlone: boolean, kind: CareReceiverType | undefined) {
  if (standAlone) return getAllCareReceiverProvider;
  return kind === CareReceiverType.child
    ? getAllChildCareReceiverProvider
    : getAllNotChildCareReceiverProvider;
}

/** The user's care receivers: the choice of a workflow step, or the menu's loved-ones list. */
export function CareReciverSelector({
  onChanged,
  standAlone = false,
  multiple = false,
  title,
  header,
  kind,
}: CareReciverSelectorProps) {
  const tr = useTr();
  const t = tr.t;
  const provider = listProviderFor(standAlone, kind);
  const state = useAtomValue(provider);
  const selectFirst = useAtomValue(selectFirstProvider);
  const search = useAtomValue(filterSearchTextProvider);
  const [value, setValue] = useState<CareReceiverModel[] | undefined>(
    standAlone ? undefined : storedChoice(),
  );
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The flag is read when a list arrives, not watched.
  const selectFirstNow = useRef(selectFirst);
  selectFirstNow.current = selectFirst;

  // A record without an id can be neither chosen, edited nor deleted, and would stand for every
  // other one without an id: it is not listed.
  const fetched = state.data;
  const data = useMemo(() => fetched?.filter((c) => c.id !== undefined), [fetched]);
  // Each fetched list is preselected once; a later tap of the user is never overridden.
  useEffect(() => {
    if (!data) return;
    const copy = preselect(data, storedChoice(), {
      selectFirst: selectFirstNow.current,
      multiple,
    });
    FlowManager.sinetSetInputKey({ care_receiver: copy });
    if (!standAlone) setValue(copy);
  }, [data, multiple, standAlone]);

  const onRefresh = () => {
    setRefreshing(true);
    app.ref.invalidate(getAllCareReceiverProvider);
    app.ref.invalidate(getAllChildCareReceiverProvider);
    app.ref.invalidate(getAllNotChildCareReceiverProvider);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  const choose = useLatestCallback((next: CareReceiverModel[]) => {
    setValue(next);
    onChanged?.(next);
  });
  const found = useMemo(() => FilterExtension.filterFromSearch(data, search), [data, search]);
  const renderReceiver = useCallback(
    (c: CareReceiverModel) => (
      <ReceiverRow
        careReceiver={c}
        viewMode={standAlone}
        selected={(value ?? []).some((x) => sameReceiver(x, c))}
        multiple={multiple}
        kind={kind}
        value={value}
        onChange={choose}
      />
    ),
    [standAlone, value, multiple, kind, choose],
  );

  // What stands above the cards: the heading, and the search field, the shimmer or the empty
  // view.
  let body: ReactNode;
  if (data === undefined) body = state.error !== undefined ? null : CommonUi.shimmerList();
  else if (data.length === 0) {
    body = (
      <View style={styles.empty} testID="care-receivers-empty">
        <View style={styles.circle}>
          <Icon name={standAlone ? 'favorite' : 'person'} size={60} color={colors.accent} />
        </View>
        <AppText variant="titleLarge" color={colors.titleBlue} style={styles.centred}>
          {t.wfNoCareReceiver}
        </AppText>
      </View>
    );
  } else body = header;
  const ownExists = (data ?? []).some((c) => c.is_mine === true);
  return (
    <List
      testID="care-receiver-selector"
      data={found}
      keyOf={receiverKey}
      renderItem={renderReceiver}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      header={
        <View>
          {!standAlone && (
            <AppText variant="titleMedium" bold color={colors.titleBlue} style={styles.heading}>
              {title || t.subSelectPatient}
            </AppText>
          )}
          {body}
        </View>
      }
      footer={
        <View style={styles.add}>
          <GradientBtn
            text={t.subAddPatient}
            minWidth={140}
            height={50}
            testID="add-care-receiver"
            onPress={() => void addCareReceiver({ standAlone, kind, ownProfileExists: ownExists })}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { margin: 8 },
  empty: { alignItems: 'center', margin: 30, gap: 8 },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: withOpacity(colors.accent, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  add: { alignItems: 'center', margin: 8 },
});
