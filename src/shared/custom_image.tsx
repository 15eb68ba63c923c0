/*
 * Shows a network picture in a clipped box, with a shimmer until it settles and a broken-picture
 * image on failure. The outer component passes the address both as a prop and as the key, so a new
 * address mounts a fresh inner component with fresh state. The img events drive that state, which
 * in turn picks the source, the fit and when the shimmer may go.
 */
import { useState, type CSSProperties } from 'react';
import { assetUrl, sharedAssets } from './assets';
import type { BoxFit } from './lottie_widget';
import { cw } from './css_units';
import { ShimmerImagePost } from './custom_shimmer';
import styles from './custom_image.module.css';

export interface CustomImageSponsoredProps {
  imageUrl: string;
  /** CSS lengths. */
  height?: string;
  borderRadius?: string;
  padding?: string;
  /**
   * Applies to the requested picture only; the broken-picture image is fitted with "contain".
   */
  fit?: BoxFit | 'none' | 'scale-down';
}

/**
 * Failure is final until a remount: the broken-picture image fires a load event of its own, which
 * onLoad ignores because the state is no longer "loading".
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One network picture: a shimmer while it loads, the broken-picture image if
 * it fails, a fade-in when it arrives. Its state is tied to its address, so
 * a card that rebuilds keeps its picture instead of loading it again.
 */
function NetworkPicture({
  url,
  height,
  borderRadius,
  fit,
}: {
  url: string;
  height: string;
  borderRadius?: string;
  fit: CSSProperties['objectFit'];
}) {
  // An empty address starts out failed, so no shimmer is mounted for it.
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  // Kept apart from the load state so that the shimmer stays mounted after loading ends and is
  // removed only when its transition finishes.
  const [placeholder, setPlaceholder] = useState(state === 'loading');
  const failed = state === 'failed';
  return (
    <>
      <img
        className={styles.picture}
        src={failed ? assetUrl(sharedAssets.brokenImage) : url}
        alt=""
        decoding="async"
        draggable={false}
        data-state={state}
        style={{ height, objectFit: failed ? 'contain' : fit, objectPosition: 'center' }}
        onLoad={() => setState((s) => (s === 'loading' ? 'loaded' : s))}
        onError={() => setState('failed')}
      />
      {placeholder && (
        <span
          className={styles.placeholder}
          data-gone={state !== 'loading'}
          aria-hidden
          onTransitionEnd={() => setPlaceholder(false)}
        >
          <ShimmerImagePost height={height} borderRadius={borderRadius} />
        </span>
      )}
    </>
  );
}

export function CustomImageSponsored({
  imageUrl,
  height = cw(300),
  borderRadius,
  padding,
  fit = 'fill',
}: CustomImageSponsoredProps) {
  return (
    <div className={styles.tap}>
      <div className={styles.clip} style={{ padding, borderRadius }}>
        <NetworkPicture
          key={imageUrl}
          url={imageUrl}
          height={height}
          borderRadius={borderRadius}
          fit={fit}
        />
      </div>
    </div>
  );
}
