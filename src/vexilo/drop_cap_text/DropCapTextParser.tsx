/*
 * Reads a DropCapText node into the props of the component that draws it. The markdown is parsed
 * before the letter count is checked, because the count can be judged only against the text
 * without markers. The paragraph style is merged here from the theme and the node, while textScale
 * is passed on for the component to apply.
 */
import type { ReactElement } from 'react';
import {
  boolOr,
  insetsOrZero,
  intOr,
  optInt,
  optNode,
  reqNumber,
  reqText,
} from '@/vexilo/common/keys';
import { textStyleOf } from '@/vexilo/common/layout';
import { DropCap, DropCapText, type DropCapMode } from '@/vexilo/drop_cap_text/DropCapText';
import { MarkdownParser } from '@/vexilo/drop_cap_text/MarkdownParser';
import {
  isJsonMap,
  type JsonMap,
  malformed,
  parseTextAlign,
  parseTextDirection,
  parseTextOverflow,
  parseTextStyle,
} from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

/** The custom capital of a drop-cap node: a box of the given width and height holding a child. */
export function parseDropCap(
  value: unknown,
  context: BuildContext,
  listener?: ClickListener,
): DropCap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) return malformed('"dropCap" must be an object');
  const width = reqNumber(value, 'width');
  const height = reqNumber(value, 'height');
  return new DropCap(
    width,
    height,
    VexiloBuilder.buildFromMap(optNode(value, 'child'), context, listener),
  );
}

const MODES: readonly DropCapMode[] = ['inside', 'upwards', 'aside'];

export class DropCapTextParser implements WidgetParser {
  readonly widgetName = 'DropCapText';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    // Keys read with this refuse an explicit null; a missing one still takes its default.
    const strict = { nullIsMalformed: true };
    const data = reqText(map, 'data');
    // A missing or unlisted mode gives inside instead of being malformed.
    const mode = MODES.find((m) => m === map.mode) ?? 'inside';
    const dropCapChars = intOr(map, 'dropCapChars', 1, strict);
    const dropCap = parseDropCap(map.dropCap, context, listener);
    const dropCapPosition = map.dropCapPosition === 'end' ? 'end' : 'start';
    const dropCapPadding = insetsOrZero(map, 'dropCapPadding');
    // A null is passed on as the text 'null', so parseTextOverflow decides about it; only a
    // missing key takes clip.
    const overflow =
      'overflow' in map ? parseTextOverflow(map.overflow === null ? 'null' : map.overflow) : 'clip';
    const markdownOn = boolOr(map, 'parseInlineMarkdown', false, strict);
    const markdown = markdownOn ? new MarkdownParser(data) : undefined;
    const plainLength = (markdown?.plainText ?? data).length;
    // With markdown on, "**Hi** you" counts as 6 characters, so 7 is refused. A custom capital
    // uses no letters and skips the check; without one, empty data passes only with dropCapChars
    // 0.
    if (dropCap === undefined && (dropCapChars < 0 || dropCapChars > plainLength)) {
      malformed('"dropCapChars" is outside the text');
    }
    const body = context.theme.bodyMedium;
    // The node's style comes last and lacks its unset colour, size and family, so the theme's
    // values show through.
    const style = {
      color: body.color,
      fontSize: body.fontSize,
      ...(body.fontFamily !== undefined ? { fontFamily: body.fontFamily } : {}),
      ...textStyleOf(parseTextStyle(map.style)),
    };
    return (
      <DropCapText
        data={data}
        mode={mode}
        dropCapChars={dropCapChars}
        dropCap={dropCap}
        dropCapPosition={dropCapPosition}
        dropCapPadding={dropCapPadding}
        style={style}
        lineHeightFactor={body.lineHeight / body.fontSize}
        dropCapStyle={textStyleOf(parseTextStyle(map.dropCapStyle))}
        textAlign={parseTextAlign(map.textAlign)}
        textDirection={parseTextDirection(map.textDirection, 'ltr' as const)}
        maxLines={optInt(map, 'maxLines')}
        overflow={overflow}
        forceNoDescent={boolOr(map, 'forceNoDescent', false, strict)}
        markdown={markdown}
        selectable={boolOr(map, 'selectable', false, strict)}
        textScale={context.textScale}
      />
    );
  }
}
