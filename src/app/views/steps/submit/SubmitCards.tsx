/*
 * Draws the cards that sum up an order before or after it is placed. Cards fed by the workflow
 * look up one step's answers by a fixed name, such as CareReceiver or TimeDate, and draw nothing
 * when the answers they need are missing. The address and date cards also accept an order, whose
 * data goes before the answers. Where a card can be edited, the same step name is given to
 * FlowManager.gotoStep, so renaming a step means changing both the lookup and the edit target. For
 * dates, figuresOf brings either source into one shape before anything is drawn.
 */
import { useAtom } from 'jotai';
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/app/data/helpers/json';
import { DatePattern, realText } from '@/core/utils/format';
import type { Moment } from '@/core/utils/Moment';
import type {
  CareReceiverLocationModel,
  CareReceiverModel,
} from '@/app/data/models/CareReceiverModel';
import { DayManger } from '@/app/data/models/Day';
import type { Order } from '@/app/data/models/Order';
import {
  DateTimeSubmitModel,
  type ServicePackage,
  SpecificationSubmitModel,
} from '@/app/data/models/ServiceModel';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import { FlowManager } from '@/app/workflow/FlowManager';
import type { AnswerStore } from '@/app/workflow/flowProviders';
import { currIndexProvider } from './submitState';
import { SelectedProducts } from '@/app/views/steps/services_selector/SelectedProducts';
import { FormElementManager } from '@/app/views/form_builder/FormElementManager';
import { AppData } from '@/config/AppData';
import { useTr } from '@/l10n/tr';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { DateHelper } from '@/core/utils/DateHelper';
import { ImageLoader } from '@/core/views/ImageLoader';
import { NoteDetailsWidget } from '@/app/views/notes/NoteDetailsWidget';
import { weightLine } from '@/app/views/care_receiver/careValues';
import { GenderValue } from '@/app/views/caregiver/GenderValue';
import {
  firstStrong,
  ltr,
  colors,
  Icon,
  Card,
  Divider,
  LabelValueRow,
  Pager,
  SummaryCard,
  radii,
  spacing,
  AppText,
} from '@/core/views/kit';
import { StringExtension } from '@/core/utils/StringUtils';

const GREY = colors.grey;
const BLUE = colors.accent;
const DARK_BLUE = colors.titleBlue;

/** The height of the care receivers' pages. */
const PAGE_HEIGHT = 180;

/**
 * Takes both date types because a start date may be a Moment from the data or a plain Date used as
 * fallback. A missing date gives an empty text.
 */
const dayText = (m?: Moment | Date) =>
  m
    ? DateHelper.format(m instanceof Date ? m : m.toDate(), { format: DatePattern.numericDay })
    : '';

/** A card of the summary whose pencil, when it has a step, goes back to that step. */
function StepCard({
  title,
  editStep,
  testID,
  children,
}: {
  title: string;
  /**
   * Left undefined, the card gets neither an edit handler nor an edit test id, which is how
   * read-only cards are made.
   */
  editStep?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SummaryCard
      title={title}
      testID={testID}
      onEdit={editStep === undefined ? undefined : () => FlowManager.gotoStep(editStep)}
      editTestID={editStep === undefined ? undefined : `edit-step-${editStep}`}
    >
      {children}
    </SummaryCard>
  );
}

/** One care receiver of the carousel. */
export function SingleCareRecivierCard({ careReceiver: c }: { careReceiver: CareReceiverModel }) {
  const t = useTr().t;
  // May be undefined, in which case the weight line is left out.
  const weight = weightLine(c);
  return (
    <Card style={styles.personCard} testID={`summary-care-receiver-${c.id}`}>
      <View style={styles.row}>
        <View style={styles.photo}>
          <ImageLoader path="assets/images/user_placeholder.png" width={70} height={70} />
        </View>
        <View style={styles.grow}>
          <AppText color={GREY}>{t.subPatientName}</AppText>
          <AppText numberOfLines={2} bold color={DARK_BLUE}>
            {c.name ?? t.subUserName}
          </AppText>
        </View>
        <AppText color={colors.selectGreen}>
          {c.gender ? StringExtension.toCapitalized(c.gender) : t.subNA}
        </AppText>
      </View>
      <Divider />
      <View style={styles.spread}>
        {c.birth_date && (
          <AppText color={GREY}>
            {t.subAgeLine(ltr(CommonUtils.getAge(c.birth_date.toDate())))}
          </AppText>
        )}
        {weight !== undefined && <AppText color={GREY}>{t.subWeightLine(weight)}</AppText>}
        {c.mobility !== undefined && c.mobility !== null && (
          <AppText color={GREY}>{t.subMobilityLine(String(c.mobility))}</AppText>
        )}
      </View>
      {c.doctor_name ? (
        <AppText color={GREY}>
          {t.subDoctorNameLabel}
          <AppText numberOfLines={2} bold color={DARK_BLUE}>
            {c.doctor_name}
          </AppText>
        </AppText>
      ) : null}
    </Card>
  );
}

