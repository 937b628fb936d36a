/*
 * Turns JSON nodes for single-child boxes, plus two childless ones (Divider and Placeholder), into
 * React Native elements. A parser reads its fields from the map, builds the child through
 * VexiloBuilder and wraps it in a styled view; the two childless ones stop after the view. The
 * context travels down the tree: a wrapper that sizes or aligns its child hands on
 * boxContext(context), while a plain wrapper hands on the context it received. The listener is
 * passed down unchanged, so a tap at any depth reaches the same object. The parsers keep no state
 * between calls.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  FittedBoxView,
  PlaceholderBox,
  RotatedBoxView,
  SafeAreaBox,
} from '@/vexilo/basic/measuredViews';
import {
  alignmentOr,
  boolOr,
  eventText,
  insetsOrZero,
  intOr,
  notNull,
  numberOr,
  optNode,
  optNumber,
  optNumericText,
  reqInt,
  reqNode,
  reqNumber,
} from '@/vexilo/common/keys';
import {
  alignChild,
  boxContext,
  defined,
  fillStyle,
  marginStyle,
  nodeStyle,
  paddingStyle,
} from '@/vexilo/common/layout';
import {
  ALIGNMENTS,
  cssColor,
  type JsonMap,
  malformed,
  parseAlignment,
  parseBoxConstraints,
  parseBoxFit,
  parseClip,
  parseCornerRadii,
  parseEdgeInsetsGeometry,
  parseHexColor,
  parseTextBaseline,
} from '@/vexilo/wire';
import { StaticBox } from '@/vexilo/basic/StaticBox';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

/**
 * An infinite limit means no limit and has no style equivalent, so it becomes undefined, as does
 * NaN. For example, 320 stays 320 and Infinity gives undefined. Container and LimitedBox both pass
 * their maximum sizes through here.
 */
function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The child is optional here and the result can be null, which Container checks to decide its
 * size. Parsers that cannot work without a child call reqNode and the builder themselves instead
 * of using this helper.
 */
function child(map: JsonMap, context: BuildContext, listener?: ClickListener) {
  return VexiloBuilder.buildFromMap(optNode(map, 'child'), context, listener);
}

/**
 * Combines alignment, colour, limits, margin, padding, size and tapping in one view instead of
 * nesting a view for each. The child is built before the style, because whether it came out as
 * null decides if the box fills the room it has.
 */
export class ContainerWidgetParser implements WidgetParser {
  readonly widgetName = 'Container';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const alignment = parseAlignment(map.alignment);
    const color = parseHexColor(map.color);
    const constraints = parseBoxConstraints(map.constraints);
    const margin = parseEdgeInsetsGeometry(map.margin);
    const padding = parseEdgeInsetsGeometry(map.padding);
    const width = optNumber(map, 'width');
    const height = optNumber(map, 'height');
    const event = eventText(map, 'click_event', undefined);
    // An aligning container takes over the placing of its child, so the child must be built for a
    // box and not for the row or column outside. This has to be settled before the child is built,
    // since the child receives its context at that moment.
    const inner = alignment !== undefined ? boxContext(context) : context;
    const content = child(map, inner, listener);
    // A box without a child, or one that aligns its child, is as large as it may be (on the
    // axes without a fixed size).
    const fills =
      alignment !== undefined ||
      (content === null && (width === undefined || height === undefined));
    // Later keys win, so an explicit width or height replaces one from the fill style. A childless
    // box with width 100 and no height fills, yet keeps its width of 100. Limits that restrict
    // nothing are passed as undefined: a minimum of 0 and a maximum of Infinity both disappear,
    // while a minimum of 48 stays.
    const style = nodeStyle<ViewStyle>({
      ...(fills ? fillStyle(context) : {}),
      ...(alignment !== undefined ? alignChild(alignment, context) : {}),
      ...marginStyle(margin),
      ...paddingStyle(padding),
      ...defined({
        backgroundColor: color !== undefined ? cssColor(color) : undefined,
        width,
        height,
        minWidth: constraints.minWidth > 0 ? constraints.minWidth : undefined,
        maxWidth: finite(constraints.maxWidth),
        minHeight: constraints.minHeight > 0 ? constraints.minHeight : undefined,
        maxHeight: finite(constraints.maxHeight),
      }),
    });
    // Only a click_event text (the empty one included) makes the box take taps.
    if (listener !== undefined && typeof event === 'string') {
      // The Pressable takes the same style as the StaticBox below, so gaining a click_event does
      // not change the box's own layout values. The event text is fixed at parse time and sent on
      // each press.
      return (
        <Pressable style={style} onPress={() => listener.onClicked(event)}>
          {content}
        </Pressable>
      );
    }
    return <StaticBox style={style}>{content}</StaticBox>;
  }
}

