/*
 * Shows the chosen items with their products, read from two shared atoms: the selected services
 * and one flat list of products. Each product carries the id of its item, and the list is split by
 * that id into one foldable card per item. A press on a chip's delete icon travels back up through
 * the callbacks and ends in a write to the products atom, which redraws the cards. The chip itself
 * holds no state, so the product dialog uses it too with its own removal.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ServicePackage, ServiceProduct } from '@/app/data/models/ServiceModel';
import { COLORS } from '@/app/views/form_builder/formUi';
import { Bounce } from '@/core/views/Bounce';
import { selectedProductsProvider, selectedServicesProvider } from '@/app/workflow/flowProviders';
import { useTr } from '@/l10n/tr';
import { Icon } from '@/core/views/kit/Icon';
import { colors, radii, spacing } from '@/core/views/kit/tokens';
import { firstStrong, IconBtn, withOpacity, AppText } from '@/core/views/kit';

/**
 * The chosen items, each with the products chosen for it. A product's delete icon removes it from
 * the chosen products, so it is no longer sent.
 */
export function SelectedProducts({ showPaymentNotes = false }: { showPaymentNotes?: boolean }) {
  const t = useTr().t;
  const selected = useAtomValue(selectedServicesProvider);
  // The list is flat across items; a product whose item is not selected stays in the atom but is
  // drawn on no card.
  const [products, setProducts] = useAtom(selectedProductsProvider);
  // With nothing selected the payment notes are left out too, even when they are asked for. The
  // return stands after the hooks, which must run on every drawing.
  if (selected.length === 0) return null;
  // Compares by reference, so of two equal entries, say the same name and dosage added twice, only
  // the pressed one goes.
  const remove = (p: ServiceProduct) => setProducts(products.filter((x) => x !== p));
  return (
    <View style={styles.list}>
      <AppText plain style={styles.title}>
        {t.wfSelectedItems}
      </AppText>
      {selected.map((item) => (
        <ProductItems
          key={item.id}
          item={item}
          products={products.filter((p) => p.service_package_id === item.id)}
          onRemove={remove}
        />
      ))}
      {showPaymentNotes && <PaymentNotes />}
    </View>
  );
}

/** The two notes on paying for what the caregiver buys. */
export function PaymentNotes() {
  const t = useTr().t;
  return (
    <>
      <AppText plain style={styles.note}>
        {t.wfNoteLine(t.wfPaidSeparately)}
      </AppText>
      <AppText plain style={styles.note}>
        {t.wfNoteLine(t.wfOtcOnly)}
      </AppText>
    </>
  );
}

/**
 * One product with its name, dosage and delete button. Removal is left to the parent, since the
 * parent owns the list.
 */
export function ProductChip({
  product,
  onRemove,
}: {
  product: ServiceProduct;
  onRemove: () => void;
}) {
  const t = useTr().t;
  return (
    <View style={styles.chip}>
      <View>
        <AppText plain style={styles.chipName} numberOfLines={1}>
          {t.wfProductName(firstStrong(product.name ?? ''))}
        </AppText>
        <AppText plain>{t.wfProductDosage(firstStrong(product.dosage ?? ''))}</AppText>
      </View>
      <IconBtn
        icon="delete-outline"
        size={22}
        color={colors.cancelRed}
        label={t.kitRemoveItem(product.name ?? '')}
        onPress={onRemove}
      />
    </View>
  );
}

/** One chosen item's card, open at start. */
export function ProductItems({
  item,
  products,
  onRemove,
}: {
  item: ServicePackage;
  /**
   * Already narrowed to this item by the caller; the card draws whatever it is given.
   */
  products: readonly ServiceProduct[];
  /**
   * Must get the same object that is in the list, not a copy, because the removal above matches by
   * reference.
   */
  onRemove: (p: ServiceProduct) => void;
}) {
  // Folding is local to the card: it takes the chips off the screen but leaves the products
  // chosen.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.card}>
      <Bounce expanded={open} onPress={() => setOpen(!open)} style={styles.header}>
        <AppText plain style={styles.itemTitle}>
          {item.title}
        </AppText>
        <Icon name={open ? 'expand-less' : 'expand-more'} color={COLORS.navy} />
      </Bounce>
      {open && (
        <View style={styles.chips}>
          {products.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same medicine may be listed twice
            <ProductChip key={`${p.name}-${i}`} product={p} onRemove={() => onRemove(p)} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.lg },
  title: { fontSize: 16, fontWeight: '700', color: COLORS.title, marginBottom: spacing.sm },
  note: { fontSize: 12, color: COLORS.grey },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  itemTitle: { fontWeight: '700', color: COLORS.navy },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.field,
    backgroundColor: withOpacity(colors.selectGreen, 0.3),
  },
  chipName: { maxWidth: 200 },
  delete: { color: colors.cancelRed },
});
