import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement, useLocaleContext } from 'react-native-web';
import type { StaticBoxProps } from './StaticBox';

export type { StaticBoxProps } from './StaticBox';

/**
 * A box of a view tree that only lays out and paints (no layout callback, touch handling, ref
 * or accessibility): the element a `View` draws, without the view's machinery for all of those,
 * which a tree of a thousand boxes pays for a thousand times. Its start and end sides follow the
 * writing direction around it, as a view's do.
 */
export function StaticBox({ style, children }: StaticBoxProps): ReactElement {
  const { direction } = useLocaleContext();
  return unstable_createElement(
    'div',
    { style: [styles.view$raw, style], children },
    { writingDirection: direction },
  );
}

// The reset every view of the browser starts from, under the same name (so the same class).
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    // @ts-expect-error: the shorthand the browser's views reset with, not a style of the phones
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
