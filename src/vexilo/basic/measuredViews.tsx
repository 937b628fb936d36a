import { type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';
import type { BoxFitName, EdgeInsets } from '@/vexilo/wire';

interface Size {
  width: number;
  height: number;
}

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

/** How much a child of `child` size is scaled, on each axis, to fit a `box` by `fit`. */
export function fitScale(fit: BoxFitName, box: Size, child: Size): { x: number; y: number } {
  if (child.width <= 0 || child.height <= 0) return { x: 1, y: 1 };
  const sx = box.width / child.width;
  const sy = box.height / child.height;
  switch (fit) {
    case 'fill':
      return { x: sx, y: sy };
    case 'contain':
      return { x: Math.min(sx, sy), y: Math.min(sx, sy) };
    case 'cover':
      return { x: Math.max(sx, sy), y: Math.max(sx, sy) };
    case 'fitWidth':
      return { x: sx, y: sx };
    case 'fitHeight':
      return { x: sy, y: sy };
    case 'none':
      return { x: 1, y: 1 };
    case 'scaleDown': {
      const s = Math.min(1, sx, sy);
      return { x: s, y: s };
    }
  }
}

/** Scales its child to its own box once both sizes are known. */
export function FittedBoxView(props: { fit: BoxFitName; style: ViewStyle; children: ReactNode }) {
  const [box, setBox] = useState<Size>();
  const [child, setChild] = useState<Size>();
  const scale =
    box !== undefined && child !== undefined ? fitScale(props.fit, box, child) : undefined;
  return (
    <View style={[props.style, styles.clip]} onLayout={(e) => setBox(sizeOf(e))}>
      <View
        onLayout={(e) => setChild(sizeOf(e))}
        style={scale && { transform: [{ scaleX: scale.x }, { scaleY: scale.y }] }}
      >
        {props.children}
      </View>
    </View>
  );
}

/**
 * Turns its child by quarter turns, its own size included: after an odd number of turns it is as
 * wide as the child is high. The child is measured once, unturned and unseen, before it is turned.
 */
export function RotatedBoxView({
  quarterTurns,
  children,
}: {
  quarterTurns: number;
  children: ReactNode;
}) {
  const turns = ((quarterTurns % 4) + 4) % 4;
  const [size, setSize] = useState<Size>();
  const rotate = `${turns * 90}deg`;
  if (turns % 2 === 0) {
    return <View style={turns === 0 ? undefined : { transform: [{ rotate }] }}>{children}</View>;
  }
  if (size === undefined) {
    return (
      <View style={styles.measuring} onLayout={(e) => setSize(sizeOf(e))}>
        {children}
      </View>
    );
  }
  return (
    <View style={{ width: size.height, height: size.width }}>
      <View
        style={{
          position: 'absolute',
          width: size.width,
          height: size.height,
          left: (size.height - size.width) / 2,
          top: (size.width - size.height) / 2,
          transform: [{ rotate }],
        }}
      >
        {children}
      </View>
    </View>
  );
}

export interface SafeAreaSides {
  left: boolean;
  top: boolean;
  right: boolean;
  bottom: boolean;
}

/** Insets its child by the system's areas on the chosen sides, never less than `minimum`. */
export function SafeAreaBox(props: {
  sides: SafeAreaSides;
  minimum: EdgeInsets;
  children: ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const { sides, minimum } = props;
  const side = (on: boolean, inset: number, least: number) => Math.max(on ? inset : 0, least);
  return (
    <View
      style={{
        paddingLeft: side(sides.left, insets.left, minimum.left),
        paddingTop: side(sides.top, insets.top, minimum.top),
        paddingRight: side(sides.right, insets.right, minimum.right),
        paddingBottom: side(sides.bottom, insets.bottom, minimum.bottom),
      }}
    >
      {props.children}
    </View>
  );
}

/** A box with a crossed outline, standing for content to come. */
export function PlaceholderBox(props: { color: string; strokeWidth: number; style: ViewStyle }) {
  const { color, strokeWidth } = props;
  return (
    <View style={[props.style, { borderWidth: strokeWidth, borderColor: color }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Line x1="0" y1="0" x2="100%" y2="100%" stroke={color} strokeWidth={strokeWidth} />
        <Line x1="100%" y1="0" x2="0" y2="100%" stroke={color} strokeWidth={strokeWidth} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measuring: { opacity: 0, alignSelf: 'flex-start' },
});
