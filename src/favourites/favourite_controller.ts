import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { SqlDb } from '../app/stores/sql_db';
import { ApiProductItemController } from '../catalogue/product/api_product_item_controller';
import type { Item } from '../catalogue/models/item';
import { KeyedLock } from '../shared/keyed_lock';
import { CartController } from '../cart/cart_controller';
import { favouritesReload } from '../cart/favourites_reload';
import { FavouriteModel } from './favourite_model';

/** The product request the favourites card and the upsell card use to fetch a full product. */
type ItemDataRequest = (
  item: Item,
  page: number,
  size: string,
  haveSimilar?: boolean,
) => Promise<Item[]>;

/** Thrown by `getItemData` when no product came back; the caller adds nothing to the cart. */
export class ItemNotFetchedError extends Error {
  override name = 'ItemNotFetchedError';
}

/** The liked products, kept on the device. */
export class FavouriteController extends ChangeNotifier {
  /** The rows as last read, in ascending product id. */
  favourites: FavouriteModel[] = [];
  /** One flag per row of `favourites`: the product has a cart line. */
  inCart: boolean[] = [];
  /** The product `getItemData` fetched last. */
  item: Item | undefined;
  readonly sqlDb = new SqlDb();
  readonly apiProductItemController: ApiProductItemController;

  /** One heart at a time per product, so a double tap stores one row. */
  private readonly productLock = new KeyedLock();
  private reloads = 0;

  constructor() {
    super();
    this.apiProductItemController = NavigatorApp.context.read(ApiProductItemController);
  }

  /**
   * Reloads the rows and their in-cart flags. Both lists are built first and
   * replaced together; when reloads overlap, only the latest one is kept.
   */
  async getFavouriteItems(): Promise<void> {
    const generation = ++this.reloads;
    const cart = NavigatorApp.context.read(CartController);
    const rows = FavouriteModel.fromJsonList(
      await this.sqlDb.readData("SELECT * FROM 'favourite'"),
    );
    const flags: boolean[] = [];
    for (const row of rows) flags.push(await cart.checkCartItemById(row.productId));
    if (generation !== this.reloads) return;
    this.favourites = rows;
    this.inCart = flags;
    this.notifyListeners();
  }

  /** Whether the device table holds this product. */
  async checkFavouriteItem(productId: number): Promise<boolean> {
    const rows = await this.sqlDb.readData(
      "SELECT product_id FROM 'favourite' WHERE product_id = ?",
      [productId],
    );
    return rows.length > 0;
  }

  /** Whether the list as last read holds this product; never reads the device. */
  checkFavouriteItemProductId(productId: number | undefined): boolean {
    return productId !== undefined && this.favourites.some((row) => row.productId === productId);
  }

  /**
   * Likes a product and reloads. A product already liked is left as it is
   * (no second row, no error, no reload).
   */
  async insertData(
    id: string,
    image: string,
    newPrice: string,
    oldPrice: string,
    productId: number,
    tags: string,
    title: string,
  ): Promise<void> {
    const added = await this.productLock.run(String(productId), async () => {
      if (await this.checkFavouriteItem(productId)) return 0;
      return this.sqlDb.insertData(
        `INSERT INTO 'favourite' (id, image, title, new_price, old_price, product_id, tags)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [id, image, title, newPrice, oldPrice, productId, tags],
      );
    });
    if (added > 0) await this.getFavouriteItems();
  }

  async deleteItem(productId: number): Promise<void> {
    await this.productLock.run(String(productId), () =>
      this.sqlDb.deleteData("DELETE FROM 'favourite' WHERE product_id = ?", [productId]),
    );
    await this.getFavouriteItems();
  }

  /** Empties the device's favourites (an account deletion) and reloads. */
  async deleteAllItems(): Promise<void> {
    await this.sqlDb.deleteData("DELETE FROM 'favourite'");
    await this.getFavouriteItems();
  }

  /**
   * Fetches the full product for a card that adds it to the cart without a
   * size choice. Rejects when nothing came back (offline, a failed request,
   * requests held back); `item` then keeps its value.
   */
  async getItemData(product: Item): Promise<void> {
    const request = (this.apiProductItemController as { apiItemData?: ItemDataRequest })
      .apiItemData;
    const answer = request ? await request.call(this.apiProductItemController, product, 1, '') : [];
    if (answer.length === 0) throw new ItemNotFetchedError(`Product ${product.id} was not fetched`);
    this.item = answer[0];
    this.notifyListeners();
  }
}

favouritesReload.bind(FavouriteController);
