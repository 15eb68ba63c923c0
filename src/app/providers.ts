/*
 * Ties the app-wide controllers to the classes they are looked up by, and builds the registry that
 * serves those lookups. Each entry pairs a class with a factory, and `createRegistry` hands the
 * whole list to `Registry`. Loading this module constructs no controller, because each `new` sits
 * inside an arrow function that runs only when it is called. A lookup passes the class itself, as
 * in `root.read(FetchController)`, so a new app-wide controller needs both its import and its
 * entry here. The factories pass no arguments, so a controller listed here must be constructible
 * without any.
 */
import { provider, Registry, type ProviderEntry } from '../platform/registry';
import { AddressProvider } from '../checkout/addresses/address_provider';
import { ChecksController } from './startup/checks_controller';
import { UserController } from '../account/sign_in/user_controller';
import { CustomPageController } from './frame/custom_page_controller';
import { CartController } from '../cart/cart_controller';
import { ApiCartController } from '../cart/availability/api_cart_controller';
import { FetchController } from './network/fetch_controller';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../catalogue/product/product_item_controller';
import { OrderControllerBrimo } from '../orders/order_controller_brimo';
import { ApiPageMainController } from '../catalogue/home_feed/api_page_main_controller';
import { ApiProductItemController } from '../catalogue/product/api_product_item_controller';
import { TimerController } from '../home/feed/timer_controller';
import { FavouriteController } from '../favourites/favourite_controller';
import { MainProductController } from '../catalogue/home_feed/main_product_controller';
import { ApiMainProductController } from '../catalogue/requests/api_main_product_controller';
import { ShopProfileController } from './shop_profile_controller';
import { BirthdayController } from '../account/birthdate/birthday_controller';
import { ApiBirthdayController } from '../account/birthdate/api_birthday_controller';
import { SubMainCategoriesController } from '../catalogue/home_feed/sub_main_categories_controller';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import { ApiDepartmentsController } from '../catalogue/departments/api_departments_controller';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { HiveCollection } from './stores/hive_collection';
import { PointsController } from '../rewards/points_controller';
import { WheelController } from '../rewards/wheel/wheel_controller';
import { FreeGiftController } from '../rewards/gift/free_gift_controller';
import { RatingController } from '../rewards/rating/rating_controller';
import { ApiRatingController } from '../rewards/rating/api_rating_controller';
import { ApiOrderController } from '../orders/api_order_controller';
import { GameController } from '../game/game_controller';

/** The app-wide controllers, in their fixed order; each is made on its first lookup. */
export const providers: readonly ProviderEntry[] = [
  provider(AddressProvider, () => new AddressProvider()),
  provider(ChecksController, () => new ChecksController()),
  provider(UserController, () => new UserController()),
  provider(CustomPageController, () => new CustomPageController()),
  provider(CartController, () => new CartController()),
  provider(ApiCartController, () => new ApiCartController()),
  provider(FetchController, () => new FetchController()),
  provider(PageMainScreenController, () => new PageMainScreenController()),
  provider(ProductItemController, () => new ProductItemController()),
  provider(OrderControllerBrimo, () => new OrderControllerBrimo()),
  provider(ApiPageMainController, () => new ApiPageMainController()),
  provider(ApiProductItemController, () => new ApiProductItemController()),
  provider(TimerController, () => new TimerController()),
  provider(FavouriteController, () => new FavouriteController()),
  provider(MainProductController, () => new MainProductController()),
  provider(ApiMainProductController, () => new ApiMainProductController()),
  provider(ShopProfileController, () => new ShopProfileController()),
  provider(BirthdayController, () => new BirthdayController()),
  provider(ApiBirthdayController, () => new ApiBirthdayController()),
  provider(SubMainCategoriesController, () => new SubMainCategoriesController()),
  provider(DepartmentsController, () => new DepartmentsController()),
  provider(ApiDepartmentsController, () => new ApiDepartmentsController()),
  provider(SearchItemController, () => new SearchItemController()),
  provider(HiveCollection, () => new HiveCollection()),
  provider(PointsController, () => new PointsController()),
  provider(WheelController, () => new WheelController()),
  provider(FreeGiftController, () => new FreeGiftController()),
  provider(RatingController, () => new RatingController()),
  provider(ApiRatingController, () => new ApiRatingController()),
  provider(ApiOrderController, () => new ApiOrderController()),
  provider(GameController, () => new GameController()),
];

/**
 * Each call returns a new `Registry` over the same module-level list. Code that has to work with
 * the same registry must therefore be handed the existing one, as `Nuvra` does when it passes
 * `root.registry` to `RegistryProvider`, and not call this again.
 */
export function createRegistry(): Registry {
  // The array is passed as it is, without a copy, and its readonly type keeps typed code from
  // adding entries at run time, so a change to the set belongs in the list above. The tests pin
  // its length at 31 and the entries at positions 0, 16 and 30. A controller added at the end
  // changes only the length, to 32, while one added at the front also moves
  // `ShopProfileController` from 16 to 17.
  return new Registry(providers);
}
