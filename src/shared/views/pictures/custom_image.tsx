import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl, sharedAssets } from '../../assets';
import type { BoxFit } from '../animations/lottie_widget';
import { cw } from '../../css_units';
import { ShimmerImagePost } from '../loading/custom_shimmer';
import { usePictureDue } from '../near_screen';
import styles from './custom_image.module.css';

export interface CustomImageSponsoredProps {
  imageUrl: string;
  /** What the picture shows, for screen readers; "" for a picture that only decorates. */
  alt: string;
  /** CSS lengths. */
  height?: string;
  borderRadius?: string;
  padding?: string;
  fit?: BoxFit | 'none' | 'scale-down';
  /**
   * The largest picture of the first look: asked for at once and ahead of the
   * others, instead of waiting to be laid out near the screen.
   */
  priority?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * How long the skeleton waits under a picture that has come: the picture's
 * fade-in, with room to spare. It goes when the fade is over, also when no fade runs.
 */
const placeholderFadeMs = 700;

/**
 * One network picture: a shimmer while it loads, the broken-picture image if
 * it fails, a fade-in when it arrives. Its state is tied to its address, so
 * a card that rebuilds keeps its picture instead of loading it again.
 */
function NetworkPicture({
  url,
  alt,
  height,
  borderRadius,
  fit,
  priority,
}: {
  url: string;
  alt: string;
  height: string;
  borderRadius?: string;
  fit: CSSProperties['objectFit'];
  priority: boolean;
}) {
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  const [placeholder, setPlaceholder] = useState(state === 'loading');
  const picture = useRef<HTMLImageElement>(null);
  const due = usePictureDue(picture, priority);
  const failed = state === 'failed';

  // A picture from the cache can be complete before the first paint: then
  // there is nothing to fade from, and the skeleton goes at once.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) {
      setState('loaded');
      setPlaceholder(false);
    }
  }, []);

  // The fade's end event does not come when the fade never ran (a hidden
  // tab, reduced motion, a picture faster than the first frame): the
  // skeleton underneath is removed by time as well.
  useEffect(() => {
    if (state === 'loading' || !placeholder) return;
    const timer = setTimeout(() => setPlaceholder(false), placeholderFadeMs);
    return () => clearTimeout(timer);
  }, [state, placeholder]);

  return (
    <>
      {placeholder && (
        <span className={styles.placeholder} data-gone={state !== 'loading'} aria-hidden>
          <ShimmerImagePost height={height} borderRadius={borderRadius} />
        </span>
      )}
      <img
        ref={picture}
        className={styles.picture}
        src={failed ? assetUrl(sharedAssets.brokenImage) : due ? url : undefined}
        alt={alt}
        // Far from the screen (the rest of a sideways row, the sections further
        // down) a picture waits until it comes near, so the first rows' pictures
        // are not queued behind a hundred others.
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        draggable={false}
        data-state={state}
        style={{ height, objectFit: failed ? 'contain' : fit, objectPosition: 'center' }}
        onLoad={() => setState((s) => (s === 'loading' ? 'loaded' : s))}
        onError={() => setState('failed')}
        onTransitionEnd={(event) => {
          if (event.propertyName === 'opacity' && state !== 'loading') setPlaceholder(false);
        }}
      />
    </>
  );
}

export function CustomImageSponsored({
  imageUrl,
  alt,
  height = cw(300),
  borderRadius,
  padding,
  fit = 'fill',
  priority = false,
}: CustomImageSponsoredProps) {
  return (
    <div className={styles.tap}>
      <div className={styles.clip} style={{ padding, borderRadius }}>
        <NetworkPicture
          key={imageUrl}
          url={imageUrl}
          alt={alt}
          height={height}
          borderRadius={borderRadius}
          fit={fit}
          priority={priority}
        />
      </div>
    </div>
  );
}
