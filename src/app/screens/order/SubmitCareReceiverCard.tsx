import { useAtom } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import type { Order } from '@/app/data/models/Order';
import { NoteDetailsWidget } from '@/app/views/notes/NoteDetailsWidget';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { StringExtension } from '@/core/utils/StringUtils';
import { Bounce } from '@/core/views/Bounce';
import { AppText, colors, Divider, ImageLoader, radii, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { currIndexProvider } from './orderSummaryProviders';

interface PagesProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** The height of the pages. */
  height: number;
  /** The share of the width one page takes (0.9: the next page shows at the edge). */
  pageShare?: number;
  /** The page shown; the carousel moves there when it changes. */
  index?: number;
  /** Told whenever the carousel settles on another page. */
  onIndexChange?: (index: number) => void;
  /** A row of dots under the pages, one per page, the current one brighter; a dot opens its page. */
  dots?: boolean;
  dotColor?: string;
  /** What a screen reader says for the dot of a page ("Page 2 of 3"). */
  dotLabel?: (index: number, count: number) => string;
  testID?: string;
}

/**
 * Pages side by side that snap one by one as they are swiped, starting at the first, without
 * wrapping round or turning by themselves.
 */
function Pages<T>({
  items,
  renderPage,
  keyOf,
  height,
  pageShare = 0.9,
  index,
  onIndexChange,
  dots = false,
  dotColor = colors.black,
  dotLabel,
  testID,
}: PagesProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [own, setOwn] = useState(0);
  const current = index ?? own;
  const page = width * pageShare;
  const web = Platform.OS === 'web';

  const settle = (next: number) => {
    if (next === current) return;
    setOwn(next);
    onIndexChange?.(next);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (page <= 0) return;
    const next = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / page);
    settle(Math.max(0, Math.min(items.length - 1, next)));
  };
  const goTo = (i: number) => {
    scroll.current?.scrollTo({ x: i * page, animated: true });
    settle(i);
  };

  return (
    <View testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        // The browser snaps each page to the start; phones snap by the page's width.
        pagingEnabled={web}
        snapToInterval={web || page <= 0 ? undefined : page}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={{ height }}
      >
        {items.map((item, i) => (
          <View key={keyOf(item, i)} style={{ width: page, height }} testID={`${testID}-page-${i}`}>
            {renderPage(item, i)}
          </View>
        ))}
      </ScrollView>
      {dots && items.length > 0 && (
        <View style={pageStyles.dots}>
          {items.map((item, i) => (
            <Pressable
              key={keyOf(item, i)}
              accessibilityRole="button"
              accessibilityLabel={dotLabel?.(i, items.length)}
              accessibilityState={{ selected: i === current }}
              testID={`${testID}-dot-${i}`}
              onPress={() => goTo(i)}
              style={[
                pageStyles.dot,
                { backgroundColor: dotColor, opacity: i === current ? 0.9 : 0.4 },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const pageStyles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.sm },
  dot: { width: 12, height: 12, borderRadius: radii.round },
});

/** One care receiver of an order, read-only; a tap anywhere hands the care receiver to `onTap`. */
export function SingleCommonCareRecivierCard({
  careReceiver: c,
  onTap,
}: {
  careReceiver: CareReceiverModel;
  onTap: (careReceiver: CareReceiverModel) => void;
}) {
  const t = useTr().t;
  const weight = c.weight === undefined || c.weight === null ? undefined : String(c.weight);
  return (
    <Bounce
      style={styles.card}
      fill
      testID={`order-care-receiver-${c.id}`}
      accessibilityLabel={c.name ?? t.subUserName}
      onPress={() => onTap(c)}
    >
      <View style={styles.row}>
        <View style={styles.photo}>
          <ImageLoader path="assets/images/user_placeholder.png" width={70} height={70} />
        </View>
        <View style={styles.grow}>
          <AppText color={colors.grey}>{t.subPatientName}</AppText>
          <AppText bold color={colors.titleBlue}>
            {c.name ?? t.subUserName}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText color={colors.amber}>{`${t.ordReceiverNumber} #${c.id ?? ''} `}</AppText>
          <AppText color={colors.selectGreen}>
            {c.gender ? StringExtension.toCapitalized(c.gender) : t.subNA}
          </AppText>
        </View>
      </View>
      <Divider />
      <View style={styles.spread} testID="care-receiver-facts">
        {c.birth_date && (
          <AppText>{` ${t.subAge} : ${CommonUtils.getAge(c.birth_date.toDate())} ${t.subYears}`}</AppText>
        )}
        {weight !== undefined && (
          <AppText>{`${t.subWeight} : ${weight} ${(c.weight_unit ?? '').toUpperCase()}`}</AppText>
        )}
        {c.mobility !== undefined && <AppText>{`${t.subMobility} : ${c.mobility}`}</AppText>}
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
      <ScrollView style={styles.grow} persistentScrollbar indicatorStyle="black">
        {c.note && !c.note.isEmpty && (
          <View style={styles.note}>
            <NoteDetailsWidget note={c.note} />
          </View>
        )}
      </ScrollView>
    </Bounce>
  );
}

/** The care receivers of an order as pages with dots under them. */
export function SubmitCareReceiverCard({
  order,
  onTap,
}: {
  order: Order;
  onTap: (careReceiver: CareReceiverModel) => void;
}) {
  const t = useTr().t;
  const [index, setIndex] = useAtom(currIndexProvider);
  const people = order.care_receviers;
  if (!people) return null;
  return (
    <Pages
      testID="order-care-receivers"
      items={people}
      height={450}
      keyOf={(c, i) => `${c.id ?? 'x'}-${i}`}
      index={index}
      onIndexChange={setIndex}
      dots={people.length > 0}
      dotColor={colors.black}
      dotLabel={(i, n) => t.ordReceiverPage(String(i + 1), String(n))}
      renderPage={(c) => (
        <View style={styles.page}>
          <SingleCommonCareRecivierCard careReceiver={c} onTap={onTap} />
        </View>
      )}
    />
  );
}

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
  photo: { width: 70, height: 70, borderRadius: 25, overflow: 'hidden' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  note: { backgroundColor: colors.background, borderRadius: radii.field, padding: spacing.sm },
});
