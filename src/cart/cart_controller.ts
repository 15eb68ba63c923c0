import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';
import { NavigatorApp } from '../app/app_global';
import { FavouriteController } from '../favourites/favourite_controller';
import { ApiCartController } from './api_cart_controller';

/** One cart line as stored on the device. */
export interface CartLine {
  id: string;
  productId: number;
  quantity: number;
  totalPrice: string;
}

/** The one cart shared by the product page, favourites, free gift, home grids, cart and checkout. */
export class CartController extends ChangeNotifier {
  isFirstShowDelete = true;
  isLoadingConfirm = false;
  isShowButtonCart = true;
  total = 0;
  cartItems: CartLine[] = [];
  availability: boolean[] = [];
  offerItems: CartLine[] = [];
  offerFreeItems: CartLine[] = [];
  offerPaidItems: CartLine[] = [];
  readonly favouriteController: FavouriteController;
  readonly apiCartController: ApiCartController;

  constructor() {
    super();
    this.favouriteController = NavigatorApp.context.read(FavouriteController);
    this.apiCartController = NavigatorApp.context.read(ApiCartController);
  }

  /** Reloads the cart lines; the device cart table is read once the main store exists. */
  async getCartItems(): Promise<void> {
    this.cartItems = [];
    this.total = 0;
    this.availability = this.cartItems.map(() => true);
    void this.favouriteController.getFavouriteItems();
    this.offerItems = [];
    this.offerFreeItems = [];
    this.offerPaidItems = [];
    this.notifyListeners();
  }

  async checkFirstSeen(): Promise<void> {
    this.isFirstShowDelete = (await SharedPreferences.getBool('first_Show_Delete_cart')) ?? true;
    this.notifyListeners();
  }

  async checkCartItem(id: string): Promise<boolean> {
    return this.cartItems.some((line) => line.id === id);
  }

  async checkCartItemQuantity(id: string): Promise<number> {
    return this.cartItems.find((line) => line.id === id)?.quantity ?? 0;
  }

  async checkCartItemByIdToViewed(productId: number): Promise<boolean> {
    return this.checkCartItemProductId(productId);
  }

  checkCartItemProductId(productId: number): boolean {
    return this.cartItems.some((line) => line.productId === productId);
  }
}
