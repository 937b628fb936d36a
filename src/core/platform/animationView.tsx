import LottieView from 'lottie-react-native';
import type { AnimationViewProps } from './animationView.types';

/** The phones draw the animation with the platform's Lottie player, looping from the start. */
export function AnimationView({ source, width, height, testID }: AnimationViewProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
