/*
 * Builds raised and flat buttons through one function, with a flag that selects the defaults and
 * whether a child is required. Values from the node come first, then the theme or a fixed
 * fallback. The label is built in a context that carries the button's text style, and the finished
 * style goes to VexiloButton, which holds the only state: whether it is being pressed. The
 * listener is called on a press, not while parsing.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { eventText, optNode, optNumber, reqNode } from '@/vexilo/common/keys';
import { alignChild, childContext, paddingStyle, textStyleOf } from '@/vexilo/common/layout';
import {
  cssColor,
  type JsonMap,
  malformed,
  parseAlignment,
  parseEdgeInsetsGeometry,
  parseHexColor,
  parseTextStyle,
} from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

interface ButtonViewProps {
  style: ViewStyle;
  overlayColor: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A button whose look is the same in every state: the fill never changes; pressing only lays the
 * overlay colour over it.
 */
export function VexiloButton({ style, overlayColor, onPress, children }: ButtonViewProps) {
  // Belongs to one mounted button and is cleared when the press ends or slides off, so the overlay
  // does not stick.
  const [pressed, setPressed] = useState(false);
  // The overlay comes before the children so that the label is painted above it. It ignores
  // pointer events, as otherwise it would lie in the way of the touch that brought it up. Its
  // radius of 4 matches the button's corners.
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
    >
      {pressed ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor, borderRadius: 4 }]}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

function buildButton(
  map: JsonMap,
  context: BuildContext,
  listener: ClickListener | undefined,
  raised: boolean,
): ReactElement {
  // Falls back to a text and not to undefined, so a press is reported even without a click_event;
  // a Container in that case takes no taps.
  const event = eventText(map, 'click_event', '');
  const theme = context.theme;
  // Gives undefined for an absent colour so that the ?? chains below can move on to their
  // defaults.
  const color = (key: string) => {
    const value = parseHexColor(map[key]);
    return value !== undefined ? cssColor(value) : undefined;
  };
  const foreground =
    color('foregroundColor') ?? (raised ? theme.onPrimaryColor : theme.primaryColor);
  const background = color('backgroundColor') ?? (raised ? theme.primaryColor : 'transparent');
  const overlay = color('overlayColor') ?? 'rgba(0, 0, 0, 0.12)';
  const shadowColor = color('shadowColor') ?? 'rgba(0, 0, 0, 0.3)';
  const elevation = optNumber(map, 'elevation') ?? (raised ? 2 : 0);
  const padding = parseEdgeInsetsGeometry(map.padding);
  const textStyle = textStyleOf(parseTextStyle(map.textStyle));
  const alignment = parseAlignment(map.alignment);
  // The node's textStyle is spread last, so a colour, size or weight in it beats foregroundColor,
  // 14 and 500.
  const label: TextStyle = { color: foreground, fontSize: 14, fontWeight: '500', ...textStyle };
  const inner = childContext(context, { axis: undefined, textStyle: label });
  const node = raised ? optNode(map, 'child') : reqNode(map, 'child');
  const content = VexiloBuilder.buildFromMap(node, inner, listener);
  // Checked after building, because a child node that is present can still build to null. A raised
  // button may be empty.
  if (!raised && content === null) malformed('the child of a text button builds nothing');
  // The shadow grows with the elevation: the raised default of 2 gives an offset of 2 / 2 = 1px
  // and a blur of 2 * 1.5 = 3px. At 0, the flat default, no shadow is set.
  const style: ViewStyle = {
    backgroundColor: background,
    ...(padding !== undefined ? paddingStyle(padding) : styles.padding),
    ...(alignment !== undefined ? alignChild(alignment, context) : styles.centered),
    ...(elevation > 0
      ? { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px ${shadowColor}` }
      : {}),
  };
  return (
    <VexiloButton style={style} overlayColor={overlay} onPress={() => listener?.onClicked(event)}>
      {content}
    </VexiloButton>
  );
}

export class ElevatedButtonParser implements WidgetParser {
  readonly widgetName = 'ElevatedButton';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return buildButton(map, context, listener, true);
  }
}

export class TextButtonParser implements WidgetParser {
  readonly widgetName = 'TextButton';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    return buildButton(map, context, listener, false);
  }
}

const styles = StyleSheet.create({
  button: { minHeight: 36, minWidth: 64, borderRadius: 4, cursor: 'pointer' },
  padding: { paddingHorizontal: 16, paddingVertical: 8 },
  centered: { justifyContent: 'center', alignItems: 'center' },
});