/** The chosen care receivers, one page each, with dots to move between them. */
export function SubmitFormCareReceiverCard({ answers }: { answers: AnswerStore }) {
  const t = useTr().t;
  // The page index lives in a shared atom, not in the card, so the pager is controlled: it moves
  // when setIndex has written the new value.
  const [index, setIndex] = useAtom(currIndexProvider);
  const people = answers.get('CareReceiver')?.care_receiver;
  // A value that is not an array hides the whole card. An empty array does not: the card is then
  // drawn with a page count of 0.
  const items = Array.isArray(people) ? (people as CareReceiverModel[]) : undefined;
  // Stays the same function until items changes. The index must lie from 0 to items.length - 1,
  // because the cast hides an undefined person and the card reads its fields directly.
  const page = useCallback(
    (i: number) => <SingleCareRecivierCard careReceiver={items?.[i] as CareReceiverModel} />,
    [items],
  );
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!items) return null;
  return (
    <SummaryCard
      title={t.subCareReceivers}
      bare
      testID="card-CareReceiver"
      onEdit={() => FlowManager.gotoStep('CareReceiver')}
      editTestID="edit-step-CareReceiver"
    >
      <Pager
        count={items.length}
        renderPage={page}
        height={PAGE_HEIGHT}
        index={index}
        onIndexChange={setIndex}
        label={t.subCareReceivers}
        testID="summary-care-receivers"
        dotTestID={(i) => `dot-${i}`}
      />
    </SummaryCard>
  );
}

/** The address of the order, or the one chosen in the workflow. */
export function SubmitAddresCard({
  answers,
  order,
  editing,
}: {
  /**
   * Used only when the order gives no address.
   */
  answers?: AnswerStore;
  order?: Order;
  /**
   * Decides only whether the pencil is offered; what is shown does not depend on it.
   */
  editing: boolean;
}) {
  const t = useTr().t;
  // The order's address wins. An order that lacks one still falls through to the workflow's
  // answer, unlike in the date card, where an order shuts the answers out completely.
  const address: CareReceiverLocationModel | undefined =
    order?.address ?? (answers?.get('Address')?.address as CareReceiverLocationModel | undefined);
  if (!address) return null;
  return (
    <StepCard title={t.subAddress} editStep={editing ? 'Address' : undefined} testID="card-Address">
      <View style={styles.row}>
        <Icon name="map" size={50} color={BLUE} />
        <View style={styles.grow}>
          <AppText style={styles.semiBold} numberOfLines={2}>
            {address.name ?? t.subName}
          </AppText>
          <AppText style={styles.semiBold} numberOfLines={2}>
            {address.area ?? t.subArea}
          </AppText>
          <AppText color={GREY} numberOfLines={4}>
            {address.address_details ?? t.subAddressDetails}
          </AppText>
        </View>
      </View>
    </StepCard>
  );
}

/**
 * The common shape for both sources of the date card. Texts are already formatted and empty when
 * there is nothing to say, whereas the dates stay raw until the card formats them.
 */
interface DateTimeFigures {
  /**
   * Filled by both branches, with today when the source has no start.
   */
  start?: Moment | Date;
  end?: Moment;
  days: string;
  fromTime: string;
  toTime: string;
  /**
   * True only for an order that asks for its times; for workflow answers it is false, so the time
   * row is not drawn even though the two times are filled in.
   */
  showTime: boolean;
  totalVisits?: number;
  totalHours?: number;
}

/**
 * Picks one source and never mixes them: with an order the answers are ignored, even for fields
 * the order lacks. Null comes back only when there is no order and the answers are missing or
 * empty.
 */
