import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { ApiProductItemController } from '../catalogue/api_product_item_controller';

export interface FavouriteRow {
  id: string;
  productId: number;
}

export class FavouriteController extends ChangeNotifier {
  favourites: FavouriteRow[] = [];
  inCart: boolean[] = [];
  readonly apiProductItemController: ApiProductItemController;

  constructor() {
    super();
    this.apiProductItemController = NavigatorApp.context.read(ApiProductItemController);
  }

  async getFavouriteItems(): Promise<void> {
    this.notifyListeners();
  }

  checkFavouriteItemProductId(productId: number | undefined): boolean {
    return productId !== undefined && this.favourites.some((row) => row.productId === productId);
  }
}
