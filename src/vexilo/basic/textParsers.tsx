/*
 * Builds `Text` and `SelectableText` nodes. Both parsers go through `readText`, which picks the
 * content, layers the styles and fixes the direction, and each passes in its own way of building
 * spans so that the listener reaches them. The result goes to `directedText` together with the
 * keys that only one of the parsers knows.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { AppText, directedText } from '@/core/views/kit';
import { eventText, optBool, optInt, optNumber, optText } from '@/vexilo/common/keys';
import { nodeStyle, textStyleOf } from '@/vexilo/common/layout';
import {
  isJsonMap,
  type JsonMap,
  malformed,
  parseTextAlign,
  parseTextDirection,
  parseTextOverflow,
  parseTextStyle,
  type TextAlignName,
  type TextDirectionName,
  type TextOverflowName,
} from '@/vexilo/wire';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

/** The text style every text of the tree starts from: the theme's body text, then the surroundings. */
export function baseTextStyle(context: BuildContext): TextStyle {
  // The surrounding style is spread last, so it overrides the theme; a node's own style is laid
  // over both later, in `readText`.
  const body = context.theme.bodyMedium;
  const base: TextStyle = { color: body.color, fontSize: body.fontSize };
  if (body.fontFamily !== undefined) base.fontFamily = body.fontFamily;
  return { ...base, ...context.textStyle };
}

/**
 * Resolves `start` and `end` to a side by the text's direction, so `start` in right-to-left text
 * gives `right`. Other names pass through unchanged.
 */
export function textAlignOf(
  align: TextAlignName,
  direction: TextDirectionName,
): TextStyle['textAlign'] {
  if (align === 'start') return direction === 'rtl' ? 'right' : 'left';
  if (align === 'end') return direction === 'rtl' ? 'left' : 'right';
  return align;
}

function ellipsizeOf(overflow: TextOverflowName): TextProps['ellipsizeMode'] {
  // A fading end has no counterpart in the style system; it is cut off like clip.
  return overflow === 'ellipsis' ? 'tail' : 'clip';
}

function spanChildren(span: JsonMap): JsonMap[] {
  const children = span.children;
  // A span without children is a plain leaf; anything else that is not a list of objects makes the
  // whole text malformed.
  if (children === undefined || children === null) return [];
  if (!Array.isArray(children)) return malformed('"children" of a span must be a list');
  return children.map((child) =>
    isJsonMap(child) ? child : malformed('a span child is not an object'),
  );
}

/** A span of a text: its own text, then its child spans; every span takes taps. */
export const TextSpanParser = {
  parse(span: JsonMap, listener?: ClickListener, textScale?: number): ReactElement {
    const event = eventText(span, 'recognizer', '');
    const text = optText(span, 'text');
    const style = textStyleOf(parseTextStyle(span.style), textScale);
    // The listener and the scale are handed down at every level, because each span reads its own
    // style and takes its own taps.
    const children = spanChildren(span).map((child, i) => (
      <Fragment key={String(i)}>{TextSpanParser.parse(child, listener, textScale)}</Fragment>
    ));
    return (
      <AppText
        plain
        style={[nodeStyle(style), styles.pointer]}
        onPress={() => listener?.onClicked(event)}
      >
        {text}
        {children}
      </AppText>
    );
  },
};

/** The spans of a selectable text: built in the same way as those of a plain text. */
export const SelectableTextSpanParser = {
  parse(span: JsonMap, listener?: ClickListener): ReactElement {
    return TextSpanParser.parse(span, listener);
  },
};

interface TextKeys {
  content: ReactNode;
  style: TextStyle;
  maxLines?: number;
  direction: TextDirectionName;
}

function readText(
  map: JsonMap,
  context: BuildContext,
  buildSpan: (span: JsonMap, scale?: number) => ReactElement,
  scale?: number,
): TextKeys {
  // Read even when `textSpan` will win, so a `data` that is not a text is malformed in either
  // case.
  const data = optText(map, 'data');
  const textAlign = parseTextAlign(map.textAlign);
  const maxLines = optInt(map, 'maxLines');
  const direction = parseTextDirection(map.textDirection, 'ltr' as const);
  let content: ReactNode;
  // Tests for the key, not its value: a null `textSpan` is malformed and does not fall back to
  // `data`.
  if ('textSpan' in map) {
    if (!isJsonMap(map.textSpan)) malformed('"textSpan" must be a span object');
    content = buildSpan(map.textSpan as JsonMap, scale);
  } else {
    content = data ?? malformed('"data" is required');
  }
  const own = 'style' in map ? textStyleOf(parseTextStyle(map.style)) : {};
  const base = baseTextStyle(context);
  const merged: TextStyle = { ...base, ...own };
  // Scaled once, after merging, so an inherited size grows too: 18 at a scale of 1.5 becomes 27.
  // With no size anywhere, 14 is the starting point, giving 21.
  if (scale !== undefined) merged.fontSize = (merged.fontSize ?? 14) * scale;
  return {
    content,
    maxLines,
    direction,
    style: nodeStyle<TextStyle>({
      ...merged,
      textAlign: textAlignOf(textAlign, direction),
      writingDirection: direction,
      direction,
    }),
  };
}

export class TextWidgetParser implements WidgetParser {
  readonly widgetName = 'Text';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const overflow = parseTextOverflow(map.overflow);
    const semanticsLabel = optText(map, 'semanticsLabel');
    const softWrap = optBool(map, 'softWrap');
    // A scale given by the node takes the place of the system's font scaling, which is switched
    // off below; otherwise the two would multiply.
    const scale = optNumber(map, 'textScaleFactor');
    const keys = readText(
      map,
      context,
      (span, s) => TextSpanParser.parse(span, listener, s),
      scale,
    );
    // `maxLines` wins over `softWrap`, and `softWrap: false` alone means one line. With no line
    // limit, `overflow` has no effect.
    const lines = keys.maxLines ?? (softWrap === false ? 1 : undefined);
    // The node gives its direction: the text is made here, once, not drawn through a layer.
    return directedText({
      plain: true,
      dir: keys.direction,
      style: keys.style,
      numberOfLines: lines,
      ellipsizeMode: lines === undefined ? undefined : ellipsizeOf(overflow),
      allowFontScaling: scale === undefined,
      accessibilityLabel: semanticsLabel,
      children: keys.content,
    });
  }
}

export class SelectableTextWidgetParser implements WidgetParser {
  readonly widgetName = 'SelectableText';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    // The span builder takes no scale and none is passed to `readText`, so font sizes stay as the
    // styles give them.
    const keys = readText(map, context, (span) => SelectableTextSpanParser.parse(span, listener));
    return directedText({
      plain: true,
      selectable: true,
      dir: keys.direction,
      style: keys.style,
      numberOfLines: keys.maxLines,
      children: keys.content,
    });
  }
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
