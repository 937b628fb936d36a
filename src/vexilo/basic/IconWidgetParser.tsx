import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { optNumber, optText } from '@/vexilo/common/keys';
import { defined } from '@/vexilo/common/layout';
import { getIconUsingPrefix, type IconGlyph } from '@/vexilo/icons_helper/iconsHelper';
import {
  cssColor,
  type JsonMap,
  malformed,
  parseHexColor,
  parseTextDirection,
} from '@/vexilo/utils';
import type { BuildContext, WidgetParser } from '@/vexilo/WidgetParser';

interface IconViewProps {
  glyph: IconGlyph | undefined;
  size: number;
  color: string;
  label?: string;
  direction?: 'ltr' | 'rtl';
}

/** One glyph of an icon font; a glyph that is not known shows an empty square of the size. */
export function VexiloIcon({ glyph, size, color, label, direction }: IconViewProps) {
  const a11y = { accessibilityLabel: label, accessible: label !== undefined };
  const style = defined({ direction });
  if (glyph === undefined) {
    return <View style={{ width: size, height: size }} testID="vexilo-icon-empty" {...a11y} />;
  }
  if (glyph.set === 'material') {
    return (
      <MaterialIcons
        name={glyph.name as keyof typeof MaterialIcons.glyphMap}
        size={size}
        color={color}
        style={style}
        {...a11y}
      />
    );
  }
  return (
    <FontAwesome5
      name={glyph.name}
      size={size}
      color={color}
      brand={glyph.style === 'brand'}
      solid={glyph.style === 'solid'}
      style={style}
      {...a11y}
    />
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
    return (
      <VexiloIcon
        glyph={glyph}
        size={optNumber(map, 'size') ?? context.theme.iconSize}
        color={
          color !== undefined
            ? cssColor(color)
            : typeof inherited === 'string'
              ? inherited
              : context.theme.iconColor
        }
        label={optText(map, 'semanticLabel')}
        direction={parseTextDirection(map.textDirection, undefined)}
      />
    );
  }
}
