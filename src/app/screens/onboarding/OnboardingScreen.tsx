/*
 * Lays the introduction pages side by side in one strip and slides it by a single animated offset,
 * counted in pages and not in pixels. Buttons and swipes both end in `goTo`, which records the
 * page and animates the offset towards it; while a finger drags, the gesture handler sets the
 * offset directly. The current page is kept twice: in React state for rendering and in a ref for
 * the gesture handlers, which are created only once. The last page's button leaves the pager for
 * the guest home.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GuestMainRoute } from '@/app/router/routes';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import { FitText, GradientBtn, ImageLoader, colors, spacing, withOpacity } from '@/core/views/kit';

export const PAGE_MOVE_MS = 500;
/**
 * Must equal the number of entries in `pages`: it limits `goTo` and the drag, sets the width of
 * the strip and gives the number of dots.
 */
const PAGE_COUNT = 3;
/** The page background and panel colour, and the band's colour at its bottom. */
const NAVY = colors.primary;
const BAND = colors.editBlue;

/** One introduction page. */
export interface OnBoardingPage {
  image: string;
  title: string;
  buttonText?: string;
  description: string;
  /** Runs on the button; when absent the button moves to the next page. */
  action?: () => void;
}

/** The page indicator: three dots, the current one green; a tap on a dot does nothing. */
function Dots({ current }: { current: number }) {
  const t = useTr().t;
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.obPage(String(current + 1), String(PAGE_COUNT))}
      testID={`onboarding-dots-${current}`}
    >
      {Array.from({ length: PAGE_COUNT }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          style={[styles.dot, { backgroundColor: i === current ? colors.progress : colors.white }]}
        />
      ))}
    </View>
  );
}