/**
 * Leaves the child in the context it would have had without the padding, so a child that depends
 * on the enclosing row or column still sees that axis.
 */
export class PaddingWidgetParser implements WidgetParser {
  readonly widgetName = 'Padding';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const padding = insetsOrZero(map, 'padding');
    return (
      <StaticBox style={nodeStyle(paddingStyle(padding))}>
        {child(map, context, listener)}
      </StaticBox>
    );
  }
}

/** Center and Align: without a factor the box is as large as allowed on that axis. */
function alignedBox(
  map: JsonMap,
  context: BuildContext,
  listener: ClickListener | undefined,
  alignment: { x: number; y: number },
): ReactElement {
  const widthFactor = optNumber(map, 'widthFactor');
  const heightFactor = optNumber(map, 'heightFactor');
  const fills = widthFactor === undefined && heightFactor === undefined;
  // The child is built in a box context because this box, and not the enclosing row or column,
  // decides where it goes.
  return (
    <StaticBox
      style={nodeStyle<ViewStyle>({
        ...(fills ? fillStyle(context) : {}),
        ...alignChild(alignment, context),
      })}
    >
      {child(map, boxContext(context), listener)}
    </StaticBox>
  );
}

/**
 * Equals an Align whose alignment is fixed: an alignment key in a Center node is not read.
 */
export class CenterWidgetParser implements WidgetParser {
  readonly widgetName = 'Center';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return alignedBox(map, context, listener, ALIGNMENTS.center);
  }
}

/**
 * Differs from Center only in reading the alignment from the node. Without that key it falls back
 * to the centre and gives the same layout.
 */
export class AlignWidgetParser implements WidgetParser {
  readonly widgetName = 'Align';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return alignedBox(map, context, listener, alignmentOr(map, 'alignment', ALIGNMENTS.center));
  }
}

/**
 * Stretches across the parent and lets the ratio of width to height supply the other side. In a
 * column 320 wide, a ratio of 1.6 gives a height of 320 / 1.6 = 200. The ratio has no default, so
 * the node must carry it.
 */
export class AspectRatioWidgetParser implements WidgetParser {
  readonly widgetName = 'AspectRatio';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const aspectRatio = reqNumber(map, 'aspectRatio');
    return (
      <View style={{ aspectRatio, alignSelf: 'stretch' }}>
        {child(map, boxContext(context), listener)}
      </View>
    );
  }
}

export class FittedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'FittedBox';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const alignment = alignmentOr(map, 'alignment', ALIGNMENTS.center);
    // Testing for the key separates a missing fit, which means contain, from one that is present
    // but not recognised. The latter is reported as malformed instead of quietly falling back to
    // contain.
    const fit =
      'fit' in map ? (parseBoxFit(map.fit) ?? malformed('"fit" is not a box fit')) : 'contain';
    return (
      <FittedBoxView fit={fit} style={{ ...fillStyle(context), ...alignChild(alignment, context) }}>
        {child(map, boxContext(context), listener)}
      </FittedBoxView>
    );
  }
}

/**
 * The box is exactly as high as the baseline distance and pushes its child to the bottom edge.
 * With a baseline of 40, a child 30 high starts 10 below the top, and one 50 high sticks out 10
 * above it, which stays visible because overflow is not cut.
 */
export class BaselineWidgetParser implements WidgetParser {
  readonly widgetName = 'Baseline';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const baseline = reqNumber(map, 'baseline');
    parseTextBaseline(map.baselineType, 'ideographic');
    // The child's bottom is placed at the baseline distance below the top.
    return (
      <View style={[styles.baseline, { height: baseline }]}>{child(map, context, listener)}</View>
    );
  }
}

/** A wrapper across the parent's main axis, so that the child is stretched along it. */
function crossWrapper(context: BuildContext): ViewStyle {
  // Flexbox stretches items on the cross axis only, so the wrapper turns its own direction by 90
  // degrees. Inside a column it becomes a row, and its stretch then acts vertically, along the
  // column. With no axis in the context it is a column and stretches the child horizontally.
  return { flexDirection: context.axis === 'column' ? 'row' : 'column', alignItems: 'stretch' };
}

/**
 * Takes a share of the free room along the parent's main axis and makes the child fill that share.
 * In 300 units, siblings with flex 1 and 2 get 100 and 200. The flex is 1 when the key is missing,
 * and the child is required.
 */
