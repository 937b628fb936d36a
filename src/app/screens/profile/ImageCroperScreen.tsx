/*
 * Lets the user drag a square over a fitted photo and cuts that part out. Two events must arrive
 * before the square exists: the area's layout and the image's load. Together they give the drawn
 * rectangle, from which the side and the drag limits follow on each render. The offset is kept in
 * drawn units relative to the image's corner, and squareInImage turns it into image pixels only
 * when "Crop" is pressed. The result leaves through app.pop.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { type LayoutRectangle, PanResponder, StyleSheet, View } from 'react-native';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { app } from '@/core/app/Application';
import { cropSquare } from '@/core/platform/imagePicker';
import { Log } from '@/core/utils/Log';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { useTr } from '@/l10n/tr';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { Bounce } from '@/core/views/Bounce';
import { colors, Icon, withOpacity, AppText, radii, spacing } from '@/core/views/kit';

export interface CropResult {
  uri: string;
  /** The cropped bytes as base64 PNG, where the platform gives them. */
  base64?: string;
}

interface Size {
  width: number;
  height: number;
}

/** Where the image is drawn inside the area when it is fitted whole ("contain"). */
export function fittedRect(area: Size, image: Size): LayoutRectangle {
  // The smaller ratio wins so that neither side overflows. For an area of 400 by 600 and an image
  // of 1000 by 3000 the ratios are 0.4 and 0.2, so it is drawn 200 by 600 with x at 100.
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The square to cut, in image pixels, for a square of `side` at `offset` on the drawn image. */
export function squareInImage(
  drawn: LayoutRectangle,
  image: Size,
  offset: { x: number; y: number },
  side: number,
): { x: number; y: number; size: number } {
  // One factor serves both axes because fittedRect keeps the proportions. The drawn width must not
  // be 0.
  const scale = image.width / drawn.width;
  // Rounded down and capped by both image sides, so a fraction left by the scaling cannot make the
  // square larger than the image.
  const size = Math.floor(Math.min(image.width, image.height, side * scale));
  // The limit uses the size already rounded, so with whole image dimensions x + size stays within
  // the width even after rounding.
  const x = Math.round(Math.max(0, Math.min(image.width - size, offset.x * scale)));
  const y = Math.round(Math.max(0, Math.min(image.height - size, offset.y * scale)));
  return { x, y, size };
}

/** Crops a picked photo to a square; pops with the cropped image, or with nothing on "Cancel". */
export function ImageCroperScreen() {
  const args = useRouteArgs('ImageCroper');
  const t = useTr().t;
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // The offset at the moment the finger went down. Gesture distances count from there, not from
  // the last move.
  const start = useRef({ x: 0, y: 0 });
  const drawn = natural && area.width > 0 ? fittedRect(area, natural) : undefined;
  const side = drawn ? Math.min(drawn.width, drawn.height) : 0;
  // Limits and offset are mirrored into refs on each render because the pan handlers are kept from
  // the first render, when no image was loaded. Reading the state directly there would give that
  // first render's values.
  const bounds = useRef({ maxX: 0, maxY: 0 });
  // The square is as wide as the short side, so it slides along the long side only. Drawn at 400
  // by 200, maxX is 200 and maxY is 0.
  bounds.current = { maxX: drawn ? drawn.width - side : 0, maxY: drawn ? drawn.height - side : 0 };
  const offsetRef = useRef(offset);
  offsetRef.current = offset;
  // Keeps one responder for the life of the screen, so a render caused by a move does not swap the
  // handlers in mid-gesture.
  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start.current = offsetRef.current;
      },
      onPanResponderMove: (_e, g) => {
        const { maxX, maxY } = bounds.current;
        setOffset({
          x: Math.max(0, Math.min(maxX, start.current.x + g.dx)),
          y: Math.max(0, Math.min(maxY, start.current.y + g.dy)),
        });
      },
    }),
  ).current;

  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!args) return <HomeRedirect />;

  const crop = async () => {
    // "Crop" does nothing until both the area and the image size are known.
    if (!drawn || !natural) return;
    AppLoading.show();
    try {
      const result: CropResult = await cropSquare(
        args.image.uri,
        squareInImage(drawn, natural, offset, side),
      );
      // Reached only when the cut succeeded. A failure is logged and shown instead, and the screen
      // stays open with the square where it was.
      AppLoading.dismiss();
      app.pop({ val: result });
    } catch (e) {
      Log.e(e);
      AppLoading.showError(t.somethingWentWrong);
    }
  };

  return (
    <View style={styles.screen} role="main" testID="screen-ImageCroper">
      <View style={styles.area} onLayout={(e) => setArea(e.nativeEvent.layout)}>
        <Image
          testID="crop-image"
          accessibilityLabel={t.viewsCropPicture}
          source={{ uri: args.image.uri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
        />
        {drawn ? (
          <View
            testID="crop-square"
            {...pan.panHandlers}
            style={[
              styles.square,
              { left: drawn.x + offset.x, top: drawn.y + offset.y, width: side, height: side },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Bounce accessibilityLabel={t.viewsCrop} onPress={() => void crop()} style={styles.button}>
          <Icon name="check" size={24} color={colors.green} />
          <AppText variant="headlineSmall">{t.viewsCrop}</AppText>
        </Bounce>
        <Bounce accessibilityLabel={t.viewsCancel} onPress={() => app.pop()} style={styles.button}>
          <Icon name="close" size={24} color={colors.red} />
          <AppText variant="headlineSmall">{t.viewsCancel}</AppText>
        </Bounce>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  area: { flex: 1, overflow: 'hidden' },
  square: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: withOpacity(colors.white, 0.08),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', padding: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smMinus,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smMinus,
    borderRadius: radii.small,
  },
});
