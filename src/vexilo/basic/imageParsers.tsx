/*
 * Turns `AssetImage` and `NetworkImage` nodes into React Native images. Each parser reads its
 * source key first and then the shared keys through `readImageKeys`, so a malformed key is found
 * while parsing. `VexiloImage` then settles the size and keeps the load failure as state, since
 * both are known only after mounting. Last, `tappable` wraps the picture when there is an event to
 * report.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  View,
} from 'react-native';
import { decoration } from '@/core/views/kit/a11y';
import { assetImage } from '@/vexilo/basic/assetImages';
import {
  alignmentOr,
  boolOr,
  eventText,
  notNull,
  numberOr,
  optNumber,
  optText,
  reqText,
} from '@/vexilo/common/keys';
import {
  ALIGNMENTS,
  type BoxFitName,
  cssColor,
  type ImageRepeatName,
  type JsonMap,
  parseBlendMode,
  parseBoxFit,
  parseFilterQuality,
  parseHexColor,
  parseImageRepeat,
  parseRect,
} from '@/vexilo/wire';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

/**
 * React Native has fewer resize modes than there are fit names, so `fitWidth`, `fitHeight` and
 * `scaleDown` share `contain`.
 */
const RESIZE: Record<BoxFitName, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
};

interface ImageKeys {
  /**
   * Divides the looked-up size only; a `width` or `height` given by the node is used as it stands.
   */
  scale?: number;
  width?: number;
  height?: number;
  fit?: BoxFitName;
  repeat: ImageRepeatName;
  color?: number;
  mirrored: boolean;
  excludeFromSemantics: boolean;
  semanticLabel?: string;
  event: string | null;
}

/**
 * Some keys, such as `alignment`, are parsed though their result is dropped: an unknown value must
 * still make the node malformed.
 */
function readImageKeys(map: JsonMap, context: BuildContext, defaultScale?: number): ImageKeys {
  const strict = { nullIsMalformed: true };
  // With a default, an explicit null is malformed and the result is always a number; without one
  // the scale may stay undefined, and `VexiloImage` then takes 1.
  const scale =
    defaultScale === undefined
      ? optNumber(map, 'scale')
      : numberOr(map, 'scale', defaultScale, strict);
  alignmentOr(map, 'alignment', ALIGNMENTS.center);
  const repeat = notNull(map, 'repeat', parseImageRepeat);
  parseRect(map.centerSlice);
  parseBlendMode(map.colorBlendMode);
  notNull(map, 'filterQuality', parseFilterQuality);
  const matchTextDirection = boolOr(map, 'matchTextDirection', false, strict);
  boolOr(map, 'gaplessPlayback', false, strict);
  return {
    scale,
    width: optNumber(map, 'width'),
    height: optNumber(map, 'height'),
    fit: parseBoxFit(map.fit),
    repeat,
    color: parseHexColor(map.color),
    mirrored: matchTextDirection && context.direction === 'rtl',
    excludeFromSemantics: boolOr(map, 'excludeFromSemantics', false, strict),
    semanticLabel: optText(map, 'semanticLabel'),
    event: eventText(map, 'click_event', ''),
  };
}

interface ImageViewProps {
  source: ImageSourcePropType | undefined;
  keys: ImageKeys;
  /** Whether the image's own size is to be looked up when the node gives none. */
  measure?: string;
}

/** An image; a source that cannot be loaded leaves its box empty. */
export function VexiloImage({ source, keys, measure }: ImageViewProps) {
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  // One missing side is enough to ask for the size. Asset images pass no `measure`, so they are
  // never looked up.
  const needsSize =
    measure !== undefined && (keys.width === undefined || keys.height === undefined);
  useEffect(() => {
    if (!needsSize || measure === undefined) return;
    // The lookup cannot be cancelled, so an answer that comes after unmounting or for an earlier
    // address is dropped here.
    let live = true;
    Image.getSize(
      measure,
      (width, height) => {
        if (live) setNatural({ width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [measure, needsSize]);
  const scale = keys.scale ?? 1;
  // Each side is settled by itself, without keeping the proportions: for 200 × 100 pixels, scale 2
  // and a given width of 40, the result is 40 wide and 100 / 2 = 50 high. Until the lookup
  // answers, a missing side stays undefined.
  const width = keys.width ?? (natural !== undefined ? natural.width / scale : undefined);
  const height = keys.height ?? (natural !== undefined ? natural.height / scale : undefined);
  const box = { width, height };
  // The empty box takes the same sides as the picture would, so given sizes still hold their place
  // in the layout.
  if (source === undefined || failed) return <View style={box} testID="vexilo-image-empty" />;
  const style: ImageStyle = {
    ...box,
    ...(keys.color !== undefined ? { tintColor: cssColor(keys.color) } : {}),
    ...(keys.mirrored ? { transform: [{ scaleX: -1 }] } : {}),
  };
  return (
    <Image
      testID="vexilo-image"
      source={source}
      style={style}
      resizeMode={keys.repeat !== 'noRepeat' ? 'repeat' : keys.fit ? RESIZE[keys.fit] : undefined}
      onError={() => setFailed(true)}
      {...(named(keys) !== undefined
        ? { accessible: true, accessibilityLabel: named(keys), accessibilityRole: 'image' as const }
        : decoration())}
    />
  );
}

/** The name the tree gives a picture; a picture without one is decoration. */
const named = (keys: ImageKeys) =>
  keys.excludeFromSemantics || !keys.semanticLabel ? undefined : keys.semanticLabel;

/** A tappable picture is a button named as the picture (its `semanticLabel`). */
function tappable(image: ReactElement, keys: ImageKeys, listener?: ClickListener): ReactElement {
  const event = keys.event;
  // Without a listener or an event name the picture stays bare, so it is not announced as a button
  // that does nothing.
  if (listener === undefined || event === null || event === '') return image;
  return (
    <Pressable
      onPress={() => listener.onClicked(event)}
      accessibilityRole="button"
      accessibilityLabel={keys.semanticLabel}
    >
      {image}
    </Pressable>
  );
}

export class AssetImageWidgetParser implements WidgetParser {
  readonly widgetName = 'AssetImage';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    const name = reqText(map, 'name');
    const keys = readImageKeys(map, context);
    return tappable(<VexiloImage source={assetImage(name)} keys={keys} />, keys, listener);
  }
}

/** Only web addresses load; any other scheme leaves the box empty. */
function networkSource(src: string): string | undefined {
  // Letter case and surrounding blanks do not matter, and the trimmed address is what gets loaded.
  return /^https?:\/\//i.test(src.trim()) ? src.trim() : undefined;
}

export class NetworkImageWidgetParser implements WidgetParser {
  readonly widgetName = 'NetworkImage';

  parse(map: JsonMap, context: BuildContext, listener?: ClickListener): ReactElement {
    // A missing `src` is malformed, but a refused scheme is not: it gives undefined, which means
    // no request, no size lookup and an empty box.
    const src = networkSource(reqText(map, 'src'));
    const keys = readImageKeys(map, context, 1);
    // A plain image request: the app's session headers are never sent with it.
    return tappable(
      <VexiloImage
        source={src !== undefined ? { uri: src } : undefined}
        keys={keys}
        measure={src}
      />,
      keys,
      listener,
    );
  }
}
