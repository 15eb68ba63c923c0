/*
 * Plays a Lottie animation as SVG inside a div hidden from assistive technology. The player comes
 * from a shared dynamic import; an effect then loads the file into the div, and its cleanup
 * destroys the animation on unmount or when the file or a playback flag changes.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl, lottiePath } from './assets';

export interface LottieWidgetProps {
  /** The animation's file name under "assets/lottie/". */
  file: string;
  width?: string;
  height?: string;
  /** False shows the first frame and stands still. */
  animate?: boolean;
  repeat?: boolean;
  className?: string;
}

type LottiePlayer = typeof import('lottie-web').default;
let player: Promise<LottiePlayer> | undefined;

/** The light Lottie player, loaded once and only when an animation is first shown. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

export function LottieWidget({
  file,
  width = '24px',
  height,
  animate = true,
  repeat = true,
  className,
}: LottieWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void loadPlayer()
      .then((lottie) => {
        // The effect may be cleaned up while the player is still loading; an animation started
        // after that would never be destroyed.
        if (cancelled || !host.current) return;
        const animation = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: animate,
          path: assetUrl(lottiePath(file)),
        });
        if (!animation) return;
        // The file loads asynchronously, so the jump waits until its elements exist; true makes
        // the 0 a frame number.
        if (!animate) animation.addEventListener('DOMLoaded', () => animation.goToAndStop(0, true));
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [file, animate, repeat]);
  const style: CSSProperties = { width, height: height ?? width, display: 'inline-block' };
  return <div ref={host} className={className} style={style} aria-hidden data-lottie={file} />;
}
