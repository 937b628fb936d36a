/*
 * Lays out a paragraph that opens with enlarged letters or a custom box, with text beside it and
 * the remainder below at full width. dropCapLayout works out the capital's size and the number of
 * lines beside it, and splitPoint turns that number and the side width into an offset in the plain
 * text. The width is known only after the first layout, so DropCapText first renders all text
 * beside the capital, then again with the split applied.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, type TextProps, type TextStyle, View } from 'react-native';
import { AppText } from '@/core/views/kit';
import type { MarkdownParser } from '@/vexilo/drop_cap_text/MarkdownParser';
import { lineStarts, measureTextWidth } from '@/vexilo/drop_cap_text/textMeasurer';
import type { EdgeInsets, TextAlignName, TextDirectionName, TextOverflowName } from '@/vexilo/wire';

export type DropCapMode = 'inside' | 'upwards' | 'aside';
export type DropCapPosition = 'start' | 'end';

/** A custom view standing in for the capital letters: a box of exactly this size. */
export class DropCap {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly child: ReactElement | null,
  ) {}
}

export interface DropCapTextProps {
  data: string;
  mode: DropCapMode;
  /**
   * Counted in plain characters, without markdown markers; ignored when dropCap is given.
   */
  dropCapChars: number;
  dropCap?: DropCap;
  dropCapPosition: DropCapPosition;
  dropCapPadding: EdgeInsets;
  /** The paragraph's style, already merged over the theme's body text. */
  style: TextStyle;
  /** Line height of the paragraph as a multiple of its font size. */
  lineHeightFactor: number;
  dropCapStyle: TextStyle;
  textAlign: TextAlignName;
  textDirection: TextDirectionName;
  maxLines?: number;
  overflow: TextOverflowName;
  forceNoDescent: boolean;
  markdown?: MarkdownParser;
  selectable: boolean;
  textScale: number;
}

function align(name: TextAlignName, dir: TextDirectionName): TextStyle['textAlign'] {
  if (name === 'start') return dir === 'rtl' ? 'right' : 'left';
  if (name === 'end') return dir === 'rtl' ? 'left' : 'right';
  return name;
}

function ellipsize(overflow: TextOverflowName): TextProps['ellipsizeMode'] {
  return overflow === 'ellipsis' ? 'tail' : 'clip';
}

/** The size of the capital box and the number of paragraph lines beside it. */
export function dropCapLayout(props: DropCapTextProps) {
  const base = props.style;
  const fontSize = base.fontSize ?? 14;
  // The capital takes the paragraph's look at 5.5 times its size, so 14 gives 77, and dropCapStyle
  // comes last so that its keys win. textScale enlarges only the text beside and below.
  const capStyle: TextStyle = {
    color: base.color,
    fontWeight: base.fontWeight,
    fontStyle: base.fontStyle,
    fontFamily: base.fontFamily,
    fontSize: fontSize * 5.5,
    ...props.dropCapStyle,
  };
  // Set after the merge so that it follows a font size from dropCapStyle and the letter's line is
  // as tall as its size.
  capStyle.lineHeight = capStyle.fontSize ?? fontSize * 5.5;
  const count = props.dropCap !== undefined ? 0 : props.dropCapChars;
  const plain = props.markdown?.plainText ?? props.data;
  const letters = plain.slice(0, count);
  let capWidth: number;
  let capHeight: number;
  if (props.dropCap !== undefined) {
    capWidth = props.dropCap.width;
    capHeight = props.dropCap.height;
  } else {
    const capSize = capStyle.fontSize ?? fontSize * 5.5;
    capWidth = Math.ceil(
      measureTextWidth(letters, {
        fontSize: capSize,
        fontWeight: capStyle.fontWeight?.toString(),
        fontFamily: capStyle.fontFamily,
      }),
    );
    capHeight = Math.ceil(capSize);
    if (props.forceNoDescent) capHeight -= 0.95 * 0.21 * capSize;
  }
  const pad = props.dropCapPadding;
  capWidth += pad.left + pad.right;
  capHeight += pad.top + pad.bottom;
  const restSize = fontSize * props.textScale;
  const lineHeight = restSize * props.lineHeightFactor;
  // Rounded up so that a partly covered line also stays beside the capital: a height of 77 with
  // lines of 20 gives 4 rows. Upwards mode keeps one line there whatever the height.
  const rows = props.mode === 'upwards' ? 1 : Math.ceil(capHeight / lineHeight);
  const restPlain = plain.slice(count);
  return { capStyle, count, letters, capWidth, capHeight, restSize, lineHeight, rows, restPlain };
}

