import type { AppContext } from '../../app/app_global';
import { CartController } from '../../cart/cart_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { dialog_free_gift } from './dialog_free_gift';
import type { FreeGiftController } from './free_gift_controller';
import { playRewardTone } from '../reward_sound';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Run after the home feed's frames: once the clock has reached 400 seconds
 * (a tick may fall while another check waits, so not only at exactly 400),
 * within the monthly limit and once per run, the gift product is loaded and
 * offered unless it is already in the cart.
 */
export const checking_gift = {
  async checkForSurpriseGift(context: AppContext, controller: FreeGiftController): Promise<void> {
    const product = context.read(ProductItemController);
    if (!controller.giftTimeReached || !controller.mayShow || !controller.canUse()) return;
    const id = await controller.giftId();
    if (id === '') return;
    // Another check may have gone on while this one waited for the id.
    if (!controller.mayShow) return;
    await controller.changeShow();
    if (!(await controller.getItemsViewedData(id))) return;
    await wait(1000);
    const gift = controller.giftItem;
    const size = gift.variants?.[0]?.size ?? '';
    if (size === '' || gift.id === undefined) return;
    const key = String(gift.id);
    if (product.inCart.get(key) === true) return;
    if (await context.read(CartController).checkCartItem(`${key}000`)) return;
    playRewardTone();
    await dialog_free_gift.dialogFreeGift();
  },
};
