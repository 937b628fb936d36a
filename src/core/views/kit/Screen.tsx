import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { InMainLandmark } from './a11y';
import { colors } from './tokens';

/** Where the fields of a scrolling area sit, so a form can scroll to the first that fails. */
interface FieldAnchors {
  set(name: string, view: View | null): void;
  scrollTo(names: readonly string[]): boolean;
}

const FieldAnchorsContext = createContext<FieldAnchors | null>(null);

/** Space kept above a field scrolled into view, so its title shows too. */
const SCROLL_MARGIN = 8;

function useFieldAnchors(
  scroll: RefObject<ScrollView | null>,
  content: RefObject<View | null>,
): FieldAnchors {
  const views = useRef(new Map<string, View>());
  return useMemo(
    () => ({
      set(name, view) {
        if (view) views.current.set(name, view);
        else views.current.delete(name);
      },
      scrollTo(names) {
        const name = names.find((n) => views.current.has(n));
        const view = name === undefined ? undefined : views.current.get(name);
        const area = content.current;
        if (!view || !area) return false;
        view.measureLayout(
          area,
          (_x, y) =>
            scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true }),
          () => undefined,
        );
        return true;
      },
    }),
    [scroll, content],
  );
}

/**
 * A ref for the box of the field `name`: inside a `FormScrollView` (or a scrolling `Screen`) the
 * form can then scroll to it. Outside one it does nothing.
 */
export function useFieldAnchor(name: string | undefined): (view: View | null) => void {
  const anchors = useContext(FieldAnchorsContext);
  return useCallback(
    (view: View | null) => {
      if (anchors && name !== undefined) anchors.set(name, view);
    },
    [anchors, name],
  );
}

/**
 * Scrolls to the first of the named fields that is on screen (give them in screen order, or
 * the failing ones in form order). Returns whether there was one to scroll to.
 */
export function useScrollToField(): (names: readonly string[]) => boolean {
  const anchors = useContext(FieldAnchorsContext);
  return useCallback((names) => anchors?.scrollTo(names) ?? false, [anchors]);
}

export interface FormScrollViewProps extends ScrollViewProps {
  children: ReactNode;
}

/** The scrolling part of a form area; the anchors it reports to come from its owner. */
function AnchoredScroll({
  scroll,
  content,
  children,
  contentContainerStyle,
  ...rest
}: FormScrollViewProps & {
  scroll: RefObject<ScrollView | null>;
  content: RefObject<View | null>;
}) {
  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" {...rest}>
      <View ref={content} collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * A scrolling area whose `Field`s can be scrolled to (`useScrollToField`). Its
 * `contentContainerStyle` lays out the children (gaps included).
 */
export function FormScrollView(props: FormScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const anchors = useFieldAnchors(scroll, content);
  return (
    <FieldAnchorsContext.Provider value={anchors}>
      <AnchoredScroll scroll={scroll} content={content} {...props} />
    </FieldAnchorsContext.Provider>
  );
}

export interface ScreenProps {
  /** The route's name: the root carries the testID `screen-<route>`. */
  route: string;
  /** The app bar (the kit's `AppBar`); it keeps clear of the status bar itself. */
  appBar?: ReactNode;
  /**
   * The app bar stays in place over the top of the content, which scrolls under it (a clear
   * bar over a picture).
   */
  appBarOver?: boolean;
  /** Drawn below the content, outside the scrolling part (a main button, an action view). */
  footer?: ReactNode;
  /** The content scrolls, and its fields can be scrolled to. */
  scroll?: boolean;
  /** The page colour; the app's pale blue by default. */
  background?: string;
  /** Style of the content (of the scrolled content when `scroll` is set). */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn over content and footer, placed against the bottom of the screen (a floating tab): it
   * lies over the footer, not above it.
   */
  overlay?: ReactNode;
  /** Pull-to-refresh of the scrolling content (with `scroll`). */
  refreshControl?: ScrollViewProps['refreshControl'];
  children?: ReactNode;
}

/**
 * The frame of every screen: the page colour, the safe areas (status bar, notch, home bar), the
 * app bar on top, the content and a fixed footer. The app bar is the screen's banner; the content
 * and the footer are its main landmark, so a screen reader can jump to either.
 */
export function Screen({
  route,
  appBar,
  appBarOver = false,
  footer,
  scroll = false,
  background = colors.background,
  contentStyle,
  refreshControl,
  overlay,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const anchors = useFieldAnchors(scrollRef, content);
  const frame: ViewStyle = {
    backgroundColor: background,
    paddingTop: appBar ? 0 : insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const body = scroll ? (
    <AnchoredScroll
      scroll={scrollRef}
      content={content}
      style={styles.grow}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
    >
      {children}
    </AnchoredScroll>
  ) : (
    <View style={[styles.grow, contentStyle]}>{children}</View>
  );
  // The footer sits inside the anchors too, so its button can scroll to a failing field.
  return (
    <FieldAnchorsContext.Provider value={scroll ? anchors : null}>
      <View style={[styles.page, frame]} testID={`screen-${route}`}>
        {appBarOver ? null : appBar}
        <InMainLandmark.Provider value={true}>
          <View role="main" style={styles.grow}>
            {body}
            {footer}
            {overlay}
          </View>
        </InMainLandmark.Provider>
        {appBarOver ? (
          <View style={styles.barOver} pointerEvents="box-none">
            {appBar}
          </View>
        ) : null}
      </View>
    </FieldAnchorsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
});
