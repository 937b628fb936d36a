import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APP_FONT_FAMILY } from '@/theme/AppTheme';
import { getIconUsingPrefix } from '@/vexilo/icons_helper/iconsHelper';
import type { JsonMap } from '@/vexilo/wire';

/** A deterministic tree of exactly `total` nodes: boxes, rows, columns and leaves of several kinds. */
export function makeTree(total: number): JsonMap {
  let made = 0;
  const leaf = (i: number): JsonMap => {
    made += 1;
    switch (i % 4) {
      case 0:
        return { type: 'Text', data: `Item ${made}`, style: { fontSize: 14, color: '#333333' } };
      case 1:
        return { type: 'Icon', data: 'star', size: 16 };
      case 2:
        return { type: 'SizedBox', width: 8, height: 8 };
      default:
        return { type: 'Divider', thickness: 1 };
    }
  };
  const wrap = (depth: number, i: number): JsonMap => {
    if (made >= total - 1 || depth > 3) return leaf(i);
    made += 1;
    const kind = (depth + i) % 4;
    if (kind === 0) return { type: 'Padding', padding: '4,4,4,4', child: wrap(depth + 1, i + 1) };
    if (kind === 1) {
      return {
        type: 'Container',
        color: '#F5F5F5',
        margin: '0,2,0,2',
        child: wrap(depth + 1, i + 1),
      };
    }
    const children: JsonMap[] = [];
    for (let c = 0; c < 4 && made < total; c++) children.push(wrap(depth + 1, i + c));
    return { type: kind === 2 ? 'Row' : 'Column', children };
  };
  const root: JsonMap = { type: 'Column', children: [] };
  made = 1;
  const children = root.children as JsonMap[];
  let i = 0;
  while (made < total) children.push(wrap(0, i++));
  return root;
}

function kids(node: JsonMap): JsonMap[] {
  return [
    ...(Array.isArray(node.children) ? node.children : []),
    ...(node.child ? [node.child] : []),
  ] as JsonMap[];
}

export function countNodes(node: JsonMap): number {
  return 1 + kids(node).reduce((sum, k) => sum + countNodes(k), 0);
}

function PlainNode({ node }: { node: JsonMap }): ReactElement {
  return plainTree(node);
}

/** The same nesting with one plain `View` for every node. */
export function plainTree(node: JsonMap): ReactElement {
  return createElement(
    View,
    null,
    ...kids(node).map((k, i) => createElement(PlainNode, { key: i, node: k })),
  );
}

/** One style for each kind of node, made once, as a screen written by hand makes its styles. */
const hand = StyleSheet.create({
  Column: { flexDirection: 'column', alignItems: 'center' },
  Row: { flexDirection: 'row', alignItems: 'center' },
  Padding: { padding: 4 },
  Container: { backgroundColor: '#F5F5F5', marginVertical: 2 },
  SizedBox: { width: 8, height: 8 },
  Divider: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 7.5,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  Text: { fontSize: 14, color: '#333333', fontFamily: APP_FONT_FAMILY },
  Icon: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', fontFamily: MaterialIcons.getFontFamily() },
});

const STAR = String.fromCodePoint(getIconUsingPrefix('star')?.codePoint ?? 0x2605);

function HandNode({ node }: { node: JsonMap }): ReactElement {
  return handTree(node);
}

/**
 * The same nesting as a screen written by hand would draw it: one view with its style for
 * every box, one text with its style for every text and icon (the glyph in the icon font).
 * Unlike `plainTree` it draws what the view tree draws, so the two differ only by the renderer.
 */
export function handTree(node: JsonMap): ReactElement {
  const type = String(node.type) as keyof typeof hand;
  if (type === 'Text') return createElement(Text, { style: hand.Text }, String(node.data));
  if (type === 'Icon') return createElement(Text, { style: hand.Icon, selectable: false }, STAR);
  return createElement(
    View,
    { style: hand[type] },
    ...kids(node).map((k, i) => createElement(HandNode, { key: i, node: k })),
  );
}
