/*
 * Lays out several children as rows, columns, stacks and wrapping runs. Each of these containers
 * reads its child nodes, works out a flexbox style and builds the children in a context that tells
 * them their axis and text direction. Rows and columns set that axis; stacks, wraps and pinned
 * layers clear it. A stack recognises pinned layers by the type of the built element, so the
 * Positioned parser must return a PositionedBox as its outermost element.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  alignmentOr,
  intOr,
  notNull,
  numberOr,
  optNumber,
  reqNode,
  reqNodes,
} from '@/vexilo/common/keys';
import {
  alignChild,
  alignItemsFor,
  childContext,
  defined,
  fillStyle,
  justifyFor,
  nodeStyle,
} from '@/vexilo/common/layout';
import {
  type Alignment,
  type JsonMap,
  parseClip,
  parseCrossAxisAlignment,
  parseMainAxisAlignment,
  parseMainAxisSize,
  parseStackFit,
  parseTextBaseline,
  parseTextDirection,
  parseVerticalDirection,
  parseWrapAlignment,
  parseWrapCrossAlignment,
  parseWrapDirection,
} from '@/vexilo/wire';
import { StaticBox } from '@/vexilo/basic/StaticBox';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

type Axis = 'row' | 'column';

function flexBox(
  map: JsonMap,
  context: BuildContext,
  listener: ClickListener | undefined,
  axis: Axis,
) {
  const nodes = reqNodes(map, 'children');
  const main = parseMainAxisAlignment(map.mainAxisAlignment);
  const size = parseMainAxisSize(map.mainAxisSize);
  const cross = parseCrossAxisAlignment(map.crossAxisAlignment);
  const textDirection = parseTextDirection(map.textDirection, undefined);
  const up = parseVerticalDirection(map.verticalDirection) === 'up';
  parseTextBaseline(map.textBaseline, undefined);
  // Layout upwards is handled in two ways. A column reverses its main direction in the style
  // below, while a row keeps its direction and swaps the cross-axis ends here. Centred or
  // stretched rows look the same from both sides and need no swap.
  let alignItems = alignItemsFor(cross);
  // In a row laid out upwards, the cross-axis start is the bottom.
  if (axis === 'row' && up && (cross === 'start' || cross === 'end')) {
    alignItems = cross === 'start' ? 'flex-end' : 'flex-start';
  }
  // The way to take all the room depends on the parent. A row inside a column stretches across it,
  // and a column with no axis around it grows. A row inside a row gets nothing, because stretching
  // would act on its height instead of its width. With size min and no axis, flex-start stops the
  // parent from stretching the box.
  let sizeStyle: ViewStyle = {};
  if (size === 'max' && context.axis !== axis) {
    sizeStyle =
      context.axis === undefined && axis === 'column' ? { flexGrow: 1 } : { alignSelf: 'stretch' };
  } else if (size === 'min' && context.axis === undefined) {
    sizeStyle = { alignSelf: 'flex-start' };
  }
  const style = nodeStyle<ViewStyle>({
    flexDirection: axis === 'row' ? 'row' : up ? 'column-reverse' : 'column',
    justifyContent: justifyFor(main),
    alignItems,
    ...sizeStyle,
    ...defined({ direction: textDirection }),
  });
  // Children such as Expanded and LimitedBox act on this axis, so it must be the one used for
  // flexDirection above.
  const inner = childContext(context, { axis, direction: textDirection });
  // Spreading the children as separate arguments gives React a fixed list, which needs no keys,
  // unlike an array passed as one child.
  return createElement(
    StaticBox,
    { style },
    ...VexiloBuilder.buildChildren(nodes, inner, listener),
  );
}

export class RowWidgetParser implements WidgetParser {
  readonly widgetName = 'Row';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return flexBox(map, context, listener, 'row');
  }
}

export class ColumnWidgetParser implements WidgetParser {
  readonly widgetName = 'Column';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return flexBox(map, context, listener, 'column');
  }
}

/** The layer of a stack that is pinned by distances from the stack's edges. */
export function PositionedBox({ style, children }: { style: ViewStyle; children: ReactNode }) {
  // Adds nothing to a plain View; it exists as a separate type so that isPositioned can tell
  // pinned layers apart.
  return <View style={style}>{children}</View>;
}

/**
 * Sides that are not given stay unset, so left and right of 10 without a width span the stack less
 * 20. The child loses the outer axis, since an absolute layer takes no part in the flow.
 */
export class PositionedWidgetParser implements WidgetParser {
  readonly widgetName = 'Positioned';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    // The sides are fixed ones (left is always left), as the node gives them.
    const style: ViewStyle = {
      position: 'absolute',
      ...defined({
        top: optNumber(map, 'top'),
        right: optNumber(map, 'right'),
        bottom: optNumber(map, 'bottom'),
        left: optNumber(map, 'left'),
        width: optNumber(map, 'width'),
        height: optNumber(map, 'height'),
      }),
    };
    const node = reqNode(map, 'child');
    return (
      <PositionedBox style={style}>
        {VexiloBuilder.buildFromMap(node, childContext(context, { axis: undefined }), listener)}
      </PositionedBox>
    );
  }
}

const TOP_START: Alignment = { x: -1, y: -1 };

/**
 * Looks at the outermost element only, so a Positioned inside a Padding counts as an ordinary
 * layer.
 */
function isPositioned(element: ReactElement): boolean {
  return element.type === PositionedBox;
}

/**
 * Layers of a stack: the first layer that is not pinned stays in the flow and gives the stack its
 * size; the other such layers lie over it at the stack's alignment; pinned layers lie where pinned.
 */
