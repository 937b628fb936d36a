/*
 * Lays out a care receiver's data for reading only, reusing the form's age and mobility parts with
 * editing turned off. Small building blocks draw a titled value in a white box, and
 * InfoCaregiverDetails stacks them in one column. Single values keep their place even when they
 * are missing, while contacts, notes and reports disappear together with their titles when there
 * is nothing in them.
 */
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { AgeBox } from '@/app/views/care_receiver/CustomAgePicker';
import { MobilityFormField } from '@/app/views/care_receiver/MobilityFormField';
import { weightLine } from '@/app/views/care_receiver/careValues';
import { NoteDetailsWidget } from '@/app/views/notes/NoteDetailsWidget';
import { ReportCard } from '@/app/views/reports/ReportCard';
import { AppText, colors, ImageLoader, ltr, spacing, radii } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { StringExtension } from '@/core/utils/StringUtils';

/** A white rounded box with an optional picture before its text. */
export function TextContainerWithIcon({
  icon,
  text,
  testID,
}: {
  /**
   * Path of the picture. If it is missing or empty, no image is mounted and the text starts at the
   * edge of the box's padding.
   */
  icon?: string;
  text: string;
  /**
   * Set on the text and not on the box, so a lookup by this id gives the value itself.
   */
  testID?: string;
}) {
  // The text grows to fill the rest of the row, so a long value wraps inside the box instead of
  // pushing past it.
  return (
    <View style={styles.box}>
      {icon ? <ImageLoader path={icon} width={20} height={20} color={colors.accent} /> : null}
      <AppText style={styles.grow} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** A value with its title in blue over it. */
export function CaregiverDetailCard({
  title,
  value,
  icon,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Passed on to the box; the gender card uses this and leaves it out.
   */
  icon?: string;
  testID?: string;
}) {
  // The title stays outside the white box, and the test id goes down to the value, so checking the
  // value never picks up the title.
  return (
    <View style={styles.detail}>
      <AppText color={colors.accent}>{title}</AppText>
      <TextContainerWithIcon icon={icon} text={value} testID={testID} />
    </View>
  );
}

/** A value with its title in small bold type over it, without a picture. */
export function CaregiverDetailCardWithoutIcon({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID?: string;
}) {
  // The same layout as the card above, with only the title's type differing. The id is optional,
  // as the repeated contact cards have none.
  return (
    <View style={styles.detail}>
      <AppText variant="bodySmall" bold>
        {title}
      </AppText>
      <TextContainerWithIcon text={value} testID={testID} />
    </View>
  );
}

function Title({ children }: { children: string }) {
  // The header role lets a screen reader announce these lines as headings and move from one to the
  // next.
  return (
    <AppText variant="titleMedium" bold color={colors.accent} accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** Everything known of a care receiver, read-only, in one scrolling column. */
export function InfoCaregiverDetails({ careReceiver: c }: { careReceiver: CareReceiverModel }) {
  const t = useTr().t;
  // A missing list and an empty one are treated alike: both have length 0, so the section and its
  // title are left out.
  const contacts = c.contacts ?? [];
  // A note object may exist and still hold nothing, so the section below needs both checks,
  // presence and isEmpty.
  const note = c.note;
  const reports = c.reports ?? [];
  // Missing values differ in how they show. A missing name, weight or doctor leaves an empty box,
  // but missing allergies show the text for none. Because that uses ??, only null or undefined
  // give this text; an empty string would show as a blank box. Reports are keyed by id, so their
  // ids must differ within one care receiver, whereas contacts use their position.
  return (
    <View style={styles.column} testID="care-receiver-details">
      <View style={styles.row}>
        <View style={styles.three}>
          <CaregiverDetailCard
            title={t.subName}
            value={c.name ?? ''}
            icon="assets/svgs/avatar.svg"
            testID="detail-name"
          />
        </View>
        <View style={styles.two}>
          <CaregiverDetailCard
            title={t.subGender}
            value={c.gender ? StringExtension.toCapitalized(c.gender) : ''}
            testID="detail-gender"
          />
        </View>
      </View>
      <Title>{t.subAge}</Title>
      <AgeBox value={c.birth_date} enabled={false} />
      <CaregiverDetailCard
        title={t.subWeight}
        value={weightLine(c) ?? ''}
        icon="assets/svgs/weight.svg"
        testID="detail-weight"
      />
      <Title>{t.crMobilityTitle}</Title>
      <MobilityFormField careReceiver={c} enabled={false} />
      <CaregiverDetailCard
        title={t.crAllergies}
        value={c.allergies ?? t.crNone}
        icon="assets/images/allergies.png"
        testID="detail-allergies"
      />
      <Title>{t.crPatientsDoctor}</Title>
      <View style={styles.row}>
        <View style={styles.half}>
          <CaregiverDetailCardWithoutIcon
            title={t.subDoctorName}
            value={c.doctor_name ?? ''}
            testID="detail-doctor-name"
          />
        </View>
        <View style={styles.half}>
          <CaregiverDetailCardWithoutIcon
            title={t.crPhoneNumber}
            value={ltr(c.doctor_phone ?? '')}
            testID="detail-doctor-phone"
          />
        </View>
      </View>
      {contacts.length > 0 ? (
        <View style={styles.column} testID="detail-contacts">
          <Title>{t.crRelativesContacts}</Title>
          {contacts.map((contact, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: contacts may repeat
            <View key={i} style={styles.row}>
              <View style={styles.half}>
                <CaregiverDetailCardWithoutIcon title={t.subName} value={contact.name ?? ''} />
              </View>
              <View style={styles.half}>
                <CaregiverDetailCardWithoutIcon
                  title={t.crPhoneNumber}
                  value={ltr(contact.phone ?? '')}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {note && !note.isEmpty ? (
        <View style={styles.column} testID="detail-notes">
          <Title>{t.ordNotes}</Title>
          <View style={styles.noteBox}>
            <NoteDetailsWidget note={note} />
          </View>
        </View>
      ) : null}
      <View style={styles.gap} />
      {reports.length > 0 ? (
        <View style={styles.column} testID="detail-reports">
          <Title>{t.subReports}</Title>
          <View style={styles.wrap}>
            {reports.map((r) => (
              <ReportCard key={r.id} report={r} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Name and gender share their row 3 to 2: of 300 points left after the gap, the name gets 180 and
 * the gender 120. Two halves with flex 1 get equal widths whatever their text. The minimum height
 * of 48 keeps a box with an empty value at the size of its neighbours, so rows stay even.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  three: { flex: 3 },
  two: { flex: 2 },
  half: { flex: 1 },
  detail: { gap: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.field,
    padding: spacing.md,
    minHeight: 48,
  },
  grow: { flex: 1 },
  noteBox: { backgroundColor: colors.white, borderRadius: radii.chip, padding: spacing.md },
  gap: { height: spacing.lg },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