function figuresOf(answers: JsonMap | undefined, order: Order | undefined): DateTimeFigures | null {
  if (order) {
    // Showing the time needs both viewTime and a from_time that is not empty. A missing to_time
    // does not hide the row; the line is then built without an end.
    return {
      start: order.from_date ?? new Date(),
      end: order.to_date,
      days: DayManger.getDaysTxt(DayManger.getDays(order.visit_days)),
      fromTime: order.from_time ?? '',
      toTime: order.to_time ?? '',
      showTime: order.viewTime && !!order.from_time,
      totalVisits: order.total_visit,
      totalHours: order.total_hours,
    };
  }
  // The hours helper writes into the map it is given, so it works on a copy.
  const copy: JsonMap = { ...(answers ?? {}) };
  // Missing answers have become an empty copy by now, so this one test covers both missing and
  // empty answers.
  if (Object.keys(copy).length === 0) return null;
  // The copy is shallow: keys the helpers write at the top level stay out of the stored answers,
  // but nested objects are still shared with them.
  const model = DateTimeSubmitModel.fromJson(copy);
  // A missing visit time gives an empty text.
  const time = (m?: Moment) =>
    m ? DateHelper.format(m.toDate(), { format: DatePattern.time }) : '';
  // A range goes before a single date: with rangeStart 3 May and date 5 May the start is 3 May,
  // and without a range it is 5 May. The visits are worked out before the hours, so what the hours
  // helper writes into the copy comes too late to change the visit count.
  return {
    start: model.rangeStart ?? model.date ?? new Date(),
    end: model.rangeEnd,
    days: DayManger.getDaysTxt(model.visitDays),
    fromTime: time(model.visitStart),
    toTime: time(model.visitEnd),
    showTime: false,
    totalVisits: model.getTotalVisit(copy, DependencyHelper.calcTotalVisits),
    totalHours: model.getTotalHours(copy, DependencyHelper.calcVisitsHours),
  };
}

/** The visit dates, days and totals of the order, or of the workflow's answers. */
export function SubmitDateTimeCard({
  answers,
  order,
  editing,
}: {
  answers?: AnswerStore;
  /**
   * When given, it supplies all the figures and the answers are not read.
   */
  order?: Order;
  editing: boolean;
}) {
  const t = useTr().t;
  const f = figuresOf(answers?.get('TimeDate'), order);
  if (!f) return null;
  // A missing end is passed as undefined and not as a wrapped empty text, so the translation can
  // tell that there is none.
  const dateLine = t.subDateLine(
    firstStrong(dayText(f.start)),
    f.end ? firstStrong(dayText(f.end)) : undefined,
  );
  // An empty toTime counts as no end, just like a missing end date above. The line is built on
  // each render but drawn only when showTime is true.
  const timeLine = t.subTimeLine(
    firstStrong(f.fromTime),
    f.toTime ? firstStrong(f.toTime) : undefined,
  );
  // The two totals treat gaps differently. A missing visit count still draws its label with an
  // empty number, while missing hours remove both label and number; 0 hours are shown, since only
  // undefined and null are left out.
  return (
    <StepCard
      title={t.subDateTime}
      editStep={editing ? 'TimeDate' : undefined}
      testID="card-TimeDate"
    >
      <View style={styles.row}>
        <Icon name="event" size={30} color={BLUE} />
        <View style={styles.grow}>
          <AppText color={BLUE} testID="date-line">
            {dateLine}
          </AppText>
          <AppText color={BLUE}>{f.days}</AppText>
        </View>
      </View>
      {f.showTime && (
        <>
          <Divider />
          <View style={styles.row}>
            <Icon name="schedule" size={30} color={BLUE} />
            <AppText color={BLUE}>{timeLine}</AppText>
          </View>
        </>
      )}
      <Divider />
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText color={GREY}>{t.subTotalVisits}</AppText>
          <AppText variant="titleLarge" color={BLUE} testID="total-visits">
            {t.subVisitsCount(ltr(f.totalVisits ?? ''))}
          </AppText>
        </View>
        <View style={styles.grow}>
          {f.totalHours !== undefined && f.totalHours !== null && (
            <>
              <AppText color={GREY}>{t.subTotalHours}</AppText>
              <AppText variant="titleLarge" color={BLUE} testID="total-hours">
                {t.subHoursCount(ltr(f.totalHours))}
              </AppText>
            </>
          )}
        </View>
      </View>
    </StepCard>
  );
}

/**
 * A note whose two lists are both empty counts as no note, which keeps the divider and heading
 * from standing above nothing. One attachment without text is enough to show the section.
 */
function hasNote(note?: { notes: string[]; attachments: unknown[] }) {
  return !!note && (note.notes.length > 0 || note.attachments.length > 0);
}

