import { useAtomValue } from 'jotai';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import {
  getAllCareReceiverLocationProvider,
  serviceCareReceiverLocationProvider,
} from '@/app/data/providers/careReceiverProviders';
import { AddAddressRoute } from '@/app/router/routes';
import { FlowManager } from '@/app/workflow/FlowManager';
import { tr, useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { CommonUi } from '@/core/views/CommonUi';
import { alert } from '@/core/views/dialogs';
import { runWrite } from '@/core/views/feedback/runWrite';
import { GradientBtn } from '@/core/views/GradientBtn';
import { RoundCheckBox } from '@/core/views/RoundCheckBox';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import {
  ChoiceCard,
  colors,
  Icon,
  IconBtn,
  List,
  useLatestCallback,
  EmptyState,
  spacing,
  AppText,
} from '@/core/views/kit';

export interface AddressSelectorProps {
  onChanged?: (address: CareReceiverLocationModel | undefined) => void;
  /** The addresses list of the menu: nothing is chosen there. */
  standAlone?: boolean;
}

function storedAddress(): CareReceiverLocationModel | undefined {
  return FlowManager.getInputKey('Address')?.address as CareReceiverLocationModel | undefined;
}

/**
 * The address a fetched list starts with: the first one after a save, else the stored one,
 * else the first; none in the menu's list.
 */
export function initialAddress(
  list: readonly CareReceiverLocationModel[],
  { selectFirst, standAlone }: { selectFirst: boolean; standAlone: boolean },
): CareReceiverLocationModel | undefined {
  if (standAlone) return undefined;
  if (selectFirst) return list[0];
  return storedAddress() ?? list[0];
}

/** Asks, then deletes an address; the chosen address of the running workflow goes with it. */
async function deleteAddress(address: CareReceiverLocationModel): Promise<void> {
  const t = tr().t;
  const yes = await alert({ title: t.subDeleteQuestion, ok: t.viewsYes, cancel: t.viewsNo });
  if (!yes || address.id === undefined) return;
  void runWrite({
    tell: 'toast',
    send: (fail, succeed) =>
      app.ref.read(serviceCareReceiverLocationProvider).delete(
        fail,
        address.id ?? 0,
        () => {},
        () => succeed(null),
      ),
    refresh: () => app.ref.invalidate(getAllCareReceiverLocationProvider),
    next: () => {
      const answers = FlowManager.getInputKey('Address');
      const chosen = answers?.address as CareReceiverLocationModel | undefined;
      if (answers && chosen?.id === address.id) {
        const { address: _dropped, ...rest } = answers;
        FlowManager.setInputKey('Address', rest);
      }
    },
  });
}

/** The user's saved addresses: the choice of a workflow step, or the menu's addresses list. */
export function AddressSelector({ onChanged, standAlone = false }: AddressSelectorProps) {
  const t = useTr().t;
  const state = useAtomValue(getAllCareReceiverLocationProvider);
  const selectFirst = useAtomValue(selectFirstProvider);
  const [value, setValue] = useState<CareReceiverLocationModel | undefined>(undefined);

  // The flag and the callback are read when a list arrives, not watched.
  const latest = useRef({ selectFirst, onChanged });
  latest.current = { selectFirst, onChanged };

  // Each fetched list reports its initial address once, so Continue works without a tap.
  const data = state.data;
  useEffect(() => {
    if (!data) return;
    const first = initialAddress(data, { selectFirst: latest.current.selectFirst, standAlone });
    setValue(first);
    if (!standAlone) latest.current.onChanged?.(first);
  }, [data, standAlone]);

  const choose = useLatestCallback((a: CareReceiverLocationModel) => {
    if (standAlone) return;
    setValue(a);
    onChanged?.(a);
  });
  const renderAddress = useCallback(
    (a: CareReceiverLocationModel) => (
      <AddressCard
        address={a}
        selected={value?.equals(a) === true}
        standAlone={standAlone}
        onPress={choose}
      />
    ),
    [value, standAlone, choose],
  );

  // What stands under the heading before the cards: the shimmer or the empty view.
  let body: ReactNode = null;
  if (data === undefined) body = state.error !== undefined ? null : CommonUi.shimmerList();
  else if (data.length === 0) {
    body = <EmptyState icon="location-off" text={t.subNoAddress} testID="addresses-empty" />;
  }
  return (
    <List
      testID="address-selector"
      data={data ?? []}
      keyOf={addressKey}
      renderItem={renderAddress}
      header={
        <View>
          <View style={styles.header}>
            <AppText variant="titleLarge" color={colors.titleBlue} style={styles.half}>
              {t.subSelectAddress}
            </AppText>
            <View style={styles.half}>
              <GradientBtn
                text={t.subAddAddress}
                minWidth={140}
                height={50}
                testID="add-address"
                onPress={() => void app.navigatePush(new AddAddressRoute())}
              />
            </View>
          </View>
          {body}
        </View>
      }
    />
  );
}

const addressKey = (a: CareReceiverLocationModel) => String(a.id);

/**
 * The card of one address: in a workflow the address is a choice (the card's own area, with its
 * check); its edit and delete buttons stand beside it, controls of their own.
 */
const AddressCard = memo(function AddressCard({
  address,
  selected,
  standAlone,
  onPress,
}: {
  address: CareReceiverLocationModel;
  selected: boolean;
  standAlone: boolean;
  onPress: (address: CareReceiverLocationModel) => void;
}) {
  const t = useTr().t;
  const content = (
    <>
      <Icon name="map" size={50} color={colors.accent} />
      <View style={styles.texts}>
        <AppText bold color={colors.titleBlue}>
          {address.name ?? ''}
        </AppText>
        <AppText>{address.address_details ?? ''}</AppText>
      </View>
      {!standAlone && <CircleCheck selected={selected} />}
    </>
  );
  return (
    <View style={styles.cardSpace}>
      <ChoiceCard
        selected={selected}
        style={styles.card}
        testID={selected ? `address-${address.id}-selected` : undefined}
      >
        {standAlone ? (
          <View style={[styles.grow, styles.choice]} testID={`address-${address.id}`}>
            {content}
          </View>
        ) : (
          <Bounce
            onPress={() => onPress(address)}
            testID={`address-${address.id}`}
            accessibilityRole="radio"
            selected={selected}
            fill
            style={styles.choice}
          >
            {content}
          </Bounce>
        )}
        <View style={styles.actions}>
          <IconBtn
            testID={`edit-address-${address.id}`}
            icon="edit"
            size={22}
            color={colors.editBlue}
            label={t.kitEdit}
            onPress={() =>
              void app.navigatePush(new AddAddressRoute({ careReceiverLocation: address }))
            }
          />
          <IconBtn
            testID={`delete-address-${address.id}`}
            icon="delete-outline"
            size={22}
            color={colors.errorText}
            label={t.kitDelete}
            onPress={() => void deleteAddress(address)}
          />
        </View>
      </ChoiceCard>
    </View>
  );
});

/** The round check mark of an address card. */
export function CircleCheck({ selected }: { selected: boolean }) {
  return <RoundCheckBox color={colors.selectGreen} selected={selected} />;
}

/** The buttons' 44-wide targets reach past their icons: a gap of 22 keeps them apart. */
const ACTIONS_GAP = 22;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', margin: spacing.md, gap: spacing.sm },
  half: { flex: 1 },
  cardSpace: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  texts: { flex: 1, marginHorizontal: spacing.sm, gap: spacing.smd },
  grow: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: ACTIONS_GAP, padding: spacing.sm },
});
