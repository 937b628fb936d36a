/*
 * Edits a care receiver's emergency contacts as one form field, `contacts`, whose value is an
 * array of name and phone entries. The list is drawn from that value, and adding or deleting hands
 * a whole new array to the field's `onChange`. A new entry is gathered in a dialog with a form of
 * its own and travels back through the dialog's `close` to the promise that `showDialog` returned.
 * The field reads the surrounding react-hook-form context, so it has to be rendered inside a
 * `FormProvider`.
 */
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { Contact } from '@/app/data/models/CareReceiverModel';
import { AppDialogCard, showDialog } from '@/core/views/dialogs';
import { CircularImage } from '@/core/views/CircularImage';
import { FormTextField } from '@/core/views/forms/FormTextField';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { useFormField } from '@/core/views/forms/useFormField';
import { useValueTransformer } from '@/core/views/forms/valueTransformers';
import { AppText, colors, GradientBtn, IconBtn, radii, spacing, TxtBtn } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { ContactHelper } from './ContactHelper';

/** One emergency contact of the field: a name and a number, each of them possibly absent. */
export interface ContactEntry {
  name?: string;
  /**
   * Kept as text: a stored contact's phone is taken over unchanged, a new one is what the dialog's
   * phone field held.
   */
  phone?: string;
}

/** The field's entries as the request body carries them: `name` and `phone`, or null. */
export const contactsBody = (v: unknown) =>
  (Array.isArray(v) ? (v as ContactEntry[]) : []).map((c) => ({
    name: c.name ?? null,
    phone: c.phone ?? null,
  }));

/** A stored contact as an entry of the field. */
export const entryOf = (c: Contact): ContactEntry => ({ name: c.name, phone: c.phone });

/**
 * The keys must match the `name` props of the dialog's two fields, since react-hook-form ties
 * inputs to values by name.
 */
interface DialogValues {
  contact_name: string;
  contact_phone: string;
}

/** The dialog that adds one contact: typed, or picked from the phone book where there is one. */
function AddContactDialog({ onAdd }: { onAdd: (entry: ContactEntry) => void }) {
  const t = useTr().t;
  // A separate form, so that checking and submitting the dialog leaves the page's form alone.
  const form = useForm<DialogValues>();
  const pick = async () => {
    const picked = await ContactHelper.pickContact();
    // A cancelled or failed pick keeps whatever was already typed.
    if (!picked) return;
    // Both fields are overwritten. A phone book's "079 000 0000" is read as "+962790000000" before
    // its international form lands here.
    form.setValue('contact_phone', picked.phone.international);
    form.setValue('contact_name', picked.name);
  };
  // `handleSubmit` runs this only once the fields pass their checks, so without a valid phone the
  // dialog stays open.
  const add = form.handleSubmit((values) => {
    // Trimming only tests for blankness: "  " becomes no name, while " Sam " keeps its spaces.
    const name = values.contact_name?.trim() ? values.contact_name : undefined;
    onAdd({ name, phone: values.contact_phone });
  });
  return (
    <AppDialogCard testID="add-contact-dialog" background={colors.background}>
      <FormProvider {...form}>
        <View style={styles.dialog}>
          <AppText variant="titleLarge" bold color={colors.primary}>
            {t.crAddContact}
          </AppText>
          <FormTextField name="contact_name" hint={t.crContactName} textContentType="name" />
          <PhoneNumTextField name="contact_phone" required />
          <View style={styles.dialogButtons}>
            {ContactHelper.canPickContact ? (
              <TxtBtn
                testID="contact-pick"
                text={t.crSelectFromContacts}
                textColor={colors.accent}
                onPress={() => void pick()}
              />
            ) : null}
            <View style={styles.grow}>
              <GradientBtn
                text={t.crAdd}
                minWidth="100%"
                testID="contact-add"
                onPress={() => void add()}
              />
            </View>
          </View>
        </View>
      </FormProvider>
    </AppDialogCard>
  );
}

/**
 * Holds no state, which lets the list key cards by position: after a deletion the next entry
 * simply takes over that place.
 */
function ContactCard({ entry, onDelete }: { entry: ContactEntry; onDelete: () => void }) {
  const t = useTr().t;
  // The text "null" counts as no name, both on the card and in the delete button's label.
  const name = entry.name && entry.name !== 'null' ? entry.name : '';
  return (
    <View style={styles.card} testID="contact-card">
      <CircularImage path="" size={50} />
      <View style={styles.grow}>
        <AppText bold color={colors.primary} testID="contact-name">
          {name}
        </AppText>
        <AppText dir="ltr" testID="contact-phone">
          {entry.phone ?? ''}
        </AppText>
      </View>
      <IconBtn
        testID="contact-delete"
        icon="delete"
        color={colors.red}
        label={t.crDeleteContact(name)}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * The emergency contacts of a care receiver (`contacts`): a card per contact with its delete
 * button, and "Add" for a new one. The list scrolls with the page.
 */
export function ContactPiker({ contacts }: { contacts?: readonly Contact[] }) {
  const t = useTr().t;
  const { getValues } = useFormContext();
  const field = useFormField<ContactEntry[]>('contacts', {
    initial: (contacts ?? []).map(entryOf),
  });
  // Absent names and phones become null because JSON would drop undefined keys.
  useValueTransformer('contacts', contactsBody);
  const list: ContactEntry[] = Array.isArray(field.value) ? field.value : [];
  // Reads the form at the moment of the change. `list` belongs to one render and could be outdated
  // by the time the dialog closes.
  const current = (): ContactEntry[] => {
    const v = getValues('contacts');
    return Array.isArray(v) ? (v as ContactEntry[]) : [];
  };
  const openAdd = () =>
    void showDialog<ContactEntry>((close) => (
      <AddContactDialog onAdd={(entry) => close(entry)} />
    )).then((entry) => {
      // No entry means the dialog closed without adding. Duplicates are accepted, and deletion
      // goes by position: removing index 2 of [A, B, A] leaves [A, B].
      if (entry) field.onChange([...current(), entry]);
    });
  return (
    <View style={styles.column} testID="contacts">
      <View style={styles.header}>
        <AppText color={colors.grey} style={styles.grow}>
          {t.crForEmergency}
        </AppText>
        <TxtBtn
          testID="contacts-add"
          text={t.crAddMore}
          textColor={colors.accent}
          onPress={openAdd}
        />
      </View>
      {list.length === 0 ? (
        <AppText color={colors.grey} testID="contacts-empty">
          {t.crNoContact}
        </AppText>
      ) : (
        list.map((entry, i) => (
          <ContactCard
            // biome-ignore lint/suspicious/noArrayIndexKey: two entries may be the same person; the place tells them apart
            key={i}
            entry={entry}
            onDelete={() => field.onChange(current().filter((_, j) => j !== i))}
          />
        ))
      )}
    </View>
  );
}

/**
 * `grow` takes a row's spare width, pushing the buttons to the end and giving the dialog's
 * full-width button its room.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    backgroundColor: colors.background,
    borderRadius: radii.field,
  },
  dialog: { gap: spacing.md },
  dialogButtons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
