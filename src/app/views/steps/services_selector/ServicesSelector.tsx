/*
 * Draws the step where service items are ticked, and keeps its answers in one FieldStore filled
 * from the saved answers. Tiles and the check box write to that store through useField, whose
 * change callbacks mirror the ticks into selectedServicesProvider as whole items and the check box
 * into showNoteProvider. Chosen products bypass the store: the dialog opened by ticking an item
 * with has_items writes them to selectedProductsProvider, and unticking the item removes them.
 * Submitting checks the ticks first and then hands a copy of the store's values to onSubmit, so
 * saving and moving on are left to the caller.
 */
import { useAtom, useSetAtom } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { formatnum } from '@/core/utils/format';
import { AppText, PressArea } from '@/core/views/kit';
import type { ServicePackage } from '@/app/data/models/ServiceModel';
import { fieldsOnlyContext } from '@/app/views/form_builder/buildForm';
import { NoteElement } from '@/app/views/form_builder/elements/noteElements';
import { FieldStore } from '@/app/views/form_builder/FieldStore';
import { showFormMessage } from '@/app/views/form_builder/formMessages';
import { COLORS, StepButton } from '@/app/views/form_builder/formUi';
import { useField } from '@/app/views/form_builder/useField';
import { AppData } from '@/config/AppData';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { postFrame } from '@/core/utils/utils';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  selectedProductsProvider,
  selectedServicesProvider,
  showNoteProvider,
} from '@/app/workflow/flowProviders';
import { PaymentNotes, SelectedProducts } from './SelectedProducts';
import { ServiceProductWidget } from './ServiceProductWidget';
import { RoundCheckBox } from '@/core/views/RoundCheckBox';
import { colors, radii, spacing } from '@/core/views/kit/tokens';

export interface ServicesSelectorProps {
  services: readonly ServicePackage[];
  /**
   * Key under which the earlier answers are looked up; it also goes into the field context used by
   * the note.
   */
  name: string;
  submitLabel: string;
  /**
   * Called only when at least one ticked item is priced.
   */
  onSubmit: (values: Record<string, unknown>) => void;
}

/** An item counts as priced unless its price is 0 (an item without a price is priced). */
const isPriced = (s: ServicePackage) => s.price !== 0;

/** A price in the stored currency. */
const priceText = (price: number) => formatnum(price, AppData.currency ?? '');

/**
 * Compares by id and position, so [1, 2] and [2, 1] differ while two empty lists match. The length
 * test is needed because every() walks only the first list: without it [1] would equal [1, 2].
 */
function sameIds(a: readonly ServicePackage[], b: readonly ServicePackage[]): boolean {
  return a.length === b.length && a.every((s, i) => s.id === b[i]?.id);
}

/** The services step: a grid of items, the caregiver-buys check box, a note and the chosen products. */
export function ServicesSelector({ services, name, submitLabel, onSubmit }: ServicesSelectorProps) {
  const tr = useTr();
  const t = tr.t;
  const ref = app.ref;
  // The saved answers are read once, when the step is shown.
  const [store] = useState(() => {
    const saved = FlowManager.getInputKey(name);
    // A missing answer, or one that is not an array, counts as no saved ids.
    const savedIds = Array.isArray(saved?.services) ? (saved.services as unknown[]) : [];
    // Free items start ticked whatever was saved, and saved ids that are not among the services
    // drop out. For ids 1, 2 and 3 with prices 0, 50 and none, saved ids [2, 9] give [1, 2].
    const chosen = services.filter((s) => savedIds.includes(s.id) || s.price === 0);
    return new FieldStore({
      services: chosen.map((s) => s.id),
      caregiver_buy: saved?.caregiver_buy === true,
      note: saved?.note,
    });
  });
  // Wraps the same store the ticks are written to, and is rebuilt only when the store or the name
  // changes.
  const form = useMemo(() => fieldsOnlyContext(store, name, ref, showFormMessage), [store, name]);
  const setSelected = useSetAtom(selectedServicesProvider);
  const [products, setProducts] = useAtom(selectedProductsProvider);
  const [showNote, setShowNote] = useAtom(showNoteProvider);
  // The item whose product dialog is open; undefined keeps the dialog off the screen.
  const [dialogFor, setDialogFor] = useState<ServicePackage | undefined>();

  // Turns the field's ids into whole items for the shared atom. The result follows the order of
  // services, not of the taps: ids [3, 1] publish item 1 before item 3. A value that is not an
  // array publishes an empty list.
  const publishSelected = useCallback(
    (ids: unknown) => {
      const list = Array.isArray(ids) ? services.filter((s) => ids.includes(s.id)) : [];
      // filter() makes a new array on each call, and jotai compares by identity, so setting it
      // unchecked would notify the atom's readers even when the same items are chosen.
      if (!sameIds(list, ref.read(selectedServicesProvider))) setSelected(list);
    },
    [services, setSelected],
  );
  // After the first frame the chosen items are published, from what the field holds then; not
  // when the step has left by then, so nothing leaks into the answers of a later workflow.
  useEffect(() => {
    // Each run of the effect has its own flag. If services changes before the frame fires, the
    // cleanup turns off the older callback and only the newer one publishes.
    let shown = true;
    postFrame(() => {
      if (shown) publishSelected(store.get('services'));
    });
    return () => {
      shown = false;
    };
  }, [publishSelected, store]);

  const servicesField = useField(store, 'services', { onChange: publishSelected });
  // The callback switches the note element on or off and leaves the note's value alone. Only an
  // exact true shows it.
  const buyField = useField(store, 'caregiver_buy', {
    onChange: useCallback((v: unknown) => setShowNote(v === true), [setShowNote]),
  });
  const ids = Array.isArray(servicesField.value) ? (servicesField.value as number[]) : [];

  // Toggles one item. With ids [4, 7], tapping 7 gives [4] and tapping 9 gives [4, 7, 9]. Both
  // branches build a new array instead of changing ids, which is the field's own value.
  const tapTile = (item: ServicePackage) => {
    let next: number[];
    if (ids.includes(item.id)) {
      // Products leave together with their item; otherwise they would stay in the shared list
      // under an item that is no longer ticked.
      if (item.has_items) setProducts(products.filter((p) => p.service_package_id !== item.id));
      next = ids.filter((id) => id !== item.id);
    } else {
      next = [...ids, item.id];
      // The item is ticked whether or not a product is then picked, because closing the dialog
      // only clears dialogFor.
      if (item.has_items) setDialogFor(item);
    }
    servicesField.setValue(next);
  };

  const submit = () => {
    const chosen = services.filter((s) => ids.includes(s.id));
    // Ticking only free items is not enough: with prices [0] the message appears and onSubmit is
    // not called, while [0, 50] passes.
    if (!chosen.some(isPriced)) return showFormMessage(t.wfSelectService);
    // A shallow copy, so keys the receiver adds later do not land on the object that
    // submittedValues returned.
    const values = { ...store.submittedValues() };
    Log.e(values);
    onSubmit(values);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppText plain style={styles.title}>
        {t.wfServicesTitle}
      </AppText>
      <AppText plain style={styles.hint}>
        {t.wfServicesHint}
      </AppText>
      <View style={styles.grid}>
        {services.map((item) => (
          <OneServiceCard
            key={item.id}
            item={item}
            selected={ids.includes(item.id)}
            onPress={() => tapTile(item)}
          />
        ))}
      </View>
      <PressArea
        role="checkbox"
        checked={buyField.value === true}
        testID="caregiver_buy"
        onPress={() => buyField.setValue(buyField.value !== true)}
        style={styles.buyRow}
      >
        <View style={[styles.box, buyField.value === true && styles.boxOn]} />
        <AppText plain style={styles.buyText}>
          {t.wfCaregiverBuy}
        </AppText>
      </PressArea>
      <PaymentNotes />
      {showNote && <NoteElement form={form} />}
      <SelectedProducts />
      <StepButton testID="services-submit" label={submitLabel} onPress={submit} />
      {dialogFor && (
        <ServiceProductWidget
          item={dialogFor}
          products={products}
          onProducts={setProducts}
          onClose={() => setDialogFor(undefined)}
        />
      )}
    </ScrollView>
  );
}

