import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import { type ReactElement, useCallback, useSyncExternalStore } from 'react';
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

/** The font of a glyph: its family, how to load it, and who waits for it. */
interface GlyphFont {
  family: string;
  load(): Promise<void>;
  /** Set once the font has loaded. */
  ready?: boolean;
  /** The glyphs drawn before the font loaded; the font is loaded once for all of them. */
  waiting?: Set<() => void>;
}

function fontReady(font: GlyphFont): boolean {
  if (!font.ready && isLoaded(font.family)) font.ready = true;
  return font.ready === true;
}

/** Calls `onLoad` once `font` has loaded, starting the load on first use. */
function subscribeFont(font: GlyphFont, onLoad: () => void): () => void {
  if (font.waiting === undefined) {
    const waiting = new Set<() => void>();
    font.waiting = waiting;
    font.load().then(
      () => {
        font.ready = true;
        for (const notify of waiting) notify();
      },
      (error: unknown) => {
        // The next glyph drawn tries again.
        font.waiting = undefined;
        Log.e(error);
      },
    );
  }
  const waiting = font.waiting;
  waiting.add(onLoad);
  return () => {
    waiting.delete(onLoad);
  };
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

function glyphText({ text, style, label }: Omit<GlyphProps, 'font'>, shown: boolean) {
  return (
    <AppText
      plain
      selectable={false}
      allowFontScaling={false}
      style={style}
      accessibilityLabel={label}
      accessible={label !== undefined}
    >
      {shown ? text : null}
    </AppText>
  );
}

/** A glyph whose font had not loaded when it was built: an empty text until the font has. */
function LateGlyph({ font, ...glyph }: GlyphProps) {
  const loaded = useSyncExternalStore(
    useCallback((onLoad: () => void) => subscribeFont(font, onLoad), [font]),
    () => fontReady(font),
  );
  return glyphText(glyph, loaded);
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
  const text = String.fromCodePoint(glyph.codePoint);
  // A font already loaded needs nothing to wait for: the glyph is drawn as a plain text.
  if (fontReady(font)) return glyphText({ text, style, label }, true);
  return <LateGlyph font={font} text={text} style={style} label={label} />;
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
