import { AnimatedGradientBorder } from '../../buttons/animated_gradient_border';
import { CustomColor, Palette } from '../../custom_color';
import { ch, cr, sh } from '../../css_units';
import styles from './custom_shimmer.module.css';

/** A grey block under a shimmer sweep, in place of a picture that is loading. */
export function ShimmerImagePost({
  height = ch(200),
  borderRadius = cr(20),
}: {
  height?: string;
  borderRadius?: string;
}) {
  return (
    <span
      className={styles.shimmer}
      style={{ height, borderRadius }}
      aria-hidden
      data-shimmer="picture"
    />
  );
}

function Bar({ height, radius }: { height: string; radius: string }) {
  return <span className={styles.shimmer} style={{ height, borderRadius: radius }} aria-hidden />;
}

/** The skeleton of a product card while a row loads; featured cards get the red turning frame. */
export function ItemShim({ width, isFeatured }: { width: string; isFeatured: boolean }) {
  const picture = <span className={`${styles.shimmer} ${styles.pictureBox}`} aria-hidden />;
  return (
    <div className={styles.itemOuter} aria-busy="true" data-shimmer="item">
      <div className={styles.item} style={{ width }}>
        <div className={styles.picture}>
          {isFeatured ? (
            <AnimatedGradientBorder
              colors={[CustomColor.primaryColor, Palette.primary20]}
              borderWidth="1.4px"
              borderRadius={cr(20)}
              glow={1}
            >
              {picture}
            </AnimatedGradientBorder>
          ) : (
            picture
          )}
        </div>
        {!isFeatured && <span style={{ height: ch(5), flex: 'none' }} />}
        <Bar height={ch(8)} radius={cr(10)} />
        <div className={styles.row}>
          <Bar height={ch(8)} radius={cr(20)} />
          <Bar height={ch(8)} radius={cr(20)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The card's heart mark ("heart.svg"), drawn in place: tinted through a CSS
 * mask as the real cards' is, it lay under the cell's sweep, and a masked
 * part under a moving layer made the phone repaint the whole skeleton on
 * about every other frame while it waited.
 */
const heartOutline = 'M20 34.5 6.9 21.7A8.6 8.6 0 0 1 19 9.5l1 1 1-1a8.6 8.6 0 0 1 12.1 12.2z';

/** The skeleton of a grid item. */
export function SubItemShim() {
  return (
    <div className={styles.subItem} aria-busy="true" data-shimmer="sub-item">
      <ShimmerImagePost height={sh(0.3)} borderRadius={cr(5)} />
      <span style={{ display: 'block', height: ch(5) }} />
      <div className={styles.subRow}>
        <div className={styles.subBars}>
          <Bar height={ch(8)} radius={cr(20)} />
          <Bar height={ch(8)} radius={cr(20)} />
        </div>
        <span className={styles.heart} aria-hidden>
          <svg viewBox="0 0 40 40">
            <path d={heartOutline} />
          </svg>
        </span>
      </div>
      <div className={styles.lastBar}>
        <Bar height={ch(8)} radius={cr(20)} />
      </div>
    </div>
  );
}
