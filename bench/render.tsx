/**
 * Render cost of a server view tree against plain views.
 *
 * Run:  npx jest --testMatch '<rootDir>/bench/render.tsx' --testPathIgnorePatterns=/node_modules/
 *
 * Builds and renders a tree of 1,000 nodes of mixed types, and 1,000 plain `View`s nested the same
 * way, in the same run with the test renderer, and prints the median times and their ratio.
 */
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { createBuildContext, VexiloBuilder } from '@/vexilo';
import type { JsonMap } from '@/vexilo/utils';

const NODES = 1000;
const RUNS = 15;

/** A deterministic tree of exactly `total` nodes: boxes, rows, columns and leaves of several kinds. */
function makeTree(total: number): JsonMap {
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

function countNodes(node: JsonMap): number {
  const kids = [
    ...(Array.isArray(node.children) ? node.children : []),
    ...(node.child ? [node.child] : []),
  ];
  return 1 + (kids as JsonMap[]).reduce((sum, k) => sum + countNodes(k), 0);
}

/** The same nesting with one plain `View` for every node. */
function plainTree(node: JsonMap): ReactElement {
  const kids = [
    ...(Array.isArray(node.children) ? node.children : []),
    ...(node.child ? [node.child] : []),
  ];
  return createElement(
    View,
    null,
    ...(kids as JsonMap[]).map((k, i) => createElement(PlainNode, { key: i, node: k })),
  );
}

function PlainNode({ node }: { node: JsonMap }): ReactElement {
  return plainTree(node);
}

function time(render: () => ReactElement): number {
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = create(render());
  });
  const elapsed = performance.now() - start;
  act(() => renderer?.unmount());
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('render cost of a 1,000-node view tree against 1,000 plain views', () => {
  const tree = makeTree(NODES);
  expect(countNodes(tree)).toBe(NODES);
  const context = createBuildContext();
  const vexilo = () => VexiloBuilder.buildFromMap(tree, context) ?? createElement(View);
  const plain = () => plainTree(tree);
  for (let i = 0; i < 3; i++) {
    time(vexilo);
    time(plain);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    a.push(time(vexilo));
    b.push(time(plain));
  }
  const tv = median(a);
  const tp = median(b);
  const lines = [
    `view tree (${NODES} nodes, build + render): ${tv.toFixed(1)} ms median of ${RUNS}`,
    `plain views (${NODES} views, same nesting):  ${tp.toFixed(1)} ms median of ${RUNS}`,
    `ratio: ${(tv / tp).toFixed(2)}×`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
