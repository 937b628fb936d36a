/*
 * Lets the user attach products to one item in a modal dialog. The chosen products belong to the
 * parent: the dialog gets the whole list, shows the part for its item, and hands back a complete
 * new list on each addition or removal. Only the two text fields, their errors and the state of
 * the suggestions live here. A name comes from typing, from a pressed suggestion or from a scanned
 * barcode, and all three end in the same field, which is checked when the user adds the product.
 */
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { Medication } from '@/app/data/models/Medication';
import { ServiceProduct, type ServicePackage } from '@/app/data/models/ServiceModel';
import {
  allMedicationProvider,
  medicationProvider,
} from '@/app/data/providers/medicationProviders';
import { showFormMessage } from '@/app/views/form_builder/formMessages';
import { COLORS, StepButton } from '@/app/views/form_builder/formUi';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { barcode } from '@/core/platform/barcode';
import { ProductChip } from './SelectedProducts';
import { colors, IconBtn, PressArea, withOpacity, AppText, radii, spacing } from '@/core/views/kit';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import { AppStyles } from '@/theme/AppStyles';

/**
 * Turns the asynchronous catalogue into a plain value that is undefined while it loads, so the
 * dialog can be drawn and used at once instead of suspending.
 */
const catalogueNow = unwrap(allMedicationProvider, () => undefined);

/** Names of the catalogue holding the typed text, ignoring letter case; none while it is empty. */
export function suggestions(catalogue: readonly Medication[] | undefined, typed: string): string[] {
  // An empty needle is contained in every name, so without this check an empty field would list
  // the whole catalogue.
  if (!catalogue || typed === '') return [];
  const needle = typed.toLowerCase();
  // Matches anywhere in the name: "pan" finds both "Panadol" and "PANTO". An entry without a name
  // becomes an empty text, which holds no needle and drops out. Repeated names are kept.
  return catalogue.map((m) => m.name ?? '').filter((n) => n.toLowerCase().includes(needle));
}

