import { useEffect, useRef } from 'react';
import { assetUrl } from '../images/assetUrl';

interface LottieAnimationProps {
  /** "assets/lottie/….json" */
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
  /** Shows the first frame, standing still. */
  readonly still?: boolean;
}

/** Plays one of the app's animation files; the player is loaded the first time an animation is shown. */
export function LottieAnimation({ assetPath, width, height, loop = true, still = false }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let shown = true;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const [{ default: lottie }, response] = await Promise.all([import('lottie-web/build/player/lottie_light'), fetch(assetUrl(assetPath))]);
        if (!response.ok) throw new Error(`${assetPath}: ${response.status}`);
        const animationData: unknown = await response.json();
        if (!shown || !box.current) return;
        const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop, autoplay: !still, animationData });
        destroy = () => animation.destroy();
      } catch {
        // an animation that cannot load leaves its box empty; it only decorates
      }
    })();
    return () => {
      shown = false;
      destroy?.();
    };
  }, [assetPath, loop, still]);
  return <div ref={box} className="app-lottie" data-asset={assetPath} style={{ width, height }} aria-hidden="true" />;
}
