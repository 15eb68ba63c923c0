/*
 * Shows a looping swipe animation over a line of text, and hands a click or a key press on the
 * whole block to the product controller's `stopTutorial`. It holds no state of its own: hiding the
 * hint is left to whoever renders it.
 */
import { useRead } from '../../../platform/registry_react';
import { ProductItemController } from '../../../catalogue/product/product_item_controller';
import { sharedAssets } from '../../assets';
import { ch } from '../../css_units';
import { LottieWidget } from '../animations/lottie_widget';
import styles from '../shared_views.module.css';

/**
 * Makes `stopTutorial` optional, hence the `?.` at both calls: on a controller without it a tap
 * does nothing.
 */
type WithTutorial = ProductItemController & { stopTutorial?: () => unknown };

/** The product pager's first-open hint: swipe to see similar pieces. A tap anywhere ends it. */
export function WidgetFirstOpenShow() {
  const controller: WithTutorial = useRead(ProductItemController);
  return (
    <div
      className={styles.firstOpen}
      role="button"
      tabIndex={0}
      onClick={() => void controller.stopTutorial?.()}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand.
        if (event.key === 'Enter' || event.key === ' ') void controller.stopTutorial?.();
      }}
    >
      <LottieWidget
        nameIcon="Animation - 1726740976006.json"
        assetPath={sharedAssets.swipeHint}
        width={ch(120)}
        height={ch(120)}
        fit="cover"
        reverse
      />
      <p className={styles.firstOpenText}>قم بالتمرير لمشاهدة القطع المتشابهة</p>
    </div>
  );
}
