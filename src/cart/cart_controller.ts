import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';
import { ErrorReporter } from '../platform/error_reporter';
import { NavigatorApp } from '../app/app_global';
import { SqlDb } from '../app/stores/sql_db';
import { fixedText, moneyValue } from '../shared/text/numbers';
import { KeyedLock } from '../shared/keyed_lock';
import { messages } from '../shared/dialogs/messages';
import { isFailedAnswer } from '../catalogue/requests/paged_list';
import { ApiCartController, type AvailabilityLine } from './availability/api_cart_controller';
import { AvailableModel } from './availability/available_model';
import { CartModel } from './cart_model';
import {
  discountPrice1,
  freePrice,
  totalPrice1,
  type CartLineInsert,
  type UpsellLineInsert,
} from './cart_line';
import { favouritesReload, type FavouritesReload } from './favourites_reload';

const insertLine = `INSERT INTO cart (id, image, title, new_price, old_price, product_id, favourite,
  shopId, size, basic_quantity, quantity, employee, sku, vendor_sku, place_in_warehouse, nickname,
  indexVariants, total_price, has_offer, tags)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const insertUpsellLine = `INSERT INTO cart (id, image, title, new_price, old_price, product_id,
  favourite, shopId, size, basic_quantity, quantity, employee, sku, vendor_sku, place_in_warehouse,
  nickname, indexVariants, total_price, has_offer)
  VALUES (?, ?, ?, ?, ?, ?, 'true', ?, ?, ?, 1, ?, ?, ?, ?, ?, 0, ?, ?)`;

/** Why the last availability check did not judge every line; '' when it did. */
export type AvailabilityFailure = '' | 'offline' | 'failed' | 'unmatched';

/** The one cart shared by the product page, favourites, free gift, home grids, cart and checkout. */
export class CartController extends ChangeNotifier {
  /** The one-time swipe-to-delete hint of the cart screen is due. */
  showLearnDelete = true;
  /** The confirm buttons of the cart and the congratulation dialog are busy. */
  loadingConfirm = false;
  /** The cart's confirm button is shown (hidden while the upsell dialog is open). */
  showCartButton = true;
  /** The lines as last read, in table order; the offer lowers their prices in memory only. */
  cartItems: CartModel[] = [];
  offerItems: CartModel[] = [];
  freeItemIds: string[] = [];
  freeItems: CartModel[] = [];
  /** The sum of the readable line totals, in shekels with two decimals. */
  cartTotal = 0;
  /** Shekels still missing to free delivery; never below 0. */
  leftToFreeDelivery = 0;
  /** Lines added from the free-delivery upsell dialog. */
  upsellRowIds: string[] = [];
  readonly sqlDb = new SqlDb();
  offerQuantity = 0;
  availableItems: CartModel[] = [];
  unavailableItems: CartModel[] = [];
  partialItems: CartModel[] = [];
  /**
   * One mark per line, at the line's position in `cartItems`. After a check,
   * a line whose answer was missing or named another product has none.
   */
  availabilityMarks: Array<AvailableModel | undefined> = [];
  /** What kept the last check from judging every line. */
  availabilityFailure: AvailabilityFailure = '';
  readonly favouriteController: FavouritesReload;
  readonly apiCartController: ApiCartController;

  /** A line's check and insert run one at a time, so a double tap adds one row. */
  private readonly lineLock = new KeyedLock();
  /** A checkout run (the gate or an offer dialog's confirm) is under way. */
  private confirmRunning = false;

  constructor() {
    super();
    this.favouriteController = favouritesReload.read();
    this.apiCartController = NavigatorApp.context.read(ApiCartController);
  }

  /** Lines whose stored total cannot be read; the cart screen asks the customer to remove them. */
  get unreadableLines(): CartModel[] {
    return this.cartItems.filter((line) => line.hasUnreadableTotal);
  }

  /** False while a line with an unreadable total is in the cart; the checkout gate refuses then. */
  get canCheckout(): boolean {
    return !this.cartItems.some((line) => line.hasUnreadableTotal);
  }

  /**
   * Reloads the lines from the device and sums their totals. A line whose
   * total is not money text is still listed (so it can be removed), reported,
   * and left out of the total.
   */
  async getCartItems(): Promise<void> {
    const lines = CartModel.fromJsonList(await this.sqlDb.readData('SELECT * FROM cart'));
    this.cartItems = lines;
    this.afterLinesChanged(true);
  }

  /**
   * Sums the readable totals, writes a "true" mark per line, starts the
   * favourites reload, empties the availability lists and notifies.
   */
  private afterLinesChanged(report: boolean): void {
    let sum = 0;
    for (const line of this.cartItems) {
      const value = moneyValue(line.totalPrice);
      if (value === undefined) {
        if (report) {
          ErrorReporter.reportError({
            exception: new Error(
              `Cart line ${line.id} has a total that is not a number: "${line.totalPrice}"`,
            ),
            summary: 'cart total',
          });
        }
        continue;
      }
      sum += value;
    }
    this.cartTotal = Number(fixedText(sum, 2));
    this.availabilityMarks = this.cartItems.map(
      (line) => new AvailableModel(line.productId, 'true'),
    );
    this.availabilityFailure = '';
    void this.favouriteController
      .getFavouriteItems()
      .catch((exception: unknown) =>
        ErrorReporter.reportError({ exception, summary: 'favourites reload' }),
      );
    this.availableItems = [];
    this.unavailableItems = [];
    this.partialItems = [];
    this.notifyListeners();
  }

  /** Whether the device cart holds the line `id` (product id, "00", variant index). */
  async checkCartItem(id: string): Promise<boolean> {
    const rows = await this.sqlDb.readData('SELECT id FROM cart WHERE id = ?', [id]);
    return rows.length > 0;
  }

  /** The quantity of the line `id`; asked after `checkCartItem` found it (0 if it has gone since). */
  async checkCartItemQuantity(id: string): Promise<number> {
    const rows = await this.sqlDb.readData('SELECT quantity FROM cart WHERE id = ?', [id]);
    return rows.length > 0 ? Number(rows[0].quantity) : 0;
  }

  /** Whether any line of the device cart is of this product, whatever its variant. */
  async checkCartItemById(productId: number): Promise<boolean> {
    const rows = await this.sqlDb.readData('SELECT quantity FROM cart WHERE product_id = ?', [
      productId,
    ]);
    return rows.length > 0;
  }

  /** The same question, for the viewed-products record. */
  async checkCartItemByIdToViewed(productId: number): Promise<boolean> {
    const rows = await this.sqlDb.readData('SELECT * FROM cart WHERE product_id = ?', [productId]);
    return rows.length > 0;
  }

  /** Whether the loaded cart list holds this product; does not read the device. */
  checkCartItemProductId(productId: number): boolean {
    return this.cartItems.some((line) => line.productId === productId);
  }

  totalPrice1(price: string, quantity: number): string {
    return totalPrice1(price, quantity);
  }

  /**
   * Adds one line and reloads. A line that is already there is refused: no
   * second row and no change of quantity, and the answer is 0.
   */
  async insertData(line: CartLineInsert): Promise<number> {
    const added = await this.lineLock.run(line.id, async () => {
      if (await this.checkCartItem(line.id)) return 0;
      return this.sqlDb.insertData(insertLine, [
        line.id,
        line.image,
        line.title,
        line.newPrice,
        line.oldPrice,
        line.productId,
        line.favourite,
        line.shopId,
        line.size,
        line.basicQuantity,
        line.quantity,
        line.employee,
        line.sku,
        line.vendorSku,
        line.placeInWarehouse,
        line.nickname,
        line.indexVariants,
        line.totalPrice,
        line.hasOffer,
        line.tags,
      ]);
    });
    if (added > 0) await this.getCartItems();
    return added;
  }

  /** Adds one upsell line (one piece, variant 0, no tags) and notifies; the callers reload. */
  async insertDataToAddCartAfter(line: UpsellLineInsert): Promise<number> {
    const added = await this.lineLock.run(line.id, async () => {
      if (await this.checkCartItem(line.id)) return 0;
      return this.sqlDb.insertData(insertUpsellLine, [
        line.id,
        line.image,
        line.title,
        line.newPrice,
        line.oldPrice,
        line.productId,
        line.shopId,
        line.size,
        line.basicQuantity,
        line.employee,
        line.sku,
        line.vendorSku,
        line.placeInWarehouse,
        line.nickname,
        line.totalPrice,
        line.hasOffer,
      ]);
    });
    this.notifyListeners();
    return added;
  }

  /** Sets a line's quantity and total; 1 when a row changed. No reload, no notification. */
  async updateData(id: string, quantity: number, totalPrice: string): Promise<number> {
    const changed = await this.sqlDb.updateData(
      'UPDATE cart SET quantity = ?, total_price = ? WHERE id = ?',
      [quantity, totalPrice, id],
    );
    return changed > 0 ? 1 : 0;
  }

  /** One step of a line's quantity stepper; never above the stock kept on the line. */
  async doOperation(
    basicQuantity: number,
    id: string,
    operation: '+' | '-',
    newPrice: string,
    quantity: number,
  ): Promise<void> {
    if (operation === '+' && quantity >= basicQuantity) {
      void messages.messageSnackBar('warning', 'لا يمكنك إضافة المزيد!');
      return;
    }
    const next = operation === '+' ? quantity + 1 : Math.max(1, quantity - 1);
    await this.updateData(id, next, totalPrice1(newPrice, next));
    await this.getCartItems();
  }

  async deleteItem(id: string): Promise<void> {
    await this.sqlDb.deleteData('DELETE FROM cart WHERE id = ?', [id]);
    await this.getCartItems();
  }

  /** Deletes the given lines (the unavailable ones) in one statement, then reloads. */
  async deleteAllItem(ids: readonly string[]): Promise<void> {
    if (ids.length > 0) {
      await this.sqlDb.deleteData(
        `DELETE FROM cart WHERE id IN (${ids.map(() => '?').join(', ')})`,
        [...ids],
      );
    }
    await this.getCartItems();
  }

  /** Empties the cart after an order was placed. */
  async deleteAllItemFromCart(): Promise<void> {
    await this.sqlDb.deleteData('DELETE FROM cart');
    await this.getCartItems();
    this.notifyListeners();
  }

  /** Takes back what the upsell dialog added; the callers reload. */
  async deleteItemAddedToCart(): Promise<void> {
    for (const id of this.upsellRowIds) {
      await this.sqlDb.deleteData('DELETE FROM cart WHERE id = ?', [id]);
    }
    this.upsellRowIds = [];
    this.leftToFreeDelivery = 0;
    this.notifyListeners();
  }

  async initCalculateItemOfferTawseel(amount: number): Promise<void> {
    this.upsellRowIds = [];
    this.leftToFreeDelivery = Math.max(0, amount);
    this.notifyListeners();
  }

  async calculateItemOfferTawseel(amount: number): Promise<void> {
    this.leftToFreeDelivery = Math.max(0, this.leftToFreeDelivery - amount);
    this.notifyListeners();
  }

  /** Reads whether the swipe-to-delete hint is still due (absent counts as due). */
  async checkFirstSeen(): Promise<void> {
    this.showLearnDelete = (await SharedPreferences.getBool('first_Show_Delete_cart')) ?? true;
    if (this.showLearnDelete) await SharedPreferences.setBool('first_Show_Delete_cart', true);
    this.notifyListeners();
  }

  async stopShowLearnDelete(): Promise<void> {
    await SharedPreferences.setBool('first_Show_Delete_cart', false);
    this.showLearnDelete = false;
    this.notifyListeners();
  }

  async changeLoadingConfirm(value: boolean): Promise<void> {
    this.loadingConfirm = value;
    this.notifyListeners();
  }

  async changeShowCartButton(value: boolean): Promise<void> {
    this.showCartButton = value;
    this.notifyListeners();
  }

  // Availability

  /**
   * Asks the stock about `lines` (the lines of `cartItems`, in order) and
   * sorts the lines by the answers. Answers go to lines by position, but an
   * answer that names another product than its line (a reordered answer) is
   * not trusted: that line, like one without an answer, gets no mark and is
   * in no list, so the cart does not pass until a later check judges it.
   */
  async checkProductAvailability(lines: readonly AvailabilityLine[]): Promise<void> {
    const answer = await this.apiCartController.apiCheckProductAvailability(lines);
    this.availableItems = [];
    this.partialItems = [];
    this.unavailableItems = [];
    const marks: Array<AvailableModel | undefined> = [];
    if (answer.length > 0) {
      this.cartItems.forEach((line, k) => {
        const mark = answer[k] as AvailableModel | undefined;
        if (mark === undefined || mark.id !== line.productId) {
          marks.push(undefined);
          return;
        }
        marks.push(mark);
        const kind = mark.kind;
        if (kind === 'available') this.availableItems.push(line);
        else if (kind === 'unavailable') this.unavailableItems.push(line);
        else this.partialItems.push(line);
      });
    }
    this.availabilityMarks = marks;
    this.availabilityFailure =
      answer.length === 0
        ? isFailedAnswer(answer)
          ? 'failed'
          : 'offline'
        : marks.some((mark) => mark === undefined)
          ? 'unmatched'
          : '';
    this.notifyListeners();
  }

  /** The cart has lines, and every one was judged and can be delivered whole. */
  get availabilityPasses(): boolean {
    return (
      this.cartItems.length > 0 &&
      this.unavailableItems.length === 0 &&
      this.availableItems.length === this.cartItems.length
    );
  }

  /** The request lines of the whole cart, in order. */
  availabilityLines(): AvailabilityLine[] {
    return this.cartItems.map((line) => line.toJsonCart());
  }

  /**
   * Runs one checkout run (the confirm button or an offer dialog's confirm)
   * unless one is under way; a second press meanwhile does nothing. Answers
   * whether the run was started.
   */
  async runConfirm(work: () => Promise<void>): Promise<boolean> {
    if (this.confirmRunning) return false;
    this.confirmRunning = true;
    try {
      await work();
    } finally {
      this.confirmRunning = false;
    }
    return true;
  }

  get isConfirmRunning(): boolean {
    return this.confirmRunning;
  }

  // The buy-three-get-one offer

  /** Collects the lines on offer and the number of their pieces. */
  async checkHaveOffer(): Promise<void> {
    this.offerQuantity = 0;
    this.offerItems = [];
    for (const line of this.cartItems) {
      if (line.hasOffer !== 'true') continue;
      this.offerItems.push(line);
      this.offerQuantity += line.quantity;
    }
    this.notifyListeners();
  }

  /**
   * Makes `free` of the cheapest offer pieces free. The lines of `cartItems`
   * are replaced by lowered copies; the table keeps its prices, and the next
   * reload brings them back.
   */
  async itemsHasOffer(free: number): Promise<void> {
    this.freeItemIds = [];
    this.freeItems = [];
    let left = free;
    const byPrice = this.offerItems
      .map((line, order) => ({ line, order, price: moneyValue(line.newPrice) ?? Infinity }))
      .sort((a, b) => a.price - b.price || a.order - b.order);
    const lowered = new Map<CartModel, CartModel>();
    for (const { line } of byPrice) {
      if (left <= 0) break;
      let copy: CartModel;
      if (line.quantity <= left) {
        copy = new CartModel({ ...line, newPrice: freePrice, totalPrice: freePrice });
        left -= line.quantity;
      } else {
        copy = new CartModel({
          ...line,
          totalPrice: discountPrice1(line.totalPrice, line.newPrice, left),
        });
        left = 0;
      }
      lowered.set(line, copy);
      this.freeItemIds.push(line.id);
      this.freeItems.push(copy);
    }
    this.cartItems = this.cartItems.map((line) => lowered.get(line) ?? line);
    this.offerItems = this.offerItems.map((line) => lowered.get(line) ?? line);
    this.notifyListeners();
  }

  discountPrice1(total: string, price: string, n: number): string {
    return discountPrice1(total, price, n);
  }

  /** Like a reload without reading the table: the free prices stay and the total follows them. */
  async getCartItemsAfterOffer(): Promise<void> {
    this.afterLinesChanged(false);
  }

  /**
   * Counts the offer pieces and, from three on, makes every third one free.
   * Answers the number of offer pieces.
   */
  async applyOffer(): Promise<number> {
    await this.checkHaveOffer();
    const n = this.offerQuantity;
    if (n >= 3) await this.itemsHasOffer(Math.floor(n / 3));
    return n;
  }
}
