import { Platform, type ViewStyle } from 'react-native';

/** A material-like shadow of the given depth (0 gives none). */
export function elevationStyle(depth: number): ViewStyle {
  if (depth <= 0) return {};
  return Platform.select<ViewStyle>({
    android: { elevation: depth },
    default: {
      boxShadow: `0px ${depth}px ${depth * 2}px rgba(0, 0, 0, 0.2)`,
    },
  });
}