/** The product dialog of one item: add medicines by name (typed, suggested or scanned) and dosage. */
export function ServiceProductWidget({
  item,
  products,
  onProducts,
  onClose,
}: {
  item: ServicePackage;
  /**
   * The products of all items, not only of this one.
   */
  products: readonly ServiceProduct[];
  /**
   * Takes the full next list, so a caller can store it as it is; the products of other items must
   * be in it.
   */
  onProducts: (next: ServiceProduct[]) => void;
  onClose: () => void;
}) {
  const t = useTr().t;
  const catalogue = useAtomValue(catalogueNow);
  const [name, setName] = useState('');
  const [dosage, setDosage] = useState('');
  // Filled only by a press on add; typing does not clear a message, the next press does.
  const [errors, setErrors] = useState<{ name?: string; dosage?: string }>({});
  // True from an edit of the name until a suggestion is picked; the suggestions are drawn only
  // meanwhile.
  const [typing, setTyping] = useState(false);
  const mine = products.filter((p) => p.service_package_id === item.id);

  // Fills the name field from a barcode and adds nothing by itself; the dosage and the press on
  // add are still needed.
  const scan = async () => {
    const code = await barcode.scanBarcode(t.wfCancel);
    // A scan that gives no code leaves the field as it was.
    if (!code) return;
    // A loaded catalogue settles the search alone: an unknown code changes nothing and sends no
    // request.
    if (catalogue) {
      const found = catalogue.find((m) => m.barcode === code);
      if (found) setName(found.name ?? '');
      return;
    }
    // Reached only while the catalogue is not there yet; the code is then looked up through the
    // provider, and an answer without a result leaves the name alone.
    void app.ref.read(medicationProvider).getbyBarcode(
      code,
      () => {},
      () => {},
      (res) => {
        if (res.result) setName(res.result.name ?? '');
      },
    );
  };

  // Checks both fields before deciding, so two blank fields show two messages in one press.
  const add = () => {
    const next = {
      name: name.trim() === '' ? t.wfRequired : undefined,
      dosage: dosage.trim() === '' ? t.wfRequired : undefined,
    };
    // Stored even when both are undefined, which is what clears the messages of an earlier
    // attempt.
    setErrors(next);
    if (next.name || next.dosage) return;
    // Appends to the whole list to keep the products of other items. Trimming served the check
    // only; name and dosage are stored as typed. The price is the item's, or 0 when it has none,
    // and the same product may be added again as a separate entry.
    onProducts([...products, new ServiceProduct(item.id, name, dosage, item.price ?? 0)]);
    setName('');
    setDosage('');
    showFormMessage(t.wfItemAdded, true);
  };

  // An empty list shows a message and keeps the dialog open; skip, the close icon and the system's
  // back request close it without this check.
  const done = () => {
    if (products.length === 0) return showFormMessage(t.wfSelectService);
    onClose();
  };

  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="product-dialog">
          <View style={styles.header}>
            <AppText plain style={styles.title}>
              {item.title}
            </AppText>
            <IconBtn icon="close" label={t.kitClose} color={COLORS.navy} onPress={onClose} />
          </View>
          <AppText plain style={styles.label}>
            {t.wfName}
          </AppText>
          <View style={styles.row}>
            <AppTextInput
              decoration={AppStyles.none()}
              testID="product-name"
              textStyle={styles.input}
              value={name}
              placeholder={t.wfTypeHere}
              onChangeText={(v) => {
                // Each edit turns the suggestions on again, also after one was picked.
                setName(v);
                setTyping(true);
              }}
            />
            {barcode.canScanBarcode && (
              <IconBtn
                icon="qr-code-scanner"
                color={COLORS.navy}
                label={t.kitScan}
                testID="product-scan"
                onPress={() => void scan()}
              />
            )}
          </View>
          {typing &&
            suggestions(catalogue, name).map((s, i) => (
              <PressArea
                // biome-ignore lint/suspicious/noArrayIndexKey: catalogue names may repeat
                key={`${s}-${i}`}
                role="menuitem"
                onPress={() => {
                  // Hides the list, since the picked name contains itself and would go on being
                  // suggested.
                  setName(s);
                  setTyping(false);
                }}
              >
                <AppText plain style={styles.suggestion}>
                  {s}
                </AppText>
              </PressArea>
            ))}
          {errors.name && (
            <AppText plain style={styles.error}>
              {errors.name}
            </AppText>
          )}
          <AppText plain style={styles.label}>
            {t.wfDosage}
          </AppText>
          <View style={styles.row}>
            <AppTextInput
              decoration={AppStyles.none()}
              testID="product-dosage"
              textStyle={styles.input}
              value={dosage}
              placeholder={t.wfTypeHere}
              onChangeText={setDosage}
            />
            <AppText plain style={styles.unit}>
              {t.wfMl}
            </AppText>
          </View>
          {errors.dosage && (
            <AppText plain style={styles.error}>
              {errors.dosage}
            </AppText>
          )}
          <View style={styles.chips}>
            {mine.map((p, i) => (
              <ProductChip
                // biome-ignore lint/suspicious/noArrayIndexKey: the same medicine may be added twice
                key={`${p.name}-${i}`}
                product={p}
                onRemove={() => onProducts(products.filter((x) => x !== p))}
              />
            ))}
          </View>
          <StepButton testID="product-add" label={t.wfAdd} onPress={add} />
          <View style={styles.actions}>
            <PressArea testID="product-done" onPress={done}>
              <AppText plain style={styles.action}>
                {t.wfDone}
              </AppText>
            </PressArea>
            <PressArea testID="product-skip" onPress={onClose}>
              <AppText plain style={styles.action}>
                {t.wfSkip}
              </AppText>
            </PressArea>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the dialog over a see-through black.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: withOpacity(colors.black, 0.3),
    justifyContent: 'center',
    padding: spacing.lg,
  },
  dialog: { backgroundColor: colors.white, borderRadius: radii.dialog, padding: spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { fontWeight: '700', color: COLORS.navy },
  label: { color: COLORS.blue, marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    backgroundColor: COLORS.chipBg,
    borderRadius: radii.button,
    padding: spacing.smd,
  },
  scan: { fontSize: 20, color: COLORS.navy },
  unit: { color: COLORS.grey },
  suggestion: { padding: spacing.sm, color: COLORS.navy },
  error: { color: COLORS.error, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.sm },
  action: { color: COLORS.navy, fontWeight: '700', padding: spacing.sm },
});