/**
 * Holds no selection of its own: the tick, the checkbox state and the colour of the price bar all
 * follow the selected prop, so a tap shows only after the parent has updated its ids.
 */
export function OneServiceCard({
  item,
  selected,
  onPress,
}: {
  item: ServicePackage;
  selected: boolean;
  onPress: () => void;
}) {
  const t = useTr().t;
  // Both conditions must hold for a price bar. A price of 0 with has_price true shows the free
  // label, while the same price without the flag shows no bar.
  const hasPrice = item.price !== undefined && item.has_price === true;
  return (
    <PressArea
      role="checkbox"
      checked={selected}
      testID={`service-${item.id}`}
      onPress={onPress}
      style={styles.tile}
    >
      {item.image_url !== '' && (
        <Image source={{ uri: item.image_url }} style={styles.picture} resizeMode="contain" />
      )}
      <AppText plain style={styles.tileTitle}>
        {item.title}
      </AppText>
      {selected && (
        <View style={styles.tick}>
          <RoundCheckBox color={colors.selectGreen} selected />
        </View>
      )}
      {hasPrice &&
        (selected ? (
          <View style={[styles.priceBar, { backgroundColor: colors.selectGreen }]}>
            <AppText plain style={styles.priceText}>
              {item.price === 0 ? t.wfFree : priceText(item.price ?? 0)}
            </AppText>
          </View>
        ) : (
          <LinearGradient colors={colors.priceGradient} style={styles.priceBar}>
            <AppText plain style={styles.priceText}>
              {item.price === 0 ? t.wfFree : priceText(item.price ?? 0)}
            </AppText>
          </LinearGradient>
        ))}
    </PressArea>
  );
}

/**
 * A tile 159 wide gets a height of 145 from its ratio. The price bar is laid over the bottom 40 of
 * that, leaving 105 clear above it, and overflow hidden cuts the bar to the tile's rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.sm },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.title },
  hint: { fontSize: 14, color: COLORS.grey, marginVertical: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xl },
  tile: {
    width: 159,
    maxWidth: 220,
    aspectRatio: 159 / 145,
    backgroundColor: colors.white,
    borderRadius: radii.field,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: spacing.sm,
  },
  picture: { height: 60, width: '100%' },
  tileTitle: { fontWeight: '700', color: COLORS.blue, textAlign: 'center', padding: spacing.xs },
  tick: {
    position: 'absolute',
    top: 4,
    end: 6,
    color: colors.selectGreen,
    fontSize: 18,
    fontWeight: '700',
  },
  priceBar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { color: colors.white, fontWeight: '700' },
  buyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: COLORS.blue,
    borderRadius: radii.small,
  },
  boxOn: { backgroundColor: COLORS.blue },
  buyText: { flex: 1, color: COLORS.grey },
  note: { fontSize: 12, color: COLORS.grey, marginTop: spacing.xs },
});