function stackLayers(
  built: ReactElement[],
  alignment: Alignment,
  directional: boolean,
  expand: boolean,
  context: BuildContext,
): { layers: ReactNode[]; sized: boolean } {
  const place = expand ? styles.expand : alignChild(alignment, context, directional);
  let sized = false;
  // The order of the nodes is kept, since later layers paint over earlier ones. For an ordinary A,
  // a pinned B and an ordinary C, A stays in the flow, B is returned as it is and C covers the
  // stack. C's wrapper uses box-none, so touches beside its content reach the layers below. The
  // wrappers take over the element's key because they are now the items of the list.
  const layers = built.map((element) => {
    if (isPositioned(element)) return element;
    if (!sized) {
      sized = true;
      return (
        <View key={element.key} style={place}>
          {element}
        </View>
      );
    }
    return (
      <View key={element.key} style={[StyleSheet.absoluteFill, place]} pointerEvents="box-none">
        {element}
      </View>
    );
  });
  return { layers, sized };
}

export class StackWidgetParser implements WidgetParser {
  readonly widgetName = 'Stack';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const nodes = reqNodes(map, 'children');
    // The default corner follows the text direction, while an alignment given in the node is taken
    // as fixed sides. The test is for the key, before the default hides whether it was there.
    const directional = !('alignment' in map);
    const alignment = alignmentOr(map, 'alignment', TOP_START);
    const textDirection = parseTextDirection(map.textDirection, undefined);
    const fit = notNull(map, 'fit', parseStackFit);
    const clip = notNull(map, 'clipBehavior', (v) => parseClip(v, 'hardEdge'));
    const inner = childContext(context, { axis: undefined, direction: textDirection });
    const built = VexiloBuilder.buildWidgets(nodes, inner, listener);
    const { layers, sized } = stackLayers(built, alignment, directional, fit === 'expand', inner);
    // Without an unpinned layer nothing in the flow gives the stack a size, so it fills the room
    // it has, as it does for the expand fit. Otherwise it wraps around its first unpinned layer.
    const style: ViewStyle = {
      ...(sized && fit !== 'expand' ? {} : fillStyle(context)),
      overflow: clip === 'none' ? 'visible' : 'hidden',
      ...defined({ direction: textDirection }),
    };
    return <View style={style}>{layers}</View>;
  }
}

/**
 * Builds and mounts all the children but displays one, so the hidden ones keep their state when
 * the index changes. An index that matches no child, such as 5 among three, leaves all of them
 * hidden.
 */
export class IndexedStackWidgetParser implements WidgetParser {
  readonly widgetName = 'IndexedStack';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const index = intOr(map, 'index', 0);
    const directional = !('alignment' in map);
    const alignment = alignmentOr(map, 'alignment', TOP_START);
    const textDirection = parseTextDirection(map.textDirection, undefined);
    const nodes = reqNodes(map, 'children');
    const inner = childContext(context, { axis: undefined, direction: textDirection });
    const built = VexiloBuilder.buildWidgets(nodes, inner, listener);
    return (
      <View style={defined({ direction: textDirection })}>
        {built.map((element, i) => (
          <View
            key={element.key}
            style={i === index ? alignChild(alignment, inner, directional) : styles.hidden}
          >
            {element}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Maps to alignContent, which spreads whole runs across the wrap; justifyContent separately
 * spreads the children within a run.
 */
const RUN_ALIGN = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;

export class WrapWidgetParser implements WidgetParser {
  readonly widgetName = 'Wrap';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const nodes = reqNodes(map, 'children');
    const horizontal = parseWrapDirection(map.direction) === 'horizontal';
    const alignment = parseWrapAlignment(map.alignment);
    const strict = { nullIsMalformed: true };
    const spacing = numberOr(map, 'spacing', 0, strict);
    const runAlignment = parseWrapAlignment(map.runAlignment);
    const runSpacing = numberOr(map, 'runSpacing', 0, strict);
    const cross = parseWrapCrossAlignment(map.crossAxisAlignment);
    const textDirection = parseTextDirection(map.textDirection, undefined);
    const up = parseVerticalDirection(map.verticalDirection) === 'up';
    // Spacing lies between children of a run and runSpacing between runs, so the two gaps change
    // places with the direction. With 8 and 4, a horizontal wrap has a columnGap of 8 and a rowGap
    // of 4, a vertical one the reverse. Upwards, a horizontal wrap stacks its runs from the
    // bottom, while a vertical one reverses the order within each run.
    const style = nodeStyle<ViewStyle>({
      flexDirection: horizontal ? 'row' : up ? 'column-reverse' : 'column',
      flexWrap: horizontal && up ? 'wrap-reverse' : 'wrap',
      justifyContent: justifyFor(alignment),
      alignContent: RUN_ALIGN[runAlignment],
      alignItems: alignItemsFor(cross),
      columnGap: horizontal ? spacing : runSpacing,
      rowGap: horizontal ? runSpacing : spacing,
      alignSelf: 'stretch',
      ...defined({ direction: textDirection }),
    });
    const inner = childContext(context, { axis: undefined, direction: textDirection });
    return createElement(
      StaticBox,
      { style },
      ...VexiloBuilder.buildChildren(nodes, inner, listener),
    );
  }
}

/**
 * The layer style expand also stretches its content, so an unpinned child is as wide as the
 * expanded stack.
 */
const styles = StyleSheet.create({
  expand: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'stretch' },
  hidden: { display: 'none' },
});
