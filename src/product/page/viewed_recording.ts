import { viewedTimeText } from '../../catalogue/home_feed/page_main_screen_controller';
import type { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import type { CartController } from '../../cart/cart_controller';

/** A product counts as viewed once its page has been on screen this long. */
export const viewedDelayMs = 5000;
/** The recently viewed list keeps at most this many rows. */
export const viewedCap = 30;

export interface ViewedDeps {
  home: Pick<
    PageMainScreenController,
    'checkItemViewedById' | 'viewedRows' | 'insertData' | 'deleteLastItem'
  >;
  cart: Pick<CartController, 'checkCartItemByIdToViewed'>;
  /** False once the page has gone; nothing is written after that. */
  isMounted: () => boolean;
  now?: () => Date;
}

/**
 * Records the product among the recently viewed after the delay, unless the
 * page has gone, it is already recorded or any line of it is in the cart. At
 * the cap the oldest row makes room. Returns the cancel of the timer.
 */
export function startViewedTimer(productId: number | undefined, deps: ViewedDeps): () => void {
  if (productId === undefined) return () => undefined;
  const timer = setTimeout(() => {
    void (async () => {
      if (!deps.isMounted()) return;
      const recorded = await deps.home.checkItemViewedById(productId);
      const inCart = await deps.cart.checkCartItemByIdToViewed(productId);
      if (recorded || inCart || !deps.isMounted()) return;
      const time = viewedTimeText(deps.now?.() ?? new Date());
      if (deps.home.viewedRows.length >= viewedCap) {
        await deps.home.deleteLastItem(time, productId);
      } else {
        await deps.home.insertData(time, productId);
      }
    })().catch(() => undefined);
  }, viewedDelayMs);
  return () => clearTimeout(timer);
}
