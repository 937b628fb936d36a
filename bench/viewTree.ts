import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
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