/** The radiology answers. */
export function RadiologyDetailsCard({ answers }: { answers: AnswerStore }) {
  const t = useTr().t;
  const map = answers.get('RadiologyDetails');
  // An empty map hides this card as well, while the caregiver preferences card is hidden only by a
  // missing one.
  if (!map || Object.keys(map).length === 0) return null;
  // The parsed model serves the gender and the note; the test type, reports and test names are
  // read from the raw map, with a type check on each.
  const spec = SpecificationSubmitModel.fromJson(map);
  // Shows how many reports there are, not the reports: three entries give "3", an empty list gives
  // "0", and a value that is not a list leaves the text empty.
  const reports = Array.isArray(map.reports) ? String(map.reports.length) : '';
  // Entries are turned into text and joined, so ["CT", "MRI"] reads "CT, MRI".
  const names = Array.isArray(map.test_names) ? map.test_names.map(String).join(', ') : '';
  return (
    <StepCard title={t.subRadiology} editStep="RadiologyDetails" testID="card-RadiologyDetails">
      <LabelValueRow
        label={t.subTestType}
        value={typeof map.test_type === 'string' ? map.test_type : ''}
      />
      <LabelValueRow label={t.subReports} value={reports} />
      <LabelValueRow label={t.subTestNames} value={names} />
      <LabelValueRow
        label={t.subPreferredGender}
        value={<GenderValue gender={spec.gender} color={BLUE} />}
      />
      {hasNote(spec.note) && (
        <>
          <Divider />
          <AppText color={GREY}>{t.subKnowAboutThem}</AppText>
          <NoteDetailsWidget note={spec.note} />
        </>
      )}
    </StepCard>
  );
}

/** A package: picture, title, sessions and price. */
export function PackageDetailsWidget({ pkg }: { pkg?: ServicePackage }) {
  const t = useTr().t;
  if (!pkg) return null;
  // A missing price skips the number formatting and becomes an empty text. A price of 0 is not
  // missing and is formatted like the others.
  const price = pkg.price === undefined || pkg.price === null ? '' : realText(pkg.price);
  return (
    <SummaryCard title={t.subPackages} testID="card-Packages">
      <View style={styles.row}>
        <ImageLoader path={pkg.image_url} width={50} height={50} />
        <View style={styles.grow}>
          <AppText numberOfLines={2} bold color={DARK_BLUE}>
            {pkg.title}
          </AppText>
          <View style={styles.row}>
            <AppText color={colors.grey500} style={styles.grow}>
              {t.subSessionsCount(ltr(pkg.sessions ?? ''))}
            </AppText>
            <View style={styles.badge}>
              <AppText color={colors.white}>{`${price} ${AppData.currency ?? ''}`.trim()}</AppText>
            </View>
          </View>
        </View>
      </View>
    </SummaryCard>
  );
}

/** The chosen package; it has no way back to its step. */
export function PackageDetailsCard({ answers }: { answers: AnswerStore }) {
  // The cast checks nothing at run time; a missing answer gives undefined, for which
  // PackageDetailsWidget draws nothing.
  const pkg = answers.get('Packages')?.package as ServicePackage | undefined;
  return <PackageDetailsWidget pkg={pkg} />;
}

/** The preferences for the caregiver. */
export function SubmitNurseInfoCard({ answers }: { answers: AnswerStore }) {
  const t = useTr().t;
  const map = answers.get('Specification');
  // Only a missing map hides the card. With an empty one the card and its gender row are still
  // drawn, and the expertise and note sections depend on their own content.
  if (!map) return null;
  const spec = SpecificationSubmitModel.fromJson(map);
  return (
    <StepCard title={t.subProviderInfo} editStep="Specification" testID="card-Specification">
      <LabelValueRow
        label={t.subPreferredGender}
        value={<GenderValue gender={spec.gender} color={BLUE} />}
      />
      {spec.expertise.length > 0 && (
        <>
          <Divider />
          <AppText color={GREY}>{t.subExpertise}</AppText>
          <View style={styles.chips}>{FormElementManager.getChips(spec.expertise)}</View>
        </>
      )}
      {hasNote(spec.note) && (
        <>
          <Divider />
          <AppText color={GREY}>{t.subKnowAboutThem}</AppText>
          <NoteDetailsWidget note={spec.note} />
        </>
      )}
    </StepCard>
  );
}

/** The chosen items with their products; nothing when no item is chosen. */
export function SubmitServiceInfoCard() {
  // Takes no answers, unlike the other workflow cards: SelectedProducts gets just the flag from
  // here and finds the chosen items by itself.
  return <SelectedProducts showPaymentNotes />;
}

/**
 * The photo frame has the same 70 by 70 size as the image inside it, and overflow hidden is what
 * rounds the image's corners. In a row, grow gives the text the space left beside the fixed-size
 * icon or picture.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spread: { flexDirection: 'row', justifyContent: 'space-around' },
  personCard: { borderRadius: radii.field, margin: spacing.xxs },
  photo: { width: 70, height: 70, borderRadius: radii.photo, overflow: 'hidden' },
  semiBold: { fontWeight: '600' },
  badge: {
    backgroundColor: colors.selectGreen,
    borderRadius: radii.card,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
