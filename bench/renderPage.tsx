/**
 * The page of `renderBrowser.ts`: mounts a view tree, the same nesting of plain views, or the
 * same nesting drawn by hand (styled views and texts) into the page and reports how long render,
 * style and layout took.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createBuildContext, VexiloView } from '@/vexilo';
import { countNodes, handTree, makeTree, plainTree } from './viewTree';

export type Kind = 'tree' | 'plain' | 'hand';

const NODES = 1000;
const tree = makeTree(NODES);
if (countNodes(tree) !== NODES) throw new Error('the tree has the wrong size');
const context = createBuildContext();

let rerender: (() => void) | undefined;

/** The parent of the tree: a re-render of it must not build the tree again. */
function Parent({ kind }: { kind: Kind }) {
  const [, setTick] = useState(0);
  rerender = () => setTick((n) => n + 1);
  if (kind === 'tree') return <VexiloView content={tree} context={context} />;
  return kind === 'plain' ? plainTree(tree) : handTree(tree);
}

/** Forces style and layout of everything mounted so far. */
function layout(host: HTMLElement): void {
  host.getBoundingClientRect();
  void document.body.offsetHeight;
}

export interface RunTimes {
  /** Render, style and layout of a fresh mount. */
  mount: number;
  /** The style and layout part of it. */
  layout: number;
  /** One re-render of the parent, with its style and layout. */
  rerender: number;
}

/** Milliseconds to mount and lay out one tree, then to re-render its parent `times` times. */
function run(kind: Kind, times: number): RunTimes {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:400px;display:flex;';
  document.body.appendChild(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(<Parent kind={kind} />));
  const rendered = performance.now();
  layout(host);
  const laidOut = performance.now();
  const again = performance.now();
  for (let i = 0; i < times; i++) {
    flushSync(() => rerender?.());
    layout(host);
  }
  const re = (performance.now() - again) / times;
  root.unmount();
  host.remove();
  return { mount: laidOut - start, layout: laidOut - rendered, rerender: re };
}

(window as unknown as { renderBench: typeof run }).renderBench = run;
document.title = 'ready';
