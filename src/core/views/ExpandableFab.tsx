import { useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { AppText } from './AppText';
import { Bounce } from './Bounce';
import { ImageLoader } from './ImageLoader';
import { colors } from '@/core/views/kit/tokens';
import { a11yState } from '@/core/views/kit/a11y';

export const FAB_MS = 250;
const BUTTON_DISTANCE = 80;

/** One action of the fan-out button: its image and what it does. */
export interface ActionButton {
  onPress: () => void;
  /** Asset path or address of the action's image. */
  image: string;
}

/** Direction (degrees) of action `i` of `n`: spread over half a circle; one action stands at 0. */
export function baseDirection(i: number, n: number): number {
  return n <= 1 ? 0 : (i * 180) / (n - 1);
}

/** The buttons' circles, and the room between a circle and its label. */
const CIRCLE = 60;
const LABEL_GAP = 6;
/** Room kept free at either edge beside a raised label: the chat tab stands there. */
const EDGE_ROOM = 34;
/** Room kept free at either edge beside a label level with the main button. */
const EDGE_MARGIN = 4;
const TOP_LABEL_WIDTH = 120;
const SIDE_LABEL_HEIGHT = 60;

/**
 * Where the label of an action at `direction` stands in a stack `width` wide (left and bottom
 * edges, its width and the side its text keeps to): on the far side of its button, seen from
 * the main button, so it never lies under a button, and inside the stack.
 */
export function labelBox(
  direction: number,
  distance: number,
  width: number,
): {
  left: number;
  bottom: number;
  width: number;
  height?: number;
  align: 'left' | 'right' | 'center';
} {
  const rad = (direction * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // Far enough along the direction to clear the button's whole square, not only its circle.
  const reach = distance + CIRCLE / 2 / Math.max(Math.abs(cos), Math.abs(sin)) + LABEL_GAP;
  // The middle of the folded buttons: centred, half a circle above the stack's foot.
  const x = width / 2 - reach * cos;
  const y = 20 + CIRCLE / 2 + reach * sin;
  const raised = sin > 0.3;
  const room = raised ? EDGE_ROOM : EDGE_MARGIN;
  const vertical = raised
    ? { bottom: y }
    : { bottom: y - SIDE_LABEL_HEIGHT / 2, height: SIDE_LABEL_HEIGHT };
  if (cos > 0.3) {
    const w = Math.max(0, x - room);
    return { left: x - w, width: w, align: 'right', ...vertical };
  }
  if (cos < -0.3)
    return { left: x, width: Math.max(0, width - room - x), align: 'left', ...vertical };
  return { left: x - TOP_LABEL_WIDTH / 2, width: TOP_LABEL_WIDTH, align: 'center', ...vertical };
}

/**
 * The place of an expanding child for the animation value p (0 closed, 1 open) in a stack of
 * width W: its right edge from the stack's right, its bottom edge from the bottom, its turn and
 * opacity. Direction 0 lies towards the left, 180 towards the right, in both languages.
 */
export function expandingPlacement(
  p: number,
  direction: number,
  maxDistance: number,
  width: number,
) {
  const length = p * maxDistance;
  const rad = (direction * Math.PI) / 180;
  return {
    right: width / 2 - 30 + length * Math.cos(rad),
    bottom: 20 + length * Math.sin(rad),
    rotate: (1 - p) * (Math.PI / 2),
    opacity: p,
  };
}

function Expanding({
  progress,
  direction,
  distance,
  width,
  children,
  testID,
  hidden,
}: {
  progress: Animated.Value;
  direction: number;
  distance: number;
  width: number;
  children: ReactNode;
  testID?: string;
  /** Kept from a screen reader (a folded action, or a label its button already speaks). */
  hidden: boolean;
}) {
  const steps = [0, 0.25, 0.5, 0.75, 1];
  const at = (key: 'right' | 'bottom' | 'opacity') =>
    progress.interpolate({
      inputRange: steps,
      outputRange: steps.map((p) => expandingPlacement(p, direction, distance, width)[key]),
    });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: [`${90}deg`, '0deg'] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      style={[
        styles.expanding,
        {
          right: at('right'),
          bottom: at('bottom'),
          opacity: at('opacity'),
          transform: [{ rotate }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export interface ExpandableFabProps {
  distance: number;
  actions: ActionButton[];
  labels: string[];
  /** The spoken name of the main button (what opens the actions). */
  label: string;
}

/** The home screen's fan-out button: the main button opens a half circle of actions. */
export function ExpandableFab({ actions, labels, label }: ExpandableFabProps) {
  const arabic = useAtomValue(langNotifierProvider) === 'ar';
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: FAB_MS,
      easing: next ? Easing.bezier(0.4, 0, 0.2, 1) : Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  };
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.7, 0.7] });
  const n = actions.length;
  // Along the half circle from the reading side: from the left in English, the right in Arabic.
  const order = actions.map((_a, i) => (arabic ? n - 1 - i : i));

  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      pointerEvents="box-none"
    >
      {open ? (
        <Pressable testID="fab-outside" style={StyleSheet.absoluteFill} onPress={toggle} />
      ) : null}
      {open ? (
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', '#7CA2C2', colors.selectGreen, colors.selectGreen]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.band}
        />
      ) : null}
      {/* The main button is read first; the actions after it, in the order the eye takes them. */}
      <Animated.View style={[styles.main, { transform: [{ scale }] }]}>
        <Pressable
          testID="fab-main"
          accessibilityRole="button"
          accessibilityLabel={label}
          {...a11yState({ expanded: open })}
          onPress={toggle}
          style={styles.mainArea}
        >
          <ImageLoader
            path="assets/images/circle_logo.png"
            width={100}
            height={100}
            fit="contain"
          />
        </Pressable>
      </Animated.View>
      {order.map((i) => (
        <Expanding
          key={`b${i}`}
          testID={`fab-action-${i}`}
          progress={progress}
          direction={baseDirection(i, n)}
          distance={BUTTON_DISTANCE}
          width={width}
          hidden={!open}
        >
          <Bounce
            disabled={!open}
            accessibilityLabel={labels[i]}
            onPress={() => {
              actions[i]?.onPress();
              toggle();
            }}
          >
            <View style={styles.circle}>
              <ImageLoader path={actions[i]?.image ?? ''} width={36} height={36} fit="contain" />
            </View>
          </Bounce>
        </Expanding>
      ))}
      {width > 0
        ? order.map((i) => {
            const place = labelBox(baseDirection(i, n), BUTTON_DISTANCE, width);
            return (
              <Animated.View
                key={`l${i}`}
                testID={`fab-label-${i}`}
                pointerEvents="none"
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                style={[
                  styles.label,
                  {
                    left: place.left,
                    bottom: place.bottom,
                    width: place.width,
                    height: place.height,
                    opacity: progress,
                  },
                ]}
              >
                <AppText
                  variant="bodySmall"
                  color={colors.white}
                  style={{ textAlign: place.align }}
                >
                  {labels[i] ?? ''}
                </AppText>
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole body, clipped: nothing of the menu reaches past the screen's edges.
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 220 },
  expanding: { position: 'absolute' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { position: 'absolute', justifyContent: 'center' },
  // Over the folded actions, which sit under it, though it comes first.
  main: { margin: 20, zIndex: 1 },
  mainArea: { width: 100, height: 100, borderRadius: 32, overflow: 'hidden' },
});
