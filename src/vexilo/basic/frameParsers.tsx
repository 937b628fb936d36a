/*
 * Builds the larger parts of a page: the top bar, the page itself, list tiles and cards. Each
 * parser builds the nodes in its slots with a context that carries the text colour or size meant
 * for that slot, then arranges the results in fixed styles. Colours come from the node, or else
 * from the theme or a constant. Scaffold checks its bar by the type of the built element, so the
 * AppBar parser has to return an AppBarView directly.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  boolOr,
  eventText,
  optBool,
  optNode,
  optNodes,
  optNumber,
  reqBool,
} from '@/vexilo/common/keys';
import { childContext, defined, marginStyle, paddingStyle } from '@/vexilo/common/layout';
import { RoundedRectangleBorderParser } from '@/vexilo/common/RoundedRectangleBorderParser';
import {
  cssColor,
  type JsonMap,
  malformed,
  parseClip,
  parseEdgeInsetsGeometry,
  parseHexColor,
} from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import { VexiloErrorView } from '@/vexilo/VexiloErrorView';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';
import { a11yState } from '@/core/views/kit/a11y';

/**
 * The fallback is already CSS text, while a parsed colour is a number that cssColor must convert
 * first.
 */
function colorOr(value: unknown, fallback: string): string {
  const color = parseHexColor(value);
  return color !== undefined ? cssColor(color) : fallback;
}

/** The top bar of a page. */
export function AppBarView(props: {
  backgroundColor: string;
  leading: ReactNode;
  title: ReactNode;
  actions: ReactNode;
  centerTitle: boolean;
}) {
  // The leading wrapper is left out when empty because its minimum width of 48 would still take
  // room. The title's wrapper stays, as it pushes the actions to the end. A centred title is
  // centred in the room left over: in a bar 360 wide with 4 of padding on each side, a leading
  // part of 48 and actions of 96, that is 208.
  return (
    <View
      style={[styles.bar, { backgroundColor: props.backgroundColor }]}
      accessibilityRole="header"
    >
      {props.leading !== null ? <View style={styles.leading}>{props.leading}</View> : null}
      <View style={[styles.title, props.centerTitle && styles.centered]}>{props.title}</View>
      <View style={styles.actions}>{props.actions}</View>
    </View>
  );
}

export class AppBarWidgetParser implements WidgetParser {
  readonly widgetName = 'AppBar';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const onBar = childContext(context, {
      axis: undefined,
      textStyle: { color: context.theme.onPrimaryColor },
    });
    // Derived from onBar and not from the page's context, so the title starts from the bar's text
    // colour and adds its own size and weight.
    const titleContext = childContext(onBar, { textStyle: { fontSize: 20, fontWeight: '500' } });
    // Three cases: without the key the title is not centred, with a boolean that value holds, and
    // with a key that yields no value the platform decides, which centres it on iOS only.
    const centerTitle =
      'centerTitle' in map ? (optBool(map, 'centerTitle') ?? Platform.OS === 'ios') : false;
    return (
      <AppBarView
        backgroundColor={colorOr(map.backgroundColor, context.theme.primaryColor)}
        leading={VexiloBuilder.buildFromMap(optNode(map, 'leading'), onBar, listener)}
        title={VexiloBuilder.buildFromMap(optNode(map, 'title'), titleContext, listener)}
        actions={VexiloBuilder.buildWidgets(optNodes(map, 'actions'), onBar, listener)}
        centerTitle={centerTitle}
      />
    );
  }
}

export class ScaffoldWidgetParser implements WidgetParser {
  readonly widgetName = 'Scaffold';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const inner = childContext(context, { axis: undefined });
    const appBar = VexiloBuilder.buildFromMap(optNode(map, 'appBar'), inner, listener);
    // An error view is let through so that a bar that failed to build shows its error within the
    // page. An absent bar is fine too; any other element is malformed.
    if (appBar !== null && appBar.type !== AppBarView && appBar.type !== VexiloErrorView) {
      malformed('"appBar" must be an AppBar node');
    }
    const body = VexiloBuilder.buildFromMap(optNode(map, 'body'), inner, listener);
    const fab = VexiloBuilder.buildFromMap(optNode(map, 'floatingActionButton'), inner, listener);
    // The floating button comes last so that it is painted over the body. The body's wrapper is
    // kept even when empty, as it takes the height below the bar.
    return (
      <View
        style={[
          styles.page,
          { backgroundColor: colorOr(map.backgroundColor, context.theme.pageColor) },
        ]}
      >
        {appBar}
        <View style={styles.body}>{body}</View>
        {fab !== null ? <View style={styles.fab}>{fab}</View> : null}
      </View>
    );
  }
}

