import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl, lottiePath } from '../../assets';
import { cw } from '../../css_units';
import { usePrefersReducedMotion } from '../../reduced_motion';
import { whenNearScreen } from '../near_screen';

export type BoxFit = 'cover' | 'contain' | 'fill';

export interface LottieWidgetProps {
  /** The animation's file name under "assets/lottie/". */
  nameIcon: string;
  /** The whole asset path, for animations kept in another folder. */
  assetPath?: string;
  width?: string;
  height?: string;
  /** False shows the first frame and stands still. */
  animate?: boolean;
  repeat?: boolean;
  /** Plays forwards, then backwards, for ever. */
  reverse?: boolean;
  fit?: BoxFit;
  className?: string;
}

type LottiePlayer = typeof import('lottie-web/build/player/lottie_canvas_worker').default;
let player: Promise<LottiePlayer> | undefined;

/**
 * Calls back once the host is near the screen and the browser has a quiet
 * moment: the player and the animation's own frames then do not compete with
 * the first look of the page.
 */
function whenShown(host: HTMLElement, start: () => void): () => void {
  let idle: number | undefined;
  // About a hundred pixels ahead on a phone.
  const stopWaiting = whenNearScreen(
    host,
    () => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(start, { timeout: 1500 });
      } else {
        idle = window.setTimeout(start, 0);
      }
    },
    0.15,
  );
  return () => {
    stopWaiting();
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

/**
 * The Lottie player that draws in a worker on a canvas handed to it, loaded
 * once and only when an animation is first shown: the frames of the icons and
 * decorations then cost the page's own thread nothing, where drawing them as
 * SVG restyled and repainted the page on every frame.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_canvas_worker').then((m) => m.default);
  return player;
}

const animations = new Map<string, Promise<unknown>>();

/**
 * An animation file, asked for and read once however many icons draw it: a
 * grid's cards each carry the same few, and the player fetched and parsed
 * the file again for every one of them. A failed read is asked again next time.
 */
function animationData(path: string): Promise<unknown> {
  let data = animations.get(path);
  if (!data) {
    data = fetch(path).then((response) => {
      if (!response.ok) throw new Error(`animation ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    data.catch(() => animations.delete(path));
    animations.set(path, data);
  }
  return data;
}

/**
 * The host's size as the browser reports it once laid out. The player would
 * read it itself right after adding its canvas, which lays the page out
 * again for every animation that starts.
 */
function laidOutSize(host: HTMLElement): Promise<{ width: number; height: number }> {
  if (typeof ResizeObserver === 'undefined') {
    return Promise.resolve({ width: host.offsetWidth, height: host.offsetHeight });
  }
  return new Promise((resolve) => {
    const observer = new ResizeObserver((entries) => {
      observer.disconnect();
      const box = entries[0]?.contentRect;
      resolve({ width: box?.width ?? 0, height: box?.height ?? 0 });
    });
    observer.observe(host);
  });
}

/** The canvas the player draws on, at the host's size in device pixels. */
function canvasFor(host: HTMLElement, size: { width: number; height: number }): HTMLCanvasElement {
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  host.appendChild(canvas);
  return canvas;
}

const aspect: Record<BoxFit, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  fill: 'none',
};

export function LottieWidget({
  nameIcon,
  assetPath,
  width = cw(40),
  height,
  animate: animateProp = true,
  repeat = true,
  reverse = false,
  fit = 'cover',
  className,
}: LottieWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  // The animations are decoration: with less motion asked for, their first frame stands still.
  const animate = usePrefersReducedMotion() ? false : animateProp;
  const path = assetUrl(assetPath ?? lottiePath(nameIcon));
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    let canvas: HTMLCanvasElement | undefined;
    const start = () =>
      void Promise.all([loadPlayer(), animationData(path)])
        .then(async ([lottie, data]) => {
          const element = host.current;
          if (cancelled || !element) return;
          const size = await laidOutSize(element);
          if (cancelled) return;
          canvas = canvasFor(element, size);
          const animation = lottie.loadAnimation({
            container: element,
            renderer: 'canvas',
            loop: repeat && !reverse,
            autoplay: animate,
            animationData: data,
            rendererSettings: { preserveAspectRatio: aspect[fit], canvas },
          });
          let loaded = false;
          animation.addEventListener('DOMLoaded', () => {
            loaded = true;
            // The worker player fails on an animation destroyed before it loaded,
            // so one that left the page meanwhile is destroyed now.
            if (cancelled) {
              animation.destroy();
              return;
            }
            // Frames at the animation's own rate, not one per display refresh.
            animation.setSubframe(false);
            if (!animate) animation.goToAndStop(0, true);
          });
          if (animate && reverse) {
            let direction: 1 | -1 = 1;
            animation.addEventListener('complete', () => {
              direction = direction === 1 ? -1 : 1;
              animation.setDirection(direction);
              animation.play();
            });
          }
          destroy = () => {
            if (loaded) animation.destroy();
          };
        })
        .catch(() => undefined);
    const stopWaiting = host.current ? whenShown(host.current, start) : () => undefined;
    return () => {
      cancelled = true;
      stopWaiting();
      destroy?.();
      canvas?.remove();
    };
  }, [path, animate, repeat, reverse, fit]);
  const style: CSSProperties = {
    width,
    height: height ?? width,
    display: 'inline-block',
    flex: 'none',
  };
  return <div ref={host} className={className} style={style} aria-hidden data-lottie={nameIcon} />;
}