function Page({
  page,
  index,
  width,
  onNext,
}: {
  /**
   * Its `action`, when present, replaces `onNext` on the button, and its `buttonText` replaces the
   * default label.
   */
  page: OnBoardingPage;
  index: number;
  /**
   * The measured width of the screen. Each page takes exactly this much, so one step of the strip
   * brings the next page fully into view.
   */
  width: number;
  onNext: () => void;
}) {
  const t = useTr().t;
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-page-${index}`}>
      <View style={styles.picture}>
        <ImageLoader path={page.image} fit="cover" width={width} />
        <LinearGradient
          colors={[withOpacity(BAND, 0), withOpacity(BAND, 0.6), BAND]}
          style={styles.band}
        >
          <FitText
            variant="headlineSmall"
            bold
            color={colors.white}
            minFontSize={12}
            accessibilityRole="header"
          >
            {page.title}
          </FitText>
          <FitText
            variant="bodyLarge"
            color={colors.white}
            maxLines={2}
            minFontSize={12}
            style={styles.description}
          >
            {page.description}
          </FitText>
          <View style={styles.gap40} />
        </LinearGradient>
      </View>
      <View style={styles.panel}>
        <Dots current={index} />
        <GradientBtn
          text={page.buttonText ?? t.obNext}
          minWidth={width * 0.9}
          height={50}
          testID={`onboarding-button-${index}`}
          onPress={page.action ?? onNext}
        />
      </View>
    </View>
  );
}

/**
 * Three introduction pages shown once, on the first run, in a pager that also follows a swipe.
 * "Let's get started" clears the first-run flag and opens the guest home.
 */
export function OnboardingScreen() {
  const l = useTr();
  const t = l.t;
  const rtl = l.isRtl;
  // The window's width serves for the first frame; `onLayout` then puts in the measured width of
  // the screen view, also after a rotation or resize.
  const [width, setWidth] = useState(useWindowDimensions().width);
  const [current, setCurrent] = useState(0);
  // Position in pages: 0 is the first, 2 the last, and 1.25 a quarter of the way from the second
  // to the third. A change of width therefore needs no correction here.
  const offset = useRef(new Animated.Value(0)).current;
  // What the gesture handlers read. They keep the closures of the first render, so plain variables
  // would stay at their first values.
  const state = useRef({ current: 0, width: 0, rtl });
  // Refreshed on each render, so a language switch or a new layout reaches the next gesture.
  state.current.rtl = rtl;
  state.current.width = width;

  const pages: OnBoardingPage[] = [
    { image: 'assets/images/ob1.png', title: t.obTitle1, description: t.obText1 },
    { image: 'assets/images/ob2.png', title: t.obTitle2, description: t.obText2 },
    {
      image: 'assets/images/ob3.png',
      title: t.obTitle3,
      description: t.obText3,
      buttonText: t.obStart,
      // Clears the flag before leaving. `replace` takes the onboarding off the stack, so going
      // back from the guest home does not return to it.
      action: () => {
        new CommonSettingsManager().setShowOnboarding();
        void app.replace(GuestMainRoute);
      },
    },
  ];

  // Limits the index to the existing pages: -1 becomes 0 and 3 becomes 2, so a swipe past either
  // end comes back to the same page. The gesture handlers keep the first render's copy of this
  // function, so it may use only things that stay the same between renders: the ref, the state
  // setter and the animated value.
  const goTo = (index: number, animated = true) => {
    const to = Math.max(0, Math.min(PAGE_COUNT - 1, index));
    // The ref changes at once, while `setCurrent` shows only in the next render; a swipe that
    // follows quickly already starts from the new page.
    state.current.current = to;
    setCurrent(to);
    // Starts from wherever the offset is now, so a released drag glides on from the finger's
    // position.
    Animated.timing(offset, {
      toValue: to,
      duration: animated ? PAGE_MOVE_MS : 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Made once: it reads the live page, width and direction from `state`.
  const pan = useRef(
    PanResponder.create({
      // Takes the gesture only after more than 12 points sideways, and more sideways than up or
      // down. A tap thus still reaches the buttons: a move of 20 across and 5 down is taken, one
      // of 20 across and 30 down is not.
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const s = state.current;
        // Avoids dividing by zero before the screen has a width.
        if (s.width === 0) return;
        // Forward is to the left in English and to the right in Arabic.
        const forward = (s.rtl ? g.dx : -g.dx) / s.width;
        // With a width of 400 on page 1 in English, a drag of 100 to the left gives 1 + 0.25 =
        // 1.25. The limits stop the strip at the first and last page instead of showing empty
        // space.
        offset.setValue(Math.max(0, Math.min(PAGE_COUNT - 1, s.current + forward)));
      },
      onPanResponderRelease: (_e, g) => {
        const s = state.current;
        const forward = s.rtl ? g.dx : -g.dx;
        // A swipe must pass a fifth of the width to turn the page, and it turns one page at most.
        // At a width of 400 the limit is 80: a drag of 100 moves on, one of 60 falls back to the
        // page it began on.
        const step = Math.abs(forward) > s.width / 5 ? Math.sign(forward) : 0;
        goTo(s.current + step);
      },
      // When something else takes over the gesture there is no release, so the strip is sent back
      // to its page here instead of stopping halfway.
      onPanResponderTerminate: () => goTo(state.current.current),
    }),
  ).current;

  // One page of offset moves the strip by one width. The mapping continues past 1, so at a width
  // of 400 an offset of 2 gives -800 in English and 800 in Arabic, where the strip begins at the
  // right.
  const translateX = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, rtl ? width : -width],
  });

  // The pages are all mounted together, so those out of view are hidden from screen readers, with
  // a separate property for iOS, Android and the web.
  return (
    <View
      style={styles.screen}
      role="main"
      testID="screen-OnboardingRoute"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      {width > 0 ? (
        <Animated.View
          style={[styles.row, { width: width * PAGE_COUNT, transform: [{ translateX }] }]}
        >
          {pages.map((p, i) => (
            <View
              key={p.image}
              accessibilityElementsHidden={i !== current}
              importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
              aria-hidden={i !== current}
            >
              <Page page={p} index={i} width={width} onNext={() => goTo(i + 1)} />
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the screen cuts the strip, three pages wide, down to the page in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NAVY, overflow: 'hidden' },
  // The first page sits at the start: the left in English, the right in Arabic.
  row: { flex: 1, flexDirection: 'row', alignSelf: 'flex-start' },
  page: { flex: 1, backgroundColor: NAVY },
  picture: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 190,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.sm,
  },
  description: { textAlign: 'center' },
  gap40: { height: 40 },
  panel: {
    height: 140,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
