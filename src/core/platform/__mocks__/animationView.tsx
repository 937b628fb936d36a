// Test stand-in for the animation player: a view whose `animation` prop names what it would play.
import { View } from 'react-native';
import type { AnimationViewProps } from '../animationView.types';

export function AnimationView({ source, width, height, testID }: AnimationViewProps) {
  const probe = { animation: source.nm };
  return <View testID={testID} style={{ width, height }} {...probe} />;
}
