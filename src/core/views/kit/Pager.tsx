import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from './Carousel';
import { PageDots } from './IconBtn';
import { colors, spacing, withOpacity } from './tokens';

export interface PagerProps {
  /** The number of pages. */
  count: number;
  /** Draws page `index`; keep it stable (a `useCallback`), pages are drawn once. */
  renderPage: (index: number) => ReactNode;
  /** The page shown; a swipe or a tapped dot tells the new one through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  height: number;
  /** The share of the width one page takes; a narrower page shows its neighbour's edge. */
  pageFraction?: number;
  /** What a screen reader calls the pages. */
  label?: string;
  /** What a screen reader says of dot `i` ("Page 2 of 3" by default). */
  dotLabel?: (i: number, count: number) => string;
  /** The id of the pages (their pages are `<testID>-page-<i>`). */
  testID?: string;
  dotTestID?: (i: number) => string;
}

const DOT_SIZE = 12;
const DOT = withOpacity(colors.black, 0.9);
const DIM_DOT = withOpacity(colors.black, 0.4);

/**
 * Pages to swipe through with a dot each under them: the dot of the page shown is the strong
 * one, and a tapped dot shows its page. No dots for no pages.
 */
export function Pager({
  count,
  renderPage,
  index,
  onIndexChange,
  height,
  pageFraction,
  label,
  dotLabel,
  testID,
  dotTestID,
}: PagerProps) {
  return (
    <>
      <Carousel
        count={count}
        renderPage={renderPage}
        pageFraction={pageFraction}
        height={height}
        index={index}
        onIndexChange={onIndexChange}
        label={label}
        testID={testID}
      />
      {count > 0 && (
        <View style={styles.dots}>
          <PageDots
            count={count}
            current={index}
            color={DOT}
            dimColor={DIM_DOT}
            size={DOT_SIZE}
            label={dotLabel}
            testID={dotTestID}
            onChoose={onIndexChange}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ dots: { marginTop: spacing.sm } });