export class ExpandedWidgetParser implements WidgetParser {
  readonly widgetName = 'Expanded';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const flex = intOr(map, 'flex', 1, { nullIsMalformed: true });
    const node = reqNode(map, 'child');
    return (
      <View style={nodeStyle({ flex, ...crossWrapper(context) })}>
        {VexiloBuilder.buildFromMap(node, boxContext(context), listener)}
      </View>
    );
  }
}

/**
 * Grows into spare room like Expanded, but starts from the size of its content, since it sets
 * flexGrow and not the flex shorthand. The node gives no weight, and the child may be missing.
 */
export class ExpandedSizedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'ExpandedSizedBox';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return (
      <View style={[styles.expand, nodeStyle(crossWrapper(context))]}>
        {child(map, boxContext(context), listener)}
      </View>
    );
  }
}

export class SizedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'SizedBox';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const width = optNumericText(map, 'width');
    const height = optNumericText(map, 'height');
    // One fixed side is enough to make this a box of its own for the child. With neither side
    // given, the wrapper is neutral and the child keeps the outer context.
    const inner = width !== undefined || height !== undefined ? boxContext(context) : context;
    return (
      <StaticBox style={nodeStyle(defined({ width, height }))}>
        {child(map, inner, listener)}
      </StaticBox>
    );
  }
}

/**
 * At most one of the two limits takes effect. With maxWidth 100 and maxHeight 200, a child in a
 * column is limited to a height of 200 only, one in a row to a width of 100 only, and one with no
 * axis to neither.
 */
export class LimitedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'LimitedBox';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const maxWidth = numberOr(map, 'maxWidth', Number.POSITIVE_INFINITY, { nullIsMalformed: true });
    const maxHeight = numberOr(map, 'maxHeight', Number.POSITIVE_INFINITY, {
      nullIsMalformed: true,
    });
    // The limits hold only along the axis on which the enclosing row or column is unbounded.
    const style = defined({
      maxWidth: context.axis === 'row' ? finite(maxWidth) : undefined,
      maxHeight: context.axis === 'column' ? finite(maxHeight) : undefined,
    });
    return <View style={style}>{child(map, context, listener)}</View>;
  }
}

/**
 * Two views are needed: the outer one takes the room the parent offers and aligns, while the inner
 * one carries the limits. The inner view may thus be larger than the outer one, and the excess is
 * drawn because overflow is visible.
 */
export class OverflowBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'OverflowBox';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const alignment = alignmentOr(map, 'alignment', ALIGNMENTS.center);
    const limits = defined({
      minWidth: optNumber(map, 'minWidth'),
      maxWidth: optNumber(map, 'maxWidth'),
      minHeight: optNumber(map, 'minHeight'),
      maxHeight: optNumber(map, 'maxHeight'),
    });
    return (
      <View style={[fillStyle(context), alignChild(alignment, context), styles.overflow]}>
        <View style={limits}>{child(map, boxContext(context), listener)}</View>
      </View>
    );
  }
}

export class OpacityWidgetParser implements WidgetParser {
  readonly widgetName = 'Opacity';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const opacity = reqNumber(map, 'opacity');
    const always = boolOr(map, 'alwaysIncludeSemantics', false, { nullIsMalformed: true });
    // A fully transparent child still takes its room in the layout, so it has to be hidden from
    // screen readers separately. The three props below cover iOS, Android and the web. Only
    // exactly 0 hides it; 0.01 does not.
    const hidden = opacity === 0 && !always;
    return (
      <View
        style={nodeStyle({ opacity })}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
      >
        {child(map, context, listener)}
      </View>
    );
  }
}

/**
 * Builds the child even while it is offstage: display none takes it out of the layout, but it
 * stays mounted and keeps its state. A node without the offstage key is hidden, since the default
 * is true.
 */
export class OffstageWidgetParser implements WidgetParser {
  readonly widgetName = 'Offstage';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const offstage = boolOr(map, 'offstage', true, { nullIsMalformed: true });
    return (
      <View
        style={offstage ? styles.offstage : undefined}
        testID={offstage ? 'vexilo-offstage' : undefined}
      >
        {child(map, context, listener)}
      </View>
    );
  }
}

/**
 * The number of turns goes to RotatedBoxView as read; this parser does not reduce it to the range
 * 0 to 3.
 */
export class RotatedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'RotatedBox';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const quarterTurns = reqInt(map, 'quarterTurns');
    return (
      <RotatedBoxView quarterTurns={quarterTurns}>
        {child(map, boxContext(context), listener)}
      </RotatedBoxView>
    );
  }
}

