import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';
import { NavigatorApp } from '../../app/app_global';
import { exposeForTests } from '../../app/test_hooks';
import { CartController } from '../../cart/cart_controller';
import { messages } from '../../shared/dialogs/messages';
import type { JsonValue } from '../../shared/json_reader';
import { parseDouble } from '../../shared/text/numbers';
import { ApiProductItemController } from './api_product_item_controller';
import { itemKey, type Item } from '../models/item';
import { isFailedAnswer } from '../requests/paged_list';

/** Starts the heart animation stacked on a product's pictures; each `play` is one run. */
export class LikeAnimation extends ChangeNotifier {
  plays = 0;

  play(): void {
    this.plays += 1;
    this.notifyListeners();
  }
}

/** A variant's stock as the product page keeps it: its quantity as text, "0" when it has none. */
export function stockText(quantity: JsonValue | undefined): string {
  if (quantity === undefined || quantity === null || quantity === '') return '0';
  return typeof quantity === 'string' ? quantity : JSON.stringify(quantity);
}

/** A stock text as a whole number of pieces ("3" and "3.0" are 3); anything else is 0. */
export function wholeStock(text: string | undefined): number {
  const value = parseDouble(text ?? '');
  return value === undefined || !Number.isFinite(value) || value < 0 ? 0 : Math.floor(value);
}

/** The cart line of a product's variant: the product id, "00", the variant index. */
function lineId(key: string, index: number): string {
  return `${key}00${index}`;
}

/**
 * The state behind the product pager and the product page: the pager's list
 * (the opened product, then its similar products, page by page), a product
 * loaded by number, and per product (keyed by its id text) the chosen size,
 * variant, stock and quantity and whether the cart holds that variant.
 *
 * Each pager starts a new generation (`clearItemsData`); an answer or a cart
 * look-up that belongs to an older one is dropped, so a late answer for the
 * product the user left never reaches the next product's pager.
 */
export class ProductItemController extends ChangeNotifier {
  showTutorial = true;
  firstOpen = true;
  product: Item | undefined;
  items: Item[] = [];
  found = true;
  hasMore = true;
  page = 1;
  /** The last pager page failed; the next load asks for the same page. */
  failed = false;
  chosenSizes = new Map<string, string>();
  variantIndexes = new Map<string, number>();
  stocks = new Map<string, string>();
  quantities = new Map<string, number>();
  addToCartLoading = false;
  noSizeChosen = false;
  inCart = new Map<string, boolean>();
  readonly cartController: CartController;
  quantityDiffers = false;
  readonly likeAnimation = new LikeAnimation();
  readonly apiProductItemController: ApiProductItemController;
  private generation = 0;
  /** Products whose size or quantity the customer set in this pager: a late first choice keeps off them. */
  private setByCustomer = new Set<string>();

  constructor() {
    super();
    this.cartController = NavigatorApp.context.read(CartController);
    this.apiProductItemController = NavigatorApp.context.read(ApiProductItemController);
  }

  // Pager

  /** The next page of the pager for the opened product; `sizes` filters the similar products. */
  getItemData(product: Item, sizes: string): Promise<void> {
    return this.loadPager((page) =>
      this.apiProductItemController.apiItemData(product, page, sizes),
    );
  }

  /** As `getItemData` for a product opened from the best sellers or a flash sale. */
  getItemDataBestOrFlash(product: Item, sizes: string): Promise<void> {
    return this.loadPager((page) =>
      this.apiProductItemController.apiItemDataBestOrFlash(product, page, sizes),
    );
  }

