import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Offset } from './mercator';

/** Phones have no mouse wheel. */
export function useWheel(
  _target: RefObject<View | null>,
  _onWheel: (at: Offset, deltaY: number) => void,
): void {}
