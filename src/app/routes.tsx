import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { lazyPage } from '../platform/navigation/lazy_page';
import type { Item } from '../catalogue/models/item';
import { ListToken } from '../catalogue/models/list_token';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../catalogue/product/product_item_controller';
import { ApiProductItemController } from '../catalogue/product/api_product_item_controller';
import type { CategoryModel } from '../catalogue/models/category_model';
import { NavigatorApp } from './app_global';
import { productIdFromText } from './links/product_link';
import { exposeForTests } from './test_hooks';

/*
 * The page registry: every page is loaded on first use, and a folder reaches
 * another folder's pages only through these wrappers (one per page, shared
 * by all its openers).
 */

/** The main frame. */
export const Pages = lazyPage(() => import('./frame/pages'));
/** The product pager and the landing page of product links, each in its own chunk. */
export const ProductItemView = lazyPage(() => import('../product/pager/product_item_view'));
export const SplashLink = lazyPage(() => import('./startup/splash_link'));
export const Privacy = lazyPage(() => import('../account/profile/privacy'));
/** The tabs of the main frame and the all-products grid. */
export const CategorySplashMainScreen = lazyPage(
  () => import('../home/feed/category_splash_main_screen'),
);
export const PageCategory = lazyPage(() => import('../departments/page_category'));
export const FavouritePage = lazyPage(() => import('../favourites/favourite_page'));
export const ProfileScreen = lazyPage(() => import('../account/profile/profile_screen'));
export const HomeScreen = lazyPage(() => import('../home/grid/home_screen'));
/** The cart, opened from the cart icon. */
export const MyCart = lazyPage(() => import('../cart/screen/my_cart'));
/** The sign-in page, shown while no sign-in has succeeded on this device. */
export const LoginScreen = lazyPage(() => import('../account/sign_in/login_screen'));
/** The mini-game's screen; its engine and pictures load with it. */
export const WidgetGamePage = lazyPage(() => import('../game/screens/widget_game'));
/** Checkout step 1, opened by the cart's checkout gate and its offer dialogs. */
export const CheckoutFirstScreen = lazyPage(() => import('../checkout/step_one/first_screen'));
/** Checkout step 2, the points page of step 1 and the add-address page of step 2. */
export const CheckoutSecondScreen = lazyPage(() => import('../checkout/step_two/second_screen'));
export const CheckPointsOrder = lazyPage(() => import('../checkout/step_one/check_points_order'));
export const AddAddress = lazyPage(() => import('../checkout/addresses/add_address'));
/** My orders, opened with the customer's phone. */
export const OrdersPages = lazyPage(() => import('../orders/list/orders_pages'));
/** The birthdate and gender page, offered after an order. */
export const ChooseBirthdate = lazyPage(() => import('../account/birthdate/choose_birthdate'));
/** The customer's points, details and saved addresses, opened from the profile. */
export const AccountInformation = lazyPage(() => import('../account/profile/account_information'));
/** The prize wheel, opened by the home spin strip, its invitation and the add-phone dialog. */
export const SpinWheel = lazyPage(() => import('../rewards/wheel/spin_wheel'));
/** An order's tracking steps, opened from its card and the home order card. */
export const OrderDetails = lazyPage(() => import('../orders/details/order_details'));
/** The read-only product page of an ordered line. */
export const SpecificDescriptionItemInOrder = lazyPage(
  () => import('../orders/details/specific_description_item_in_order'),
);
/** The search page and the filter page, opened from the search bar. */
export const MainSearch = lazyPage(() => import('../search/main_search'));
export const WidgetFilter = lazyPage(() => import('../search/widget_filter'));
/** The shoe-size survey's size page. */
export const PopUpShoes = lazyPage(() => import('../search/pop_up_shoes'));
/** The department product page, opened by the department tiles, banners, choosers and chips. */
export const PageDapartment = lazyPage(() => import('../departments/page_dapartment'));
/** The size and type choosers of the departments, one chunk for all twelve. */
type Choosers = typeof import('../departments/choosers');
const chooser = <P extends object>(name: keyof Choosers) =>
  lazyPage<P>(() =>
    import('../departments/choosers').then((m) => ({ default: m[name] as ComponentType<P> })),
  );
type OfDepartment = { category: CategoryModel };
type NoFields = Record<string, never>;
export const Women = chooser<OfDepartment>('Women');
export const WomenPlus = chooser<OfDepartment>('WomenPlus');
export const Men = chooser<OfDepartment>('Men');
export const Underware = chooser<NoFields>('Underware');
export const BoyKids = chooser<NoFields>('BoyKids');
export const GirlKids = chooser<NoFields>('GirlKids');
export const MenShoes = chooser<NoFields>('MenShoes');
export const WomenShoes = chooser<NoFields>('WomenShoes');
export const KidsShoes = chooser<NoFields>('KidsShoes');
export const KidsAll = chooser<OfDepartment>('KidsAll');
export const Shoes = chooser<OfDepartment>('Shoes');
export const PerfumeHome = chooser<NoFields>('PerfumeHome');

/**
 * The named routes; push messages and links open pages by name.
 * "/product_details" takes {"productId"} and opens that product through the
 * link landing page; without a valid id it opens nothing. "/order_status"
 * takes {"phone"} and opens my orders; "/sales" takes {"listing"}, the
 * flash-sale list's token, and opens that list.
 */
export function namedRoute(
  name: string,
  args?: Readonly<Record<string, unknown>>,
): ReactNode | undefined {
  switch (name) {
    case '/pages':
      return <Pages />;
    case '/privacy':
      return <Privacy />;
    case '/product_details': {
      const raw = args?.productId;
      const id =
        typeof raw === 'string' || typeof raw === 'number'
          ? productIdFromText(String(raw))
          : undefined;
      return id === undefined ? undefined : <SplashLink productId={id} />;
    }
    case '/order_status':
      return <OrdersPages phone={typeof args?.phone === 'string' ? args.phone : ''} />;
    case '/sales':
      // The flash-sale list with its countdown; the caller hands over the list's token.
      return args?.listing instanceof ListToken ? (
        <HomeScreen
          isCountDown
          hasAppBar
          urlSlider=""
          title=""
          listing={args.listing}
          type="flash_sales"
          indexSection={0}
        />
      ) : undefined;
    default:
      return undefined;
  }
}

export interface OpenProductOptions {
  isFeatured?: boolean;
  isBestOrFlash?: boolean;
  sizes?: string;
  indexVariants?: number;
  fromStoredRow?: boolean;
}

/**
 * What every product card runs to open a product: its pictures start at the
 * first, the previous pager's list is emptied and its late answers dropped,
 * then the pager opens.
 */
export async function openProduct(item: Item, options: OpenProductOptions = {}): Promise<void> {
  const context = NavigatorApp.context;
  const key = item.id === undefined ? 'null' : String(item.id);
  await context.read(PageMainScreenController).changePositionScroll(key, 0);
  await context.read(ProductItemController).clearItemsData();
  await context.read(ApiProductItemController).cancelRequests();
  await NavigatorApp.push(
    <ProductItemView
      item={item}
      isFeatured={options.isFeatured ?? false}
      isBestOrFlash={options.isBestOrFlash ?? false}
      sizes={options.sizes ?? ''}
      indexVariants={options.indexVariants ?? 0}
      fromStoredRow={options.fromStoredRow}
    />,
  );
}

exposeForTests('openProduct', openProduct);
exposeForTests('openChooseBirthdate', (props: ComponentProps<typeof ChooseBirthdate>) =>
  NavigatorApp.push(<ChooseBirthdate {...props} />),
);
