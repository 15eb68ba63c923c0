/*
 * Redraws a heart over the pictures whenever the shared like animation reports a change. The play
 * count decides everything: at zero nothing is drawn, and afterwards it identifies the current
 * heart.
 */
import { CustomColor } from '../../shared/custom_color';
import { useNotifier, useRead } from '../../platform/registry_react';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import styles from './favourite_icon_double.module.css';

/** The heart that pops over a product's pictures each time the product is liked. */
export function FavouriteIconDouble() {
  const { likeAnimation } = useRead(ProductItemController);
  useNotifier(likeAnimation);
  // Also used as the element's key: going from 1 to 2 makes React replace the heart, so its
  // animation starts again from the beginning.
  const plays = likeAnimation.plays;
  return (
    <div className={styles.box} aria-hidden>
      {plays > 0 && (
        <svg key={plays} className={styles.heart} viewBox="0 0 512 512" data-testid="like-heart">
          <path
            fill={CustomColor.primaryColor}
            d="M47.6 300.4 228.3 469.1c7.5 7 17.4 10.9 27.7 10.9s20.2-3.9 27.7-10.9L464.4 300.4c30.4-28.3 47.6-68 47.6-109.5v-5.8c0-69.9-50.5-129.5-119.4-141C347 36.5 300.6 51.4 268 84L256 96 244 84c-32.6-32.6-79-47.5-124.6-39.9C50.5 55.6 0 115.2 0 185.1v5.8c0 41.5 17.2 81.2 47.6 109.5z"
          />
        </svg>
      )}
    </div>
  );
}
