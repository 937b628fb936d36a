import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import type { AnimationViewProps } from './animationView.types';

/**
 * The browser draws the animation as SVG with the light build of the Lottie web player: it
 * comes in the bundle with the screen that shows it, reads the animation from the bundle too,
 * evaluates no expressions and fetches nothing. The drawing is decoration, kept from screen
 * readers.
 */
export function AnimationView({ source, width, height, testID }: AnimationViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);
  return <div ref={box} data-testid={testID} aria-hidden="true" style={{ width, height }} />;
}
