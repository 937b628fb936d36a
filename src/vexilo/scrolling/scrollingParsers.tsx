/*
 * Turns the JSON nodes of four scrolling views into React elements. A parser reads its options
 * from the map, derives a context for the children from the one it was given, and has
 * `VexiloBuilder` build the child nodes in that context. Grid and list hand the results to widgets
 * imported from neighbouring modules, while pages and the single scrolling child are drawn by the
 * two function components below. The scroll direction also decides what children learn about their
 * parent: list and single child pass on a row or column axis, grid and pages clear it. Parsers
 * keep nothing between calls; the one piece of state is the measured page size.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  boolOr,
  insetsOrZero,
  intOr,
  numberOr,
  optBool,
  optNode,
  optText,
  reqInt,
  reqNodes,
} from '@/vexilo/common/keys';
import { childContext, paddingStyle } from '@/vexilo/common/layout';
import { GridViewWidget } from '@/vexilo/scrolling/GridViewWidget';
import { ListViewWidget } from '@/vexilo/scrolling/ListViewWidget';
import {
  type JsonMap,
  malformed,
  parseClip,
  parseEdgeInsetsGeometry,
  parseScrollDirection,
} from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

/**
 * Keeps three states apart: an explicit null stays null, a value is read as a boolean, and a node
 * without the key gives false. The null test has to come first, because `??` would turn null into
 * false. The list parser below folds null into false instead.
 */
function isDemoOf(map: JsonMap): boolean | null {
  if ('isDemo' in map && map.isDemo === null) return null;
  return optBool(map, 'isDemo') ?? false;
}

function axisOf(horizontal: boolean): 'row' | 'column' {
  return horizontal ? 'row' : 'column';
}

export class GridViewWidgetParser implements WidgetParser {
  readonly widgetName = 'GridView';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const strict = { nullIsMalformed: true };
    const nodes = reqNodes(map, 'children');
    const horizontal = parseScrollDirection(map.scrollDirection) === 'horizontal';
    // Padding is mandatory for a grid: when the insets reader gives nothing, `??` falls through to
    // `malformed`. The list parser passes the same missing value on as undefined.
    const params = {
      crossAxisCount: reqInt(map, 'crossAxisCount'),
      padding: parseEdgeInsetsGeometry(map.padding) ?? malformed('"padding" is required'),
      mainAxisSpacing: numberOr(map, 'mainAxisSpacing', 0, strict),
      crossAxisSpacing: numberOr(map, 'crossAxisSpacing', 0, strict),
      childAspectRatio: numberOr(map, 'childAspectRatio', 1, strict),
      horizontal,
      reverse: optBool(map, 'reverse') ?? false,
      shrinkWrap: optBool(map, 'shrinkWrap') ?? false,
      loadMoreUrl: optText(map, 'loadMoreUrl'),
      pageSize: intOr(map, 'pageSize', 10),
      isDemo: isDemoOf(map),
    };
    // Grid cells sit in neither a plain row nor a plain column, so the axis inherited from the
    // outer context is cleared before the items are built.
    const inner = childContext(context, { axis: undefined });
    const items = VexiloBuilder.buildWidgets(nodes, inner, listener);
    return <GridViewWidget params={params} items={items} context={inner} />;
  }
}

export class ListViewWidgetParser implements WidgetParser {
  readonly widgetName = 'ListView';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const nodes = reqNodes(map, 'children');
    const horizontal = parseScrollDirection(map.scrollDirection) === 'horizontal';
    const params = {
      horizontal,
      reverse: optBool(map, 'reverse') ?? false,
      shrinkWrap: optBool(map, 'shrinkWrap') ?? false,
      padding: parseEdgeInsetsGeometry(map.padding),
      loadMoreUrl: optText(map, 'loadMoreUrl'),
      pageSize: intOr(map, 'pageSize', 10),
      isDemo: optBool(map, 'isDemo') ?? false,
    };
    const inner = childContext(context, { axis: axisOf(horizontal) });
    const items = VexiloBuilder.buildWidgets(nodes, inner, listener);
    return <ListViewWidget params={params} items={items} context={inner} />;
  }
}

/** Pages that each fill the visible area; a swipe moves to the next one. */
function PageViewBox(props: { horizontal: boolean; snapping: boolean; pages: ReactNode[] }) {
  // A percentage or flex size inside scroll content does not follow the visible area, so the outer
  // view is measured instead. The first render has width 0 and uses the fill style; `onLayout`
  // then stores, say, 360 x 640, and the next render gives each page exactly that size. A later
  // layout change updates the pages the same way.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.fill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <ScrollView
        horizontal={props.horizontal}
        pagingEnabled={props.snapping}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        testID="vexilo-pages"
        // Focusable, so the pages scroll by keyboard when none of them takes the focus.
        tabIndex={0}
      >
        {props.pages.map((page, i) => (
          <View
            // Pages are fixed by the node; their place is their identity.
            key={String(i)}
            style={size.width > 0 ? { width: size.width, height: size.height } : styles.fill}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export class PageViewWidgetParser implements WidgetParser {
  readonly widgetName = 'PageView';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const strict = { nullIsMalformed: true };
    const nodes = reqNodes(map, 'children');
    const horizontal = parseScrollDirection(map.scrollDirection) === 'horizontal';
    const reverse = boolOr(map, 'reverse', false, strict);
    const snapping = boolOr(map, 'pageSnapping', true, strict);
    const pages = VexiloBuilder.buildWidgets(
      nodes,
      childContext(context, { axis: undefined }),
      listener,
    );
    // Reversal is applied to the built list, so pages A, B, C are handed over as C, B, A and the
    // box needs no notion of it. `reverse()` works in place; `pages` is not read again afterwards.
    return (
      <PageViewBox
        horizontal={horizontal}
        snapping={snapping}
        pages={reverse ? pages.reverse() : pages}
      />
    );
  }
}

/** One child that scrolls; `reverse` starts it scrolled to the end. */
function ScrollBox(props: {
  horizontal: boolean;
  reverse: boolean;
  clip: boolean;
  padding: ReturnType<typeof paddingStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal={props.horizontal}
      style={[styles.fill, !props.clip && styles.visible]}
      contentContainerStyle={props.padding}
      ref={(view) => {
        // React also calls a ref with null when the view goes away, hence the check. The jump is
        // not animated, so no scrolling motion is shown.
        if (view !== null && props.reverse) view.scrollToEnd({ animated: false });
      }}
      testID="vexilo-scroll"
    >
      {props.children}
    </ScrollView>
  );
}

export class SingleChildScrollViewParser implements WidgetParser {
  readonly widgetName = 'SingleChildScrollView';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const horizontal = parseScrollDirection(map.scrollDirection) === 'horizontal';
    const reverse = boolOr(map, 'reverse', false, { nullIsMalformed: true });
    const padding = insetsOrZero(map, 'padding');
    // Without a usable name the content is clipped. Below, the result is reduced to "none or not",
    // so the different clipping names act alike here.
    const clip = parseClip(map.clipBehavior, 'antiAlias');
    const inner = childContext(context, { axis: axisOf(horizontal) });
    return (
      <ScrollBox
        horizontal={horizontal}
        reverse={reverse}
        clip={clip !== 'none'}
        padding={paddingStyle(padding)}
      >
        {VexiloBuilder.buildFromMap(optNode(map, 'child'), inner, listener)}
      </ScrollBox>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  visible: { overflow: 'visible' },
});