export class ListTileWidgetParser implements WidgetParser {
  readonly widgetName = 'ListTile';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const strict = { nullIsMalformed: true };
    const isThreeLine = boolOr(map, 'isThreeLine', false, strict);
    const dense = optBool(map, 'dense') ?? false;
    const contentPadding = parseEdgeInsetsGeometry(map.contentPadding);
    const enabled = boolOr(map, 'enabled', true, strict);
    const selected = boolOr(map, 'selected', false, strict);
    const event = eventText(map, 'tapEvent', undefined);
    // Empty when the tile is not selected, so that spreading it changes nothing. In the subtitle
    // it is spread after the grey, so the selection colour wins there as well.
    const tint = selected ? { color: context.theme.selectedColor } : {};
    const inner = childContext(context, { axis: undefined, textStyle: tint });
    const title = VexiloBuilder.buildFromMap(
      optNode(map, 'title'),
      childContext(inner, { textStyle: { fontSize: dense ? 13 : 16 } }),
      listener,
    );
    const subtitle = VexiloBuilder.buildFromMap(
      optNode(map, 'subtitle'),
      childContext(inner, {
        textStyle: { fontSize: dense ? 12 : 14, color: 'rgba(0, 0, 0, 0.6)', ...tint },
      }),
      listener,
    );
    const leading = VexiloBuilder.buildFromMap(optNode(map, 'leading'), inner, listener);
    const trailing = VexiloBuilder.buildFromMap(optNode(map, 'trailing'), inner, listener);
    // Depends on the built subtitle and not on its node, so a subtitle that builds nothing gives
    // the height of a single line. With a subtitle it is 72, or 64 when dense; without one 56, or
    // 48 when dense. Three lines give 88 whether dense or not.
    const minHeight = isThreeLine ? 88 : subtitle !== null ? (dense ? 64 : 72) : dense ? 48 : 56;
    const padding: ViewStyle =
      contentPadding !== undefined ? paddingStyle(contentPadding) : styles.tilePadding;
    return (
      <Pressable
        disabled={!enabled}
        onPress={() => {
          // A tile without an event still shows the pressed look but reports nothing. Disabling is
          // a separate matter, handled by the Pressable itself.
          if (listener !== undefined && event !== undefined && event !== null)
            listener.onClicked(event);
        }}
        style={({ pressed }) => [
          styles.tile,
          padding,
          { minHeight },
          pressed && styles.pressed,
          !enabled && styles.disabled,
        ]}
        accessibilityRole="button"
        {...a11yState({ disabled: !enabled, selected })}
      >
        {leading !== null ? <View style={styles.tileLeading}>{leading}</View> : null}
        <View style={styles.tileText}>
          {title}
          {subtitle}
        </View>
        {trailing !== null ? <View style={styles.tileTrailing}>{trailing}</View> : null}
      </Pressable>
    );
  }
}

/**
 * Draws surface, border, shadow and rounded corners in one view, with the child in a context
 * without an axis. The two flags borderOnForeground and semanticContainer have no default, so the
 * node must give both.
 */
export class CardParser implements WidgetParser {
  readonly widgetName = 'Card';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const color = colorOr(map.color, context.theme.cardColor);
    const shadowColor = colorOr(map.shadowColor, 'rgba(0, 0, 0, 0.2)');
    const elevation = optNumber(map, 'elevation') ?? 1;
    const shape = RoundedRectangleBorderParser.parse(map.shape);
    // Read for its check only; its value does not alter the card.
    reqBool(map, 'borderOnForeground');
    const semanticContainer = reqBool(map, 'semanticContainer');
    const margin = parseEdgeInsetsGeometry(map.margin) ?? { left: 4, top: 4, right: 4, bottom: 4 };
    const clip = parseClip(map.clipBehavior, 'antiAlias');
    const radius = shape?.borderRadius;
    const side = shape?.side;
    // Without a radius from the shape all corners get 4. With one, borderRadius is left undefined
    // and the four corners are set singly from their x values. Only a solid side draws a border.
    // The default elevation of 1 gives a shadow offset of 0.5px and a blur of 1.5px, and 0 gives
    // none.
    const style: ViewStyle = {
      backgroundColor: color,
      ...marginStyle(margin),
      borderRadius: radius === undefined ? 4 : undefined,
      ...defined({
        borderTopLeftRadius: radius?.topLeft.x,
        borderTopRightRadius: radius?.topRight.x,
        borderBottomRightRadius: radius?.bottomRight.x,
        borderBottomLeftRadius: radius?.bottomLeft.x,
      }),
      ...(side !== undefined && side.style === 'solid'
        ? { borderWidth: side.width, borderColor: cssColor(side.color) }
        : {}),
      boxShadow:
        elevation > 0 ? `0px ${elevation / 2}px ${elevation * 1.5}px ${shadowColor}` : undefined,
      overflow: clip === 'none' ? 'visible' : 'hidden',
    };
    return (
      <View style={defined(style)} accessible={semanticContainer}>
        {VexiloBuilder.buildFromMap(
          optNode(map, 'child'),
          childContext(context, { axis: undefined }),
          listener,
        )}
      </View>
    );
  }
}

/**
 * The floating button is placed by end and not by right, so it changes sides with the text
 * direction, as do the tile's leading and trailing margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  body: { flex: 1 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    alignSelf: 'stretch',
  },
  leading: { minWidth: 48, alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 12, alignItems: 'flex-start' },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', cursor: 'pointer' },
  tilePadding: { paddingHorizontal: 16 },
  tileLeading: { marginEnd: 16 },
  tileText: { flex: 1, justifyContent: 'center' },
  tileTrailing: { marginStart: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  disabled: { opacity: 0.38 },
});
