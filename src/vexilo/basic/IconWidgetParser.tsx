import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import { type ReactElement, useEffect, useState } from 'react';
import { type TextStyle, View } from 'react-native';
import { AppText } from '@/core/views/kit';
import { Log } from '@/core/utils/Log';
import { optNumber, optText } from '@/vexilo/common/keys';
import { defined, nodeStyle } from '@/vexilo/common/layout';
import { getIconUsingPrefix, type IconGlyph } from '@/vexilo/icons_helper/iconsHelper';
import {
  cssColor,
  type JsonMap,
  malformed,
  parseHexColor,
  parseTextDirection,
} from '@/vexilo/wire';
import type { BuildContext, WidgetParser } from '@/vexilo/WidgetParser';

interface IconViewProps {
  glyph: IconGlyph | undefined;
  size: number;
  color: string;
  label?: string;
  direction?: 'ltr' | 'rtl';
}

/** The font of a glyph: its family and how to load it. */
interface GlyphFont {
  family: string;
  load(): Promise<void>;
}

/** Loads `font` on first use; false until it has loaded. */
function useFontLoaded(font: GlyphFont): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(font.family));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    font.load().then(() => {
      if (live) setLoaded(true);
    }, Log.e);
    return () => {
      live = false;
    };
  }, [font, loaded]);
  return loaded;
}

const materialFont: GlyphFont = {
  family: MaterialIcons.getFontFamily(),
  load: () => MaterialIcons.loadFont(),
};

const fontAwesomeFonts = new Map<string, GlyphFont>();

function fontOf(glyph: IconGlyph): GlyphFont {
  if (glyph.set === 'material') return materialFont;
  let font = fontAwesomeFonts.get(glyph.style);
  if (font === undefined) {
    const set = FontAwesome5.StyledIconSet(glyph.style) as {
      getFontFamily(): string;
      loadFont(): Promise<void>;
    };
    font = { family: set.getFontFamily(), load: () => set.loadFont() };
    fontAwesomeFonts.set(glyph.style, font);
  }
  return font;
}

/** A glyph drawn once its font has loaded (an empty text until then). */
function Glyph({ font, text, style, label }: GlyphProps) {
  const loaded = useFontLoaded(font);
  return (
    <AppText
      plain
      selectable={false}
      allowFontScaling={false}
      style={style}
      accessibilityLabel={label}
      accessible={label !== undefined}
    >
      {loaded ? text : null}
    </AppText>
  );
}

interface GlyphProps {
  font: GlyphFont;
  text: string;
  style: TextStyle;
  label?: string;
}

/**
 * The view of one glyph of an icon font; a glyph that is not known shows an empty square of the
 * size. It is made, with its style, when the node is built.
 */
export function iconView({ glyph, size, color, label, direction }: IconViewProps): ReactElement {
  if (glyph === undefined) {
    return (
      <View
        style={nodeStyle({ width: size, height: size })}
        testID="vexilo-icon-empty"
        accessibilityLabel={label}
        accessible={label !== undefined}
      />
    );
  }
  const font = fontOf(glyph);
  const style = nodeStyle<TextStyle>({
    fontSize: size,
    color,
    fontFamily: font.family,
    fontWeight: 'normal',
    fontStyle: 'normal',
    ...defined({ direction }),
  });
  return (
    <Glyph font={font} text={String.fromCodePoint(glyph.codePoint)} style={style} label={label} />
  );
}

export class IconWidgetParser implements WidgetParser {
  readonly widgetName = 'Icon';

  parse(map: JsonMap, context: BuildContext): ReactElement {
    let glyph: IconGlyph | undefined;
    if (!('data' in map)) glyph = getIconUsingPrefix('android');
    else if (map.data === null) malformed('"data" must not be null');
    else glyph = getIconUsingPrefix(optText(map, 'data') ?? '');
    const color = parseHexColor(map.color);
    const inherited = context.textStyle?.color;
    return iconView({
      glyph,
      size: optNumber(map, 'size') ?? context.theme.iconSize,
      color:
        color !== undefined
          ? cssColor(color)
          : typeof inherited === 'string'
            ? inherited
            : context.theme.iconColor,
      label: optText(map, 'semanticLabel'),
      direction: parseTextDirection(map.textDirection, undefined),
    });
  }
}
