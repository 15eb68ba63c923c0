import { NavigatorApp } from '../../app/app_global';
import type { Item } from '../../catalogue/models/item';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { favouriteRow } from '../../product/product_rules';
import { Vibration } from '../../platform/device/haptics';
import { KeyedLock } from '../../shared/keyed_lock';
import { messages } from '../../shared/dialogs/messages';

export interface HeartTapDeps {
  favourites: Pick<FavouriteController, 'checkFavouriteItem' | 'insertData' | 'deleteItem'>;
  likeAnimation: { play(): void };
  redraw: (id: string) => Promise<void>;
  vibrate: () => Promise<void>;
}

function appDeps(): HeartTapDeps {
  const context = NavigatorApp.context;
  const page = context.read(PageMainScreenController);
  return {
    favourites: context.read(FavouriteController),
    likeAnimation: context.read(ProductItemController).likeAnimation,
    redraw: (id) => page.changeIsFavourite(id, true),
    vibrate: () => Vibration.tap(),
  };
}

/*
 * Taps on one product's heart run one after another: the check and the write
 * of the first have settled before the second looks, so a double tap likes
 * and then unlikes instead of racing two inserts on the favourite key.
 */
const hearts = new KeyedLock();

/** A card's heart: likes the product, or unlikes it when it is liked already. */
export function heartTap(item: Item, deps: HeartTapDeps = appDeps()): Promise<void> {
  const id = item.id;
  if (id === undefined) return Promise.resolve();
  return hearts.run(String(id), async () => {
    try {
      if (await deps.favourites.checkFavouriteItem(id)) {
        await deps.favourites.deleteItem(id);
        return;
      }
      deps.likeAnimation.play();
      await deps.redraw(String(id));
      const row = favouriteRow(item);
      await deps.favourites.insertData(
        row.id,
        row.image,
        row.newPrice,
        row.oldPrice,
        row.productId,
        row.tags,
        row.title,
      );
      await deps.vibrate();
    } catch {
      void messages.messageError('تعذر تحديث المفضلة، حاول مرة أخرى');
    }
  });
}
