import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { SqlDb } from '../app/sql_db';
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

  // Minimal favourite writes the product page needs until the favourites store's own land.

  async checkFavouriteItem(productId: number | undefined): Promise<boolean> {
    const rows = await new SqlDb().readData(
      'SELECT product_id FROM favourite WHERE product_id = ? LIMIT 1',
      [productId ?? null],
    );
    return rows.length > 0;
  }

  async insertData(
    id: string,
    image: string,
    newPrice: string,
    oldPrice: string,
    productId: number,
    tags: string,
    title: string,
  ): Promise<void> {
    await new SqlDb().insertData(
      'INSERT INTO favourite (id, image, title, new_price, old_price, tags, product_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [id, image, title, newPrice, oldPrice, tags, productId],
    );
    this.favourites = [...this.favourites, { id, productId }];
    this.notifyListeners();
  }

  async deleteItem(productId: number | undefined): Promise<void> {
    await new SqlDb().deleteData('DELETE FROM favourite WHERE product_id = ?', [productId ?? null]);
    this.favourites = this.favourites.filter((row) => row.productId !== productId);
    this.notifyListeners();
  }
}
