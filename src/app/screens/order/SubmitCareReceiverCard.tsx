/*
 * Shows the care receivers of an order as a pager of read-only cards. SubmitCareReceiverCard takes
 * the list from the order, keeps the current page in the currIndexProvider atom and draws one
 * SingleCommonCareRecivierCard per page. A tap on a card passes its care receiver up through
 * `onTap`, and what happens next is left to the caller.
 */
import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import type { Order } from '@/app/data/models/Order';
import { MobilityFormField } from '@/app/views/care_receiver/MobilityFormField';
import { weightLine } from '@/app/views/care_receiver/careValues';
import { NoteDetailsWidget } from '@/app/views/notes/NoteDetailsWidget';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { StringExtension } from '@/core/utils/StringUtils';
import { Bounce } from '@/core/views/Bounce';
import { AppText, Pager, colors, Divider, ImageLoader, radii, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { currIndexProvider } from './orderSummaryState';

/** One care receiver of an order, read-only; a tap anywhere hands the care receiver to `onTap`. */
export function SingleCommonCareRecivierCard({
  careReceiver: c,
  onTap,
}: {
  careReceiver: CareReceiverModel;
  onTap: (careReceiver: CareReceiverModel) => void;
}) {
  const t = useTr().t;
  // Undefined when there is no weight to show, and the line is then left out. The text arrives
  // with its unit, such as 81 KG.
  const weight = weightLine(c);
  // Mobility is compared with undefined, not tested for truth: a value of 0 must still show, and a
  // bare 0 outside a text is an error in React Native. The scroll view stays even without a note,
  // because it takes up the spare height and so holds the mobility scale at the bottom of the
  // card.
  return (
    <Bounce
      style={styles.card}
      fill
      testID={`order-care-receiver-${c.id}`}
      onPress={() => onTap(c)}
    >
      <View style={styles.row}>
        <View style={styles.photo}>
          <ImageLoader path="assets/images/user_placeholder.png" width={70} height={70} />
        </View>
        <View style={styles.grow}>
          <AppText color={colors.grey}>{t.subPatientName}</AppText>
          <AppText bold color={colors.titleBlue} numberOfLines={2}>
            {c.name ?? t.subUserName}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText color={colors.amber}>{t.ordReceiverNumberLine(String(c.id ?? ''))}</AppText>
          <AppText color={colors.selectGreen}>
            {c.gender ? StringExtension.toCapitalized(c.gender) : t.subNA}
          </AppText>
        </View>
      </View>
      <Divider />
      <View style={styles.spread} testID="care-receiver-facts">
        {c.birth_date && (
          <AppText>
            {t.ordReceiverAgeLine(String(CommonUtils.getAge(c.birth_date.toDate())))}
          </AppText>
        )}
        {weight !== undefined && <AppText>{t.subWeightLine(weight)}</AppText>}
        {c.mobility !== undefined && <AppText>{t.subMobilityLine(String(c.mobility))}</AppText>}
      </View>
      {c.doctor_name !== undefined && (
        <AppText>
          {`${t.subDoctorName} : `}
          <AppText bold color={colors.titleBlue}>
            {c.doctor_name}
          </AppText>
        </AppText>
      )}
      {c.allergies !== undefined && (
        <AppText>
          {`${t.ordAllergies} : `}
          <AppText bold color={colors.titleBlue}>
            {c.allergies}
          </AppText>
        </AppText>
      )}
      <Divider />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.scroll}
        persistentScrollbar
        indicatorStyle="black"
      >
        {c.note && !c.note.isEmpty && (
          <View style={styles.note}>
            <NoteDetailsWidget note={c.note} />
          </View>
        )}
      </ScrollView>
      {/* Below the note's scrolling room, so its description always shows whole. */}
      <MobilityFormField careReceiver={c} enabled={false} />
    </Bounce>
  );
}

/** The care receivers of an order as pages with dots under them; a dot shows its page. */
export function SubmitCareReceiverCard({
  order,
  onTap,
}: {
  order: Order;
  onTap: (careReceiver: CareReceiverModel) => void;
}) {
  const t = useTr().t;
  // Held in an atom instead of local state, so the page outlives a redraw of this component and
  // other code can read it. The pager reports page changes through setIndex and gets the value
  // back as `index`.
  const [index, setIndex] = useAtom(currIndexProvider);
  const people = order.care_receviers;
  // Stays the same function while the list and `onTap` do, so a caller passing a new `onTap` on
  // each render gives the pager a new one each time. As a hook it must run before the early return
  // below, which is why `people` may still be missing here. The cast relies on the pager asking
  // for indexes below `count`.
  const page = useCallback(
    (i: number) => (
      <View style={styles.page}>
        <SingleCommonCareRecivierCard
          careReceiver={people?.[i] as CareReceiverModel}
          onTap={onTap}
        />
      </View>
    ),
    [people, onTap],
  );
  // A missing list draws nothing at all. An empty one goes on with a count of 0 and leaves the
  // container without cards or dots.
  if (!people) return null;
  // Spoken labels count from 1 while test ids count from 0: the first of three pages is labelled
  // with 1 and 3, and its id ends in dot-0.
  return (
    <View testID="order-care-receivers">
      <Pager
        count={people.length}
        renderPage={page}
        pageFraction={0.9}
        height={450}
        index={index}
        onIndexChange={setIndex}
        label={t.subCareReceivers}
        dotLabel={(i, n) => t.ordReceiverPage(String(i + 1), String(n))}
        testID="order-care-receivers-pages"
        dotTestID={(i) => `order-care-receivers-dot-${i}`}
      />
    </View>
  );
}

/**
 * `grow` works along the parent's direction: in the header row it gives the name the spare width,
 * in the card it gives the note the spare height. That height is bounded because the card fills a
 * page of the pager's fixed 450.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingEnd: spacing.sm },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radii.field,
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  photo: { width: 70, height: 70, borderRadius: radii.photo, overflow: 'hidden' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  scroll: { gap: spacing.sm },
  note: { backgroundColor: colors.background, borderRadius: radii.field, padding: spacing.sm },
});
