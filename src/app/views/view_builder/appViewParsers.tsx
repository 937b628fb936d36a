/*
 * Builds the app's two button types and its image type from server nodes. Each parser first passes
 * the raw map through its reader, which checks required members and fills in defaults, and then
 * draws only from the typed result. Buttons also build an optional icon node through VexiloBuilder
 * and report a press to the listener with the node's action. The readers are exported apart from
 * the parsers, so node rules can be tested without rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradientJosnable } from '@/app/views/view_builder/LinearGradientJosnable';
import { assetImage } from '@/vexilo/basic/assetImages';
import { optNode, optNumericText, optText, reqText } from '@/vexilo/common/keys';
import {
  type BoxFitName,
  cssColor,
  type JsonMap,
  malformed,
  parseBoxFit,
  parseHexColor,
} from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';
import { colors, AppText, PressArea, spacing } from '@/core/views/kit';

const BRAND = colors.primary;

/**
 * The result is compared with undefined and not tested for truth, because 0 is a colour value too.
 * Undefined leaves the default to the caller.
 */
function colorText(map: JsonMap, key: string): string | undefined {
  const color = parseHexColor(map[key]);
  return color !== undefined ? cssColor(color) : undefined;
}

/** The event of a button node: its `action`, or absent. */
function actionOf(map: JsonMap): string | undefined {
  return optText(map, 'action');
}

/** A whole number or its text; anything else (1.5, "abc") gives `fallback`. */
function wholeOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // Going through text treats 2, "2" and " 2 " alike. A sign is accepted, so "-3" gives -3, while
  // "1.5", "abc" and true do not match and give the fallback.
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

/**
 * Sizes are filled in by the reader. The optional members stay undefined, and the parser decides
 * what their absence means: white for the text, an event without a value for the action.
 */
export interface GradientBtnNode {
  text: string;
  minWidth: number;
  minHeight: number;
  radius: number;
  elevation: number;
  textColor?: string;
  gradient: LinearGradientJosnable;
  action?: string;
}

/**
 * Only text and gradient are required. The error for a missing gradient is raised just for null or
 * undefined; a gradient of the wrong type is refused by fromJson.
 */
export function readGradientBtn(map: JsonMap): GradientBtnNode {
  return {
    text: reqText(map, 'text'),
    minWidth: optNumericText(map, 'minWidth') ?? 140,
    minHeight: optNumericText(map, 'minHeight') ?? 40,
    radius: optNumericText(map, 'radius') ?? 5,
    elevation: optNumericText(map, 'elevation') ?? 0,
    textColor: colorText(map, 'textColor'),
    gradient: LinearGradientJosnable.fromJson(map.gradient ?? malformed('"gradient" is required')),
    action: actionOf(map),
  };
}

export interface TxtBtnNode {
  text: string;
  minWidth: number;
  minHeight: number;
  radius: number;
  textColor?: string;
  /**
   * Border width, where 0 draws none. Its colour is fixed to the brand colour and cannot come from
   * the node.
   */
  border: number;
  /**
   * Background fill; without it the button has none of its own.
   */
  color?: string;
  action?: string;
}

/**
 * Text is the only required member. Border is read more strictly than the sizes: a fraction is not
 * used but replaced by 1.
 */
export function readTxtBtn(map: JsonMap): TxtBtnNode {
  return {
    text: reqText(map, 'text'),
    minWidth: optNumericText(map, 'minWidth') ?? 140,
    minHeight: optNumericText(map, 'minHeight') ?? 40,
    radius: optNumericText(map, 'radius') ?? 5,
    textColor: colorText(map, 'textColor'),
    border: wholeOr(map, 'border', 1),
    color: colorText(map, 'color'),
    action: actionOf(map),
  };
}

/** A gradient needs two colours at least: one colour is painted flat, none leaves no fill. */
function gradientColors(colors: readonly number[]): readonly [string, string, ...string[]] {
  // One colour A becomes [A, A], three colours A, B, C pass unchanged, and an empty list gives two
  // transparent stops, so the drawing component gets at least two in every case.
  const [first, second, ...rest] = colors.map(cssColor);
  if (first === undefined) return ['transparent', 'transparent'];
  return [first, second ?? first, ...rest];
}

