import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';
import { NavigatorApp } from '../app/app_global';
import { SqlDb } from '../app/sql_db';
import { doubleText, fixedText, moneyValue } from '../shared/numbers';
import { FavouriteController } from '../favourites/favourite_controller';
import { ApiCartController } from './api_cart_controller';
import { CartModel } from './cart_model';

/** The one cart shared by the product page, favourites, free gift, home grids, cart and checkout. */
export class CartController extends ChangeNotifier {
  isFirstShowDelete = true;
  isLoadingConfirm = false;
  isShowButtonCart = true;
  total = 0;
  /** The cart lines as `getCartItems` last read them. */
  cartItems: CartModel[] = [];
  availability: boolean[] = [];
  offerItems: CartModel[] = [];
  offerFreeItems: CartModel[] = [];
  offerPaidItems: CartModel[] = [];
  readonly sqlDb = new SqlDb();
  readonly favouriteController: FavouriteController;
  readonly apiCartController: ApiCartController;

  constructor() {
    super();
    this.favouriteController = NavigatorApp.context.read(FavouriteController);
    this.apiCartController = NavigatorApp.context.read(ApiCartController);
  }

  /**
   * Reloads the cart lines from the device and sums their totals. A total that
   * is not a number rejects, and the previous lines are kept.
   */
  async getCartItems(): Promise<void> {
    const lines = CartModel.fromJsonList(await this.sqlDb.readData('SELECT * FROM cart'));
    let sum = 0;
    for (const line of lines) {
      const value = moneyValue(line.totalPrice);
      if (value === undefined) {
        throw new Error(
          `Cart line ${line.id} has a total that is not a number: "${line.totalPrice}"`,
        );
      }
      sum += value;
    }
    this.cartItems = lines;
    this.total = Number(fixedText(sum, 2));
    this.availability = lines.map(() => true);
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

  /** Whether the device cart holds the line `id` (product id, "00", variant index). */
  async checkCartItem(id: string): Promise<boolean> {
    const rows = await this.sqlDb.readData('SELECT id FROM cart WHERE id = ? LIMIT 1', [id]);
    return rows.length > 0;
  }

  /** The quantity of the line `id`; asked after `checkCartItem` found it (0 if it has gone since). */
  async checkCartItemQuantity(id: string): Promise<number> {
    const rows = await this.sqlDb.readData('SELECT quantity FROM cart WHERE id = ? LIMIT 1', [id]);
    return rows.length > 0 ? Number(rows[0].quantity) : 0;
  }

  /** Whether any line of the device cart is of this product. */
  async checkCartItemByIdToViewed(productId: number): Promise<boolean> {
    const rows = await this.sqlDb.readData('SELECT id FROM cart WHERE product_id = ? LIMIT 1', [
      productId,
    ]);
    return rows.length > 0;
  }

  /** Whether the loaded cart list holds this product; does not read the device. */
  checkCartItemProductId(productId: number): boolean {
    return this.cartItems.some((line) => line.productId === productId);
  }

  // Minimal cart writes the product page needs until the cart store's own land.

  totalPrice1(price: string, quantity: number): string {
    const total = Number(fixedText((moneyValue(price) ?? 0) * quantity, 2));
    return `${doubleText(total)} ₪`;
  }

  async insertData(values: object): Promise<number> {
    const line = values as Record<string, string | number>;
    const columns: [string, string][] = [
      ['id', 'id'],
      ['image', 'image'],
      ['title', 'title'],
      ['new_price', 'newPrice'],
      ['old_price', 'oldPrice'],
      ['product_id', 'productId'],
      ['favourite', 'favourite'],
      ['shopId', 'shopId'],
      ['size', 'size'],
      ['basic_quantity', 'basicQuantity'],
      ['quantity', 'quantity'],
      ['employee', 'employee'],
      ['sku', 'sku'],
      ['vendor_sku', 'vendorSku'],
      ['place_in_warehouse', 'placeInWarehouse'],
      ['nickname', 'nickname'],
      ['indexVariants', 'indexVariants'],
      ['total_price', 'totalPrice'],
      ['has_offer', 'hasOffer'],
      ['tags', 'tags'],
    ];
    const rows = await this.sqlDb.insertData(
      `INSERT INTO cart (${columns.map(([c]) => c).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map(([, k]) => (k === 'title' ? String(line[k]).split("'s").join(' ') : line[k])),
    );
    if (rows > 0) await this.getCartItems();
    return rows;
  }

  async updateData(id: string, quantity: number, totalPrice: string): Promise<number> {
    return this.sqlDb.updateData('UPDATE cart SET quantity = ?, total_price = ? WHERE id = ?', [
      quantity,
      totalPrice,
      id,
    ]);
  }

  async deleteItem(id: string): Promise<void> {
    await this.sqlDb.deleteData('DELETE FROM cart WHERE id = ?', [id]);
    await this.getCartItems();
  }
}