/**
 * The radii round the view itself, but its content follows the corners only when overflow is
 * hidden. With a clip of none, a child can therefore still draw into the corners; the remaining
 * clip values all cut in the same way.
 */
export class ClipRRectWidgetParser implements WidgetParser {
  readonly widgetName = 'ClipRRect';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const radii = parseCornerRadii(map.borderRadius);
    const clip = parseClip(map.clipBehavior, 'antiAlias');
    return (
      <View
        style={{
          borderTopLeftRadius: radii.topLeft,
          borderTopRightRadius: radii.topRight,
          borderBottomLeftRadius: radii.bottomLeft,
          borderBottomRightRadius: radii.bottomRight,
          overflow: clip === 'none' ? 'visible' : 'hidden',
        }}
      >
        {child(map, context, listener)}
      </View>
    );
  }
}

export class SafeAreaWidgetParser implements WidgetParser {
  readonly widgetName = 'SafeArea';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const strict = { nullIsMalformed: true };
    // Each side is on unless the node turns it off, so a node with only top set to false still
    // keeps left, right and bottom clear.
    const sides = {
      left: boolOr(map, 'left', true, strict),
      top: boolOr(map, 'top', true, strict),
      right: boolOr(map, 'right', true, strict),
      bottom: boolOr(map, 'bottom', true, strict),
    };
    const minimum = insetsOrZero(map, 'minimum');
    // Read for its check only: a null is refused as for the sides above, while a valid value
    // leaves the built view unchanged.
    boolOr(map, 'maintainBottomViewPadding', false, strict);
    const node = reqNode(map, 'child');
    return (
      <SafeAreaBox sides={sides} minimum={minimum}>
        {VexiloBuilder.buildFromMap(node, context, listener)}
      </SafeAreaBox>
    );
  }
}

export class DividerWidgetParser implements WidgetParser {
  readonly widgetName = 'Divider';

  parse(map: JsonMap, context: BuildContext): ReactElement {
    const height = optNumber(map, 'height') ?? 16;
    const thickness = optNumber(map, 'thickness') ?? 0;
    const indent = optNumber(map, 'indent') ?? 0;
    const endIndent = optNumber(map, 'endIndent') ?? 0;
    const color = parseHexColor(map.color);
    // A thickness of 0, which is also the default, means the thinnest line the screen can draw.
    // The margins share out what is left of the height: 16 with a thickness of 2 gives (16 - 2) /
    // 2 = 7 above and below. If the line is thicker than the height, the margins turn negative and
    // the total still equals the height.
    const line = thickness > 0 ? thickness : StyleSheet.hairlineWidth;
    // One view: the line, with margins that make up the divider's height around it.
    return (
      <StaticBox
        style={nodeStyle({
          alignSelf: 'stretch',
          height: line,
          marginVertical: (height - line) / 2,
          marginStart: indent,
          marginEnd: endIndent,
          backgroundColor: color !== undefined ? cssColor(color) : context.theme.dividerColor,
        })}
      />
    );
  }
}

export class PlaceholderWidgetParser implements WidgetParser {
  readonly widgetName = 'Placeholder';

  parse(map: JsonMap, context: BuildContext): ReactElement {
    // The default has the numeric form that parseHexColor returns, so both go through the same
    // cssColor call at the end. A missing colour takes the default, while a null one is refused by
    // notNull.
    const color = notNull(map, 'color', parseHexColor) ?? 0xff455a64;
    const strict = { nullIsMalformed: true };
    const strokeWidth = numberOr(map, 'strokeWidth', 2, strict);
    const fallbackWidth = numberOr(map, 'fallbackWidth', 400, strict);
    const fallbackHeight = numberOr(map, 'fallbackHeight', 400, strict);
    // The fallback size is used along an axis on which the box is unbounded.
    const style: ViewStyle =
      context.axis === 'row'
        ? { width: fallbackWidth, alignSelf: 'stretch' }
        : context.axis === 'column'
          ? { height: fallbackHeight, alignSelf: 'stretch' }
          : fillStyle(context);
    return <PlaceholderBox color={cssColor(color)} strokeWidth={strokeWidth} style={style} />;
  }
}

/**
 * The visible overflow in baseline lets a child taller than the baseline distance show above its
 * box.
 */
const styles = StyleSheet.create({
  baseline: { justifyContent: 'flex-end', overflow: 'visible' },
  expand: { flexGrow: 1, alignSelf: 'stretch' },
  overflow: { overflow: 'visible' },
  offstage: { display: 'none' },
});
