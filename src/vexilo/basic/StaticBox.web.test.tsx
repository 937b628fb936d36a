/*
 * Compares the markup of a StaticBox with that of a View given the same style, alone and nested,
 * in both writing directions. `drawn` mounts a node in a real DOM element and returns its HTML, so
 * a difference in class names or inline styles fails the test as well.
 */
import { act, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { StaticBox } from './StaticBox';

// A view tree's boxes in the browser build: react-native-web into a DOM.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

function drawn(node: ReactNode): string {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // act flushes the render, so the markup is complete when it is read; it must be read before
  // unmounting empties the host.
  act(() => root.render(node));
  const html = host.innerHTML;
  act(() => root.unmount());
  host.remove();
  return html;
}

const sheet = StyleSheet.create({
  sides: { marginStart: 4, paddingEnd: 8, backgroundColor: '#F5F5F5', flexDirection: 'row' },
});

describe.each(['ltr', 'rtl'] as const)('in a page laid out %s', (dir) => {
  test.each([
    ['no style', undefined],
    ['a sheet entry with start and end sides', sheet.sides],
    ['styles given together', [sheet.sides, { width: 8, height: 8 }]],
  ])('a box with %s draws the element a view draws', (_, style) => {
    // The direction decides which side marginStart lands on: left in ltr, right in rtl.
    const around = (box: ReactNode) => <View {...({ dir } as ViewProps)}>{box}</View>;
    expect(drawn(around(<StaticBox style={style} />))).toBe(drawn(around(<View style={style} />)));
    expect(
      drawn(
        around(
          <StaticBox style={style}>
            <StaticBox style={style} />
          </StaticBox>,
        ),
      ),
    ).toBe(
      drawn(
        around(
          <View style={style}>
            <View style={style} />
          </View>,
        ),
      ),
    );
  });
});
