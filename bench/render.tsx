/**
 * Render cost of a server view tree against plain views.
 *
 * Run:  npx jest --testMatch '<rootDir>/bench/render.tsx' --testPathIgnorePatterns=/node_modules/
 * (`renderBrowser.ts` measures the same in Chromium, with the style work of the browser build.)
 *
 * Builds and renders a tree of 1,000 nodes of mixed types, and 1,000 plain `View`s nested the same
 * way, in the same run with the test renderer, and prints the median times and their ratio.
 */
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { createBuildContext, VexiloBuilder } from '@/vexilo';
import { countNodes, makeTree, plainTree } from './viewTree';
import { median } from './stats';

const NODES = 1000;
const RUNS = 15;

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
