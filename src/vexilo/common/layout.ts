import { type FlexStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import {
  type Alignment,
  type CrossAxisAlignmentName,
  cssColor,
  type EdgeInsets,
  type MainAxisAlignmentName,
  type VexiloTextStyle,
} from '@/vexilo/wire';
import type { BuildContext } from '@/vexilo/WidgetParser';

type Justify = NonNullable<FlexStyle['justifyContent']>;
type Align = NonNullable<FlexStyle['alignItems']>;

function edge(value: number): 'flex-start' | 'center' | 'flex-end' {
  if (value < 0) return 'flex-start';
  if (value > 0) return 'flex-end';
  return 'center';
}

/**
 * Places the child of a box at an alignment point. The x of a named alignment is a fixed side (left
 * or right), so in right-to-left layout, where start is the right edge, it is mirrored. A
 * directional alignment (top-start) follows the layout direction as it is.
 */
export function alignChild(
  alignment: Alignment,
  context: BuildContext,
  directional = false,
): Pick<ViewStyle, 'justifyContent' | 'alignItems'> {
  const x = !directional && context.direction === 'rtl' ? -alignment.x : alignment.x;
  return { justifyContent: edge(alignment.y), alignItems: edge(x) };
}

/** As large as allowed: along the enclosing row or column only across it; elsewhere both ways. */
export function fillStyle(context: BuildContext): ViewStyle {
  return context.axis === undefined
    ? { flexGrow: 1, alignSelf: 'stretch' }
    : { alignSelf: 'stretch' };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}

const MAIN: Record<MainAxisAlignmentName, Justify> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export function justifyFor(name: MainAxisAlignmentName): Justify {
  return MAIN[name];
}

const CROSS: Record<CrossAxisAlignmentName, Align> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export function alignItemsFor(name: CrossAxisAlignmentName): Align {
  return CROSS[name];
}

/** The context for children laid out along `axis` and, when given, in another direction. */
export function childContext(
  context: BuildContext,
  changes: Partial<Pick<BuildContext, 'axis' | 'direction' | 'textStyle'>>,
): BuildContext {
  const next: { -readonly [K in keyof BuildContext]: BuildContext[K] } = { ...context };
  if ('axis' in changes) next.axis = changes.axis;
  if (changes.direction !== undefined) next.direction = changes.direction;
  if (changes.textStyle !== undefined) {
    next.textStyle = { ...context.textStyle, ...changes.textStyle };
  }
  return next;
}

/** A box that does not pass an unbounded axis on to its child (it sizes or fills itself). */
export function boxContext(context: BuildContext): BuildContext {
  return context.axis === undefined ? context : childContext(context, { axis: undefined });
}

const DECORATION: Record<VexiloTextStyle['decoration'], TextStyle['textDecorationLine']> = {
  none: 'none',
  lineThrough: 'line-through',
  underline: 'underline',
  // The style system draws no line above text; the text shows without a line.
  overline: 'none',
};

/** A text style read from a node, as a style-system text style; unset keys are left out. */
export function textStyleOf(style: VexiloTextStyle | undefined, textScale = 1): TextStyle {
  if (style === undefined) return {};
  const out: TextStyle = {
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    fontStyle: style.fontStyle,
    textDecorationLine: DECORATION[style.decoration],
  };
  if (style.color !== undefined) out.color = cssColor(style.color);
  if (style.fontFamily !== undefined) out.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) out.fontSize = style.fontSize * textScale;
  return out;
}

/** Leaves out the keys whose value is undefined, so that they do not hide inherited values. */
export function defined<T extends object>(style: T): T {
  const out = {} as T;
  for (const key of Object.keys(style) as (keyof T)[]) {
    if (style[key] !== undefined) out[key] = style[key];
  }
  return out;
}

/**
 * Node styles made so far, equal styles sharing one entry: a path of property names and values
 * leads to each. It is walked for every node of a tree, and a walk through maps of names and
 * values, which hash once, is several times quicker than building and hashing a text of the
 * whole style. Unset keys are left out, as in the entry; a value that is an object (a transform,
 * a shadow offset) is taken by its JSON text under a name of its own.
 */
interface StylePath {
  made?: ViewStyle | TextStyle;
  next?: Map<string, Map<unknown, StylePath>>;
}

let styleRoot: StylePath = {};
let stylePaths = 0;
const MAX_STYLE_PATHS = 16384;

function step(at: StylePath, name: string, value: unknown): StylePath {
  let values = at.next?.get(name);
  if (values === undefined) {
    values = new Map();
    at.next ??= new Map();
    at.next.set(name, values);
  }
  let next = values.get(value);
  if (next === undefined) {
    next = {};
    values.set(value, next);
    stylePaths++;
  }
  return next;
}

/**
 * A node's style as a style-sheet entry, made once, when the node is built. In the browser an
 * entry is a set of shared class names, which render and lay out much faster than the same
 * style given inline on every element. The style is not changed afterwards.
 */
export function nodeStyle<T extends ViewStyle | TextStyle>(style: T): T {
  if (stylePaths >= MAX_STYLE_PATHS) {
    styleRoot = {};
    stylePaths = 0;
  }
  let at = styleRoot;
  const values = style as Record<string, unknown>;
  for (const name in values) {
    const value = values[name];
    if (value === undefined) continue;
    at =
      typeof value === 'object' && value !== null
        ? step(at, `${name}~`, JSON.stringify(value))
        : step(at, name, value);
  }
  at.made ??= StyleSheet.create({ style }).style;
  return at.made as T;
}
