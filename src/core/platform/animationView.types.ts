/**
 * A vector animation in the Lottie format, kept in the app's assets and bundled with it. The
 * app reads its name (`nm`); the players read the rest.
 */
export interface AnimationData {
  v: string;
  nm: string;
  /** Frames a second, first and last frame. */
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

/** A looping vector animation drawn in a box of the given size. */
export interface AnimationViewProps {
  source: AnimationData;
  width: number;
  height: number;
  testID?: string;
}