  private async loadPager(request: (page: number) => Promise<Item[]>): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    const answer = this.hasMore ? await request(page) : [];
    if (generation !== this.generation) return;
    if (page === 1) this.items = [];
    this.failed = isFailedAnswer(answer);
    if (this.failed) {
      this.notifyListeners();
      return;
    }
    if (answer.length === 0) {
      this.hasMore = false;
      this.notifyListeners();
      return;
    }
    // Products already shown keep their choices: a size the user picked stays picked.
    const chosen = new Set(page === 1 ? [] : this.items.map(itemKey));
    this.items = [...this.items, ...answer];
    for (const item of [...this.items]) {
      const key = itemKey(item);
      if (chosen.has(key)) continue;
      chosen.add(key);
      if (!(await this.choose(item, key, generation))) return;
    }
    this.page = page + 1;
    this.notifyListeners();
  }

  /**
   * Loads one product by number into `product`; the pager is not touched.
   * Without `withChoice` its first choice (a look in the cart) is left to the
   * pager that shows it, so that a link's product page is drawn before the
   * device store is open.
   */
  async getSpecificProduct(id: string, { withChoice = true } = {}): Promise<void> {
    const found = await this.apiProductItemController.apiGetSpecificProduct(id);
    if (!found) {
      void messages.messageWarning(' لا يوجد نتيجة!!');
      this.found = false;
      this.notifyListeners();
      return;
    }
    this.product = found;
    this.found = true;
    // Keyed by the product's own id, which the page reads, not by the text asked for.
    if (withChoice) await this.choose(found, itemKey(found), this.generation);
    this.notifyListeners();
  }

  /** Makes the pager hold just this product, for a line of a placed order. */
  async getItemDataSpecificInOrder(product: Item): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.items = [];
    const answer = await this.apiProductItemController.apiItemData(product, 1, '', false);
    if (generation !== this.generation || answer.length === 0) return;
    this.items = [answer[0]];
    this.quantityDiffers = false;
    this.notifyListeners();
  }

  /** Starts a new pager: empties the list and drops whatever the previous one still awaits. */
  async clearItemsData(): Promise<void> {
    this.generation += 1;
    this.setByCustomer.clear();
    this.items = [];
    this.page = 1;
    this.hasMore = true;
    this.failed = false;
    this.notifyListeners();
  }

  /**
   * The first choice of a product: its only sized variant, or the first
   * variant that has a cart line, or (with several and none in the cart) no
   * size yet. False when the pager moved on during a cart look-up. What the
   * customer set meanwhile (the cart may answer only once the store opens)
   * is kept.
   */
  private async choose(product: Item, key: string, generation: number): Promise<boolean> {
    const cart = this.cartController;
    const variants = product.variants ?? [];
    const current = () => generation === this.generation;
    const setMeanwhile = () => this.setByCustomer.has(key);
    if (variants.length === 1 && variants[0].size !== '') {
      const line = lineId(key, 0);
      const inCart = await cart.checkCartItem(line);
      const quantity = inCart ? await cart.checkCartItemQuantity(line) : 1;
      if (!current()) return false;
      if (setMeanwhile()) return true;
      this.inCart.set(key, inCart);
      this.setChoice(key, variants[0].size, 0, stockText(variants[0].quantity), quantity);
      this.quantityDiffers = false;
      return true;
    }
    if (variants.length < 2) {
      // Nothing to buy: no sized variant, so no quantity either.
      this.setChoice(key, '', 0, '0', 0);
      return true;
    }
    for (let j = 0; j < variants.length; j++) {
      const line = lineId(key, j);
      const inCart = await cart.checkCartItem(line);
      if (!current()) return false;
      if (setMeanwhile()) return true;
      this.inCart.set(key, inCart);
      if (!inCart) continue;
      const quantity = await cart.checkCartItemQuantity(line);
      if (!current()) return false;
      if (setMeanwhile()) return true;
      this.setChoice(key, variants[j].size, j, stockText(variants[j].quantity), quantity);
      this.quantityDiffers = false;
      return true;
    }
    this.setChoice(key, '', 0, stockText(variants[0].quantity), 1);
    this.quantityDiffers = false;
    return true;
  }

  /** Where something can be bought the quantity is at least 1. */
  private setChoice(key: string, size: string, index: number, stock: string, quantity: number) {
    this.chosenSizes.set(key, size);
    this.variantIndexes.set(key, index);
    this.stocks.set(key, stock);
    this.quantities.set(key, size === '' && quantity === 0 ? 0 : Math.max(1, quantity));
  }

  // The product page's choices

  /** The user picks the size of variant `index`. */
  async changeSizesItem(id: string, size: string, product: Item, index: number): Promise<void> {
    this.setByCustomer.add(id);
    const line = lineId(id, index);
    const inCart = await this.cartController.checkCartItem(line);
    this.inCart.set(id, inCart);
    this.chosenSizes.set(id, size);
    this.variantIndexes.set(id, index);
    this.stocks.set(id, stockText(product.variants?.[index]?.quantity));
    if (inCart) {
      this.quantities.set(id, Math.max(1, await this.cartController.checkCartItemQuantity(line)));
    } else {
      this.quantities.set(id, 1);
      this.quantityDiffers = false;
    }
    this.notifyListeners();
  }

  /** The stepper's plus: up to the stock of the chosen variant. */
  async doIncrement(id: string, index: number, product: Item): Promise<void> {
    this.setByCustomer.add(id);
    const quantity = this.quantities.get(id) ?? 0;
    if (quantity >= wholeStock(this.stocks.get(id))) {
      void messages.messageSnackBar('warning', 'لا يمكنك إضافة المزيد!');
      return;
    }
    this.quantities.set(id, quantity + 1);
    await this.compareWithCart(id, index, product);
    this.notifyListeners();
  }

  /** The stepper's minus: never below 1 (or below 0 where nothing can be bought). */
  async doDecrement(id: string, index: number, product: Item): Promise<void> {
    this.setByCustomer.add(id);
    const quantity = this.quantities.get(id) ?? 0;
    if (quantity <= 1) {
      const line = lineId(id, index);
      const inCart = await this.cartController.checkCartItem(line);
      this.inCart.set(id, inCart);
      if (!inCart) {
        this.quantityDiffers = false;
      } else if ((await this.cartController.checkCartItemQuantity(line)) !== quantity) {
        this.inCart.set(id, false);
        this.quantityDiffers = true;
      }
      this.notifyListeners();
      return;
    }
    this.quantities.set(id, quantity - 1);
    await this.compareWithCart(id, index, product, false);
    this.notifyListeners();
  }

  /**
   * After a step: whether the cart holds the variant, and whether its line's
   * quantity now differs from the chosen one (the page then offers to update).
   */
  private async compareWithCart(
    id: string,
    index: number,
    product: Item,
    clearDifferenceWithoutLine = true,
  ): Promise<void> {
    const line = lineId(id, index);
    const inCart = await this.cartController.checkCartItem(line);
    this.inCart.set(id, inCart);
    this.stocks.set(id, stockText(product.variants?.[index]?.quantity));
    if (!inCart) {
      if (clearDifferenceWithoutLine) this.quantityDiffers = false;
      return;
    }
    if ((await this.cartController.checkCartItemQuantity(line)) !== this.quantities.get(id)) {
      this.inCart.set(id, false);
      this.quantityDiffers = true;
    }
  }

  // Flags

  async changeLoadingButtonCart(value: boolean): Promise<void> {
    this.addToCartLoading = value;
    this.notifyListeners();
  }

  async changeNoChoiceSize(value: boolean): Promise<void> {
    this.noSizeChosen = value;
    this.notifyListeners();
  }

  /** Reads whether a product page was ever opened; the first time, the tutorial shows once. */
  async checkFirstOpenItem(): Promise<void> {
    this.firstOpen = (await SharedPreferences.getBool('isFirstOpen')) ?? true;
    if (this.firstOpen) {
      this.showTutorial = true;
      await SharedPreferences.setBool('isFirstOpen', false);
    }
    this.notifyListeners();
  }

  async stopTutorial(): Promise<void> {
    this.showTutorial = false;
    this.firstOpen = false;
    this.notifyListeners();
  }
}

exposeForTests('ProductItemController', ProductItemController);
