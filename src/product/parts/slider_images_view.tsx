import { useEffect, useMemo, useState } from 'react';
import Autoplay from 'embla-carousel-autoplay';
import { settings } from '../../app/settings';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { assetUrl, sharedAssets } from '../../shared/assets';
import { sh } from '../../shared/css_units';
import { videoId } from '../product_rules';
import { useScaleTween } from '../scale_tween';
import { useCarouselAfterPaint } from '../../shared/views/carousel';
import styles from './slider_images_view.module.css';

export interface SliderImagesViewProps {
  videoUrl: string | undefined;
  images: readonly string[];
  productId: string;
  onPageChanged: (index: number) => void;
  /** The page is the one on screen: its first picture is asked for at once, before any other. */
  priority?: boolean;
}

/** The address of the video service's player for one video: plays at once, loops, no controls. */
export function videoPlayerAddress(id: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    loop: '1',
    // Browsers refuse to start a video with sound; the player unmutes on the first tap.
    muted: '1',
    title: '0',
    byline: '0',
    portrait: '0',
    controls: '0',
    dnt: '1',
  });
  return `${settings.videoPlayer}${encodeURIComponent(id)}?${query.toString()}`;
}

function VideoPage({ id }: { id: string }) {
  const [loading, setLoading] = useState(true);
  const address = videoPlayerAddress(id);
  return (
    <div className={styles.video}>
      <iframe
        title="فيديو المنتج"
        src={address}
        className={styles.player}
        allow="autoplay; fullscreen; picture-in-picture"
        onLoad={() => setLoading(false)}
      />
      {loading && <span className={styles.spinner} role="status" aria-label="قيد الإنتظار" />}
    </div>
  );
}

/** A product's video (first) and pictures as an endless vertical carousel. */
export function SliderImagesView({
  videoUrl,
  images,
  onPageChanged,
  priority = false,
}: SliderImagesViewProps) {
  const id = videoId(videoUrl, settings.videoDomain);
  const hasVideo = id !== '';
  const plugins = useMemo(
    () =>
      hasVideo
        ? []
        : [Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: false })],
    [hasVideo],
  );
  const pageCount = images.length + (hasVideo ? 1 : 0);
  const [viewport, api] = useCarouselAfterPaint(
    { axis: 'y', loop: pageCount > 1, duration: 45, watchDrag: pageCount > 1 },
    plugins,
  );
  useScaleTween(api, 0.3);

  useEffect(() => {
    if (!api) return;
    const select = () => onPageChanged(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onPageChanged]);

  if (pageCount === 0) {
    // Nothing to show: the shop's placeholder, not an empty carousel.
    return (
      <div className={styles.frame} style={{ height: sh(0.55) }}>
        <img
          className={styles.placeholder}
          src={assetUrl(sharedAssets.brokenImage)}
          alt=""
          data-testid="product-placeholder"
        />
      </div>
    );
  }

  return (
    <div
      className={styles.frame}
      style={{ height: sh(0.55) }}
      ref={viewport}
      data-testid="product-pictures"
    >
      <div className={styles.container}>
        {hasVideo && (
          <div className={styles.slide}>
            {/* A new video is a new player page, with its spinner until it has loaded. */}
            <VideoPage key={id} id={id} />
          </div>
        )}
        {images.map((image, index) => (
          <div className={styles.slide} key={`${index}-${image}`}>
            <CustomImageSponsored
              imageUrl={image}
              alt={`صورة المنتج ${index + 1}`}
              height="100%"
              fit="cover"
              borderRadius="0"
              priority={priority && !hasVideo && index === 0}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
