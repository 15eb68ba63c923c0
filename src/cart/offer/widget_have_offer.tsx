/*
 * Draws one cart line as a card and, when the line is free, adds a badge, a note and an animation
 * and wraps it all in an animated gradient border. Whether it is free comes from the watched
 * CartController, while the texts and prices come from the line passed in.
 */
import { useWatch } from '../../platform/registry_react';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { CustomColor } from '../../shared/custom_color';
import { ch, cw } from '../../shared/css_units';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { CartController } from '../cart_controller';
import { freePrice } from '../cart_line';
import type { CartModel } from '../cart_model';
import styles from '../cart.module.css';

/** One line of the congratulation list; a free line is framed and marked. */
export function WidgetHaveOffer({ line }: { line: CartModel }) {
  const cart = useWatch(CartController);
  // Membership is by line id and drives the decorations only. The price row tests line.newPrice
  // instead.
  const free = cart.freeItemIds.includes(line.id);
  // Built once and used by both returns below, so the framed and plain forms can't drift apart. In
  // the price row, a newPrice equal to freePrice replaces the total with freePrice too; otherwise
  // the line's own totalPrice is shown.
  const card = (
    <div className={styles.offerCard} data-testid="offer-card" data-free={free}>
      <div className={styles.picture}>
        <CustomImageSponsored
          imageUrl={line.image}
          alt={line.title}
          height={ch(100)}
          borderRadius={cw(10)}
        />
        {free && (
          <span className={styles.badge} aria-hidden>
            <LottieWidget nameIcon="Offer.json" width={cw(25)} height={cw(25)} />
          </span>
        )}
      </div>
      <div className={styles.details}>
        <p className={styles.title}>{line.title}</p>
        <p className={styles.line}>
          الحجم : <span>{line.size.trim()}</span>
        </p>
        <div className={styles.priceRow}>
          <p className={styles.line}>
            السعر : <span className={styles.newPrice}>{line.newPrice}</span>
          </p>
          <span className={styles.total}>
            {line.newPrice === freePrice ? freePrice : line.totalPrice}
          </span>
        </div>
        {free && <span className={styles.freeNote}>مجاناً</span>}
      </div>
      {free && (
        <span className={styles.happy} aria-hidden>
          <LottieWidget nameIcon="Happy1.json" width="100%" height={ch(50)} fit="contain" />
        </span>
      )}
    </div>
  );
  // The root element differs between the two forms, so React mounts the card afresh when a line
  // becomes free or stops being so.
  if (!free) return card;
  return (
    <AnimatedGradientBorder
      className={styles.bounce}
      colors={[CustomColor.chrismasColor, CustomColor.blueColor]}
      borderWidth={cw(2)}
      borderRadius={cw(10)}
    >
      {card}
    </AnimatedGradientBorder>
  );
}