/** Where the text below the capital starts, for the side width at hand. */
export function splitPoint(
  rest: string,
  rows: number,
  sideWidth: number,
  font: { fontSize: number; fontWeight?: string; fontFamily?: string },
  mode: DropCapMode,
): number {
  if (mode === 'aside') return rest.length;
  if (rows <= 0) return 0;
  const starts = lineStarts(rest, Math.max(1, sideWidth), font);
  // Line starts count from zero, so the entry at rows is the first line that no longer fits:
  // starts of 0, 12 and 25 with 2 rows split at 25. With no more lines than rows, nothing is left
  // for below.
  return starts.length > rows ? starts[rows] : rest.length;
}

/** A paragraph opening with a drop capital; the text beside it flows on below at full width. */
export function DropCapText(props: DropCapTextProps) {
  // Unset until onLayout reports. The hook must stay above the early return for empty data, since
  // hooks need the same order in every render.
  const [width, setWidth] = useState<number>();
  const direction = props.textDirection;
  const textAlign = align(props.textAlign, direction);
  const base: TextStyle = { ...props.style, writingDirection: direction, textAlign };
  if (props.data === '')
    return (
      <AppText plain selectable={props.selectable} style={base}>
        {''}
      </AppText>
    );

  const layout = dropCapLayout(props);
  const restStyle: TextStyle = {
    ...base,
    fontSize: layout.restSize,
    lineHeight: layout.lineHeight,
  };
  const font = {
    fontSize: layout.restSize,
    fontWeight: restStyle.fontWeight?.toString(),
    fontFamily: restStyle.fontFamily,
  };
  const sideWidth = width === undefined ? undefined : Math.max(1, width - layout.capWidth);
  const split =
    sideWidth === undefined
      ? layout.restPlain.length
      : splitPoint(layout.restPlain, layout.rows, sideWidth, font, props.mode);
  // The side text receives the whole remainder, and its fixed-height box hides the lines that
  // belowContent shows from split on. Both offsets are counted without markers, as subchars
  // expects.
  const restReader = props.markdown?.subchars(layout.count);
  const sideContent = restReader ? restReader.toTextSpanList() : layout.restPlain;
  const belowContent = restReader
    ? restReader.subchars(split).toTextSpanList()
    : layout.restPlain.slice(split);
  const maxLines = props.maxLines;
  const sideLines = Math.min(layout.rows, maxLines ?? layout.rows);
  const sideOverflow: TextOverflowName =
    !props.selectable &&
    maxLines !== undefined &&
    (layout.rows >= maxLines || props.overflow !== 'fade')
      ? props.overflow
      : 'clip';
  // Strictly more, so that the text below gets at least one line: a limit of 5 with 4 rows leaves
  // 1. In React Native a numberOfLines of 0 would mean no limit.
  const showBelow = maxLines === undefined || maxLines > layout.rows;
  // An end capital is placed by reversing the row's direction; the side box sets the text's own
  // direction again, so only the order changes.
  const rowDirection =
    props.dropCapPosition === 'end' ? (direction === 'ltr' ? 'rtl' : 'ltr') : direction;
  // The letter box holds its padding inside capWidth and capHeight, since React Native sizes
  // include padding; a custom child keeps its exact size in an inner view.
  const capital =
    props.dropCap !== undefined ? (
      <View style={padding(props.dropCapPadding)}>
        <View style={{ width: props.dropCap.width, height: props.dropCap.height }}>
          {props.dropCap.child}
        </View>
      </View>
    ) : (
      <View
        style={[
          { width: layout.capWidth, height: layout.capHeight },
          padding(props.dropCapPadding),
        ]}
      >
        <AppText
          plain
          selectable={props.selectable}
          style={[layout.capStyle, { textAlign, writingDirection: direction }]}
        >
          {layout.letters}
        </AppText>
      </View>
    );
  return (
    <View
      style={styles.column}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="vexilo-drop-cap"
    >
      <View
        testID="vexilo-drop-cap-row"
        style={[
          styles.row,
          {
            direction: rowDirection,
            alignItems: props.mode === 'upwards' ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        {capital}
        <View style={[styles.side, { height: layout.lineHeight * sideLines, direction }]}>
          <AppText
            plain
            selectable={props.selectable}
            style={restStyle}
            numberOfLines={maxLines}
            ellipsizeMode={maxLines === undefined ? undefined : ellipsize(sideOverflow)}
            testID="vexilo-drop-cap-side"
          >
            {sideContent}
          </AppText>
        </View>
      </View>
      {showBelow ? (
        <AppText
          plain
          selectable={props.selectable}
          style={restStyle}
          numberOfLines={maxLines === undefined ? undefined : maxLines - layout.rows}
          ellipsizeMode={maxLines === undefined ? undefined : ellipsize(props.overflow)}
          testID="vexilo-drop-cap-below"
        >
          {belowContent}
        </AppText>
      ) : null}
    </View>
  );
}

function padding(insets: EdgeInsets) {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

/**
 * The side column takes the width left by the capital, matching sideWidth, and must hide its
 * overflow or the text continued below would show twice.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  side: { flex: 1, overflow: 'hidden' },
});