function ButtonLabel({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <AppText plain style={[styles.label, { color }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The gradient is a layer stretched over the whole button, not a background style. It has to stay
 * ahead of the label among the children, since later siblings are drawn on top.
 */
export class GradientBtnParser implements WidgetParser {
  readonly widgetName = 'GradientBtn';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    // Reading comes first, so a malformed button throws before its icon is built.
    const node = readGradientBtn(map);
    // The icon gets the same listener, so an icon that reports clicks itself reaches the same
    // callback as the button.
    const icon = VexiloBuilder.buildFromMap(optNode(map, 'icon'), context, listener);
    const { start, end } = node.gradient.points();
    // The shadow grows with the elevation: 4 gives an offset of 2px and a blur of 4px, and 0 gives
    // no shadow.
    return (
      <PressArea
        onPress={() => listener?.onClicked(node.action)}
        label={node.text}
        style={[
          styles.box,
          { minWidth: node.minWidth, minHeight: node.minHeight, borderRadius: node.radius },
          node.elevation > 0
            ? { boxShadow: `0px ${node.elevation / 2}px ${node.elevation}px rgba(0, 0, 0, 0.3)` }
            : null,
        ]}
      >
        <LinearGradient
          colors={gradientColors(node.gradient.colors)}
          start={start}
          end={end}
          style={StyleSheet.absoluteFill}
        />
        <ButtonLabel icon={icon} text={node.text} color={node.textColor ?? colors.white} />
      </PressArea>
    );
  }
}

export class TextBtnParser implements WidgetParser {
  readonly widgetName = 'TxtBtn';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const node = readTxtBtn(map);
    const icon = VexiloBuilder.buildFromMap(optNode(map, 'icon'), context, listener);
    // Text without a colour of its own takes the theme's primary colour from the build context,
    // where the gradient button uses white.
    return (
      <PressArea
        onPress={() => listener?.onClicked(node.action)}
        label={node.text}
        style={[
          styles.box,
          {
            minWidth: node.minWidth,
            minHeight: node.minHeight,
            borderRadius: node.radius,
            borderWidth: node.border,
            borderColor: BRAND,
          },
          node.color !== undefined ? { backgroundColor: node.color } : null,
        ]}
      >
        <ButtonLabel
          icon={icon}
          text={node.text}
          color={node.textColor ?? context.theme.primaryColor}
        />
      </PressArea>
    );
  }
}

export interface ImageLoaderNode {
  /**
   * Either an http(s) address or the name of a bundled image.
   */
  path: string;
  /**
   * Name of the bundled image that stands in when path names no known one, and that serves as the
   * default source of the picture.
   */
  ph: string;
  color?: string;
  fit?: BoxFitName;
  width?: number;
  height?: number;
}

export function readImageLoader(map: JsonMap): ImageLoaderNode {
  return {
    path: reqText(map, 'path'),
    ph: reqText(map, 'ph'),
    color: colorText(map, 'color'),
    fit: parseBoxFit(map.fit),
    width: optNumericText(map, 'width'),
    height: optNumericText(map, 'height'),
  };
}

/**
 * The name in the node is "ImageLoader"; the class name is spelled differently, and lookup goes by
 * widgetName.
 */
export class ImageLoderParser implements WidgetParser {
  readonly widgetName = 'ImageLoader';

  parse(map: JsonMap): ReactElement {
    const node = readImageLoader(map);
    const web = /^https?:\/\//i.test(node.path) ? { uri: node.path } : assetImage(node.path);
    // A web address always yields a source here, so this step replaces only unknown bundled names,
    // not a download that fails later.
    const source = web ?? assetImage(node.ph);
    const box = { width: node.width, height: node.height };
    // With neither image known, an empty box of the same size keeps the layout in place.
    if (source === undefined) return <View style={box} />;
    // defaultSource is set only when the lookup gives a number, the form in which React Native
    // refers to a bundled image. For the fit, cover stays cover, fill becomes stretch, and
    // anything else, also an absent fit, shows the whole picture.
    return (
      <Image
        source={source}
        defaultSource={
          typeof assetImage(node.ph) === 'number' ? (assetImage(node.ph) as number) : undefined
        }
        style={[box, node.color !== undefined ? { tintColor: node.color } : null]}
        resizeMode={node.fit === 'cover' ? 'cover' : node.fit === 'fill' ? 'stretch' : 'contain'}
      />
    );
  }
}

/**
 * The hidden overflow in box cuts the gradient layer to the button's rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center', cursor: 'pointer' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  label: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
