import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { remoteValues, revealWholeFeed } from './support';

/**
 * The steps of a customer's whole visit, shared by the plain journey and the
 * one through the fault proxy. Each step does what a customer does on screen
 * and checks what they see; the backend is asked directly (never through the
 * proxy) where its state is the proof.
 */

export const apiKey = 'sample-api-key';
/** The tag the journey's remote values name as the buy-three offer. */
export const offerTag = 'Buy 2 Get 1 Free';

type Hooks = {
  root: { registry: { read(type: unknown): unknown } };
  SqlDb: new () => { readData(sql: string, args?: unknown[]): Promise<unknown[]> };
  openProduct(item: unknown): Promise<void>;
  ProductItemController: unknown;
  openChooseBirthdate(props: Record<string, unknown>): Promise<unknown>;
};
type TestWindow = Window & { __nuvra?: Partial<Hooks> };

export interface Product {
  id: number;
  title: string;
  price: number;
  tags: string[];
}

export interface CartRow {
  product_id: number;
  size: string;
  quantity: number;
  has_offer: string;
}

/** What the visit has learnt so far, for the later steps and the end checks. */
export interface Visit {
  userId: string;
  phone: string;
  offerProducts: Product[];
  liked?: Product;
  /** The cart lines as the customer last saw them settle. */
  cart: CartRow[];
  ordersPlaced: number;
  orderId?: number;
  cartHintDone?: boolean;
  /** The pager's swipe hint has been put away (it shows on the first product only). */
  pagerHintDone?: boolean;
}

interface ItemAnswer {
  item: {
    title: string;
    price: number;
    tags?: string[];
    variants: Array<{ size: string; quantity: number }>;
  };
}

/**
 * Products of the sample catalogue carrying the offer tag (or, with
 * `offer: false`, not carrying it) in two sizes or more, every one in stock,
 * so any size the chooser offers can be added.
 */
export async function findProducts(
  request: APIRequestContext,
  count: number,
  { offer, skip = [] }: { offer: boolean; skip?: number[] },
): Promise<Product[]> {
  const found: Product[] = [];
  for (let page = 1; page <= 8 && found.length < count; page++) {
    const listing = (await (
      await request.get(`/api/getAvailableItems?api_key=${apiKey}&page=${page}`)
    ).json()) as { items: Array<{ id: number }> };
    for (const { id } of listing.items) {
      if (found.length >= count) break;
      if (skip.includes(id)) continue;
      const answer = (await (
        await request.get(`/api/getItemData?id=${id}&api_key=${apiKey}`)
      ).json()) as ItemAnswer;
      const { variants, tags = [] } = answer.item;
      const sizes = new Set(variants.map((v) => v.size.trim()));
      if (tags.includes(offerTag) !== offer) continue;
      // Two sizes or more, so the chooser is asked; each listed once.
      if (sizes.size < 2 || sizes.size !== variants.length) continue;
      if (!variants.every((v) => v.quantity > 0)) continue;
      found.push({ id, title: answer.item.title, price: answer.item.price, tags });
    }
  }
  if (found.length < count) throw new Error('the sample catalogue has too few such products');
  return found;
}

export async function readCart(page: Page): Promise<CartRow[]> {
  const rows = (await page.evaluate(() =>
    new (window as TestWindow).__nuvra!.SqlDb!().readData(
      'SELECT product_id, size, quantity, has_offer FROM cart ORDER BY product_id, size',
    ),
  )) as CartRow[];
  return rows;
}

/** The main frame is up with the test hooks the steps use. */
export async function mainFrame(page: Page): Promise<void> {
  await expect(
    page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }),
  ).toBeVisible();
  await page.waitForFunction(() => {
    const hooks = (window as TestWindow).__nuvra;
    return !!hooks?.root && !!hooks.SqlDb && !!hooks.openProduct;
  });
}

async function tab(page: Page, name: string) {
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

/** Whatever the app tells the customer in a notice, for a failure's check. */
export function notices(page: Page): Locator {
  return page.getByTestId('notice');
}

/** Before the first load: the journey's offer and delivery values. */
export async function prepareDevice(page: Page, values: { freeShip: number }): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await remoteValues(page, { offer: offerTag, FreeShip: String(values.freeShip) });
  // The game's one-time hint on the home tab comes at a moment of its own, over
  // whatever is tapped then; its own test covers it.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.showcaseShownThree', 'true'),
  );
}

export async function signInAsGuest(page: Page, request: APIRequestContext, visit: Visit) {
  await page.goto('/');
  const guest = page.getByRole('button', { name: 'اكتشف الفرص !' });
  await expect(guest).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await guest.click();
  await expect(guest).toBeHidden();
  await mainFrame(page);
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  visit.userId = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))) ?? '""',
  ) as string;
  expect(visit.userId).not.toBe('');
  // The guest's record is on the backend, empty but for its ids.
  await expect
    .poll(async () =>
      (await request.get(`/api/documents/users/${visit.userId}?api_key=${apiKey}`)).status(),
    )
    .toBe(200);
}

/** A first visit is invited to the wheel; the customer skips it for now. */
export async function putOffInvitation(page: Page) {
  const invitation = page.getByRole('alertdialog', { name: 'لف وأربح معنا' });
  await expect(invitation).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await invitation.getByRole('button', { name: 'تخطي' }).click();
  await expect(invitation).toHaveCount(0);
}

/** A new device shows the swipe hint over its first product; a tap puts it away for good. */
async function dismissPagerHint(page: Page, visit: Visit) {
  if (visit.pagerHintDone) return;
  const hint = page.getByRole('button', { name: /قم بالتمرير لمشاهدة القطع المتشابهة/ });
  await expect(hint).toBeVisible();
  await hint.click();
  await expect(hint).toBeHidden();
  visit.pagerHintDone = true;
}

function productPage(page: Page, id: number): Locator {
  return page.locator(`[data-testid="product-page"][data-product-id="${id}"]`);
}

/**
 * Opens a product as the home feed, a department or the search would.
 * (Those lists open the same product pager; until their screens are on the
 * branch the step opens it the way their cards do.)
 */
export async function openProduct(page: Page, product: Product, visit: Visit): Promise<Locator> {
  await page.evaluate(async (id) => {
    const hooks = (window as TestWindow).__nuvra!;
    // The product as its card carries it: loaded by number, as a product link's landing does.
    const products = hooks.root!.registry.read(hooks.ProductItemController) as {
      getSpecificProduct(id: string): Promise<void>;
      product: unknown;
    };
    await products.getSpecificProduct(String(id));
    void hooks.openProduct!(products.product);
  }, product.id);
  const shown = productPage(page, product.id);
  await expect(shown).toBeVisible();
  await expect(shown.getByText(product.title).first()).toBeVisible();
  await dismissPagerHint(page, visit);
  return shown;
}

/** Chooses the first size the chooser offers and adds one piece; the pager closes. */
export async function addToCart(page: Page, product: Product, visit: Visit) {
  const shown = await openProduct(page, product, visit);
  const sizeButton = shown.getByTestId('size-button');
  await expect(sizeButton.getByText('اختر مقاسك')).toBeVisible();
  await sizeButton.getByRole('button').click();
  const sizes = page.getByRole('dialog', { name: 'اختر مقاسك' });
  await expect(sizes).toBeVisible();
  const chip = sizes.locator('button[aria-pressed="false"]:enabled').first();
  const size = ((await chip.textContent()) ?? '').trim();
  await chip.click();
  await expect(sizes).toBeHidden();
  await expect(sizeButton.getByText(size)).toBeVisible();
  // The button waits for the pager's list before it adds; a customer taps again
  // until it does (a tap that adds closes the pager, so none adds twice). It
  // keeps bobbing, so it is never still enough for a pointer click.
  const add = shown.getByRole('button', { name: 'أضف إلى السلة' });
  await expect(async () => {
    if ((await page.getByTestId('product-pager').count()) > 0) {
      await add.dispatchEvent('click', undefined, { timeout: 2_000 });
    }
    await expect(page.getByTestId('product-pager')).toHaveCount(0, { timeout: 3_000 });
  }).toPass({ timeout: 45_000 });
  await expect(notices(page).getByText('تم أضافة المنتج في السلة')).toBeVisible();
  visit.cart.push({
    product_id: product.id,
    size,
    quantity: 1,
    has_offer: String(product.tags.includes(offerTag)),
  });
  await expect(page.getByTestId('cart-badge')).toHaveText(String(visit.cart.length));
  await expectCartKept(page, visit);
}

/** No line lost or doubled: the device cart holds exactly what the customer put in. */
export async function expectCartKept(page: Page, visit: Visit) {
  const sorted = [...visit.cart].sort(
    (a, b) => a.product_id - b.product_id || a.size.localeCompare(b.size),
  );
  await expect.poll(() => readCart(page)).toEqual(sorted);
}

export async function likeAndUnlike(page: Page, product: Product, visit: Visit) {
  const shown = await openProduct(page, product, visit);
  await shown.getByTestId('product-picture-area').dblclick();
  await expect(shown.getByTestId('like-heart')).toBeAttached();
  await expect
    .poll(() =>
      page.evaluate(
        (id) =>
          new (window as TestWindow).__nuvra!.SqlDb!().readData(
            "SELECT product_id FROM 'favourite' WHERE product_id = ?",
            [id],
          ),
        product.id,
      ),
    )
    .toHaveLength(1);
  visit.liked = product;
  await shown.getByRole('button', { name: 'رجوع' }).click();
  await expect(shown).toHaveCount(0);

  await tab(page, 'المفضلة');
  const favourites = page.getByTestId('favourite-page');
  const card = favourites.locator(
    `[data-testid="favourite-card"][data-product-id="${product.id}"]`,
  );
  await expect(card.getByText(product.title)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await card.getByRole('button', { name: `احذف ${product.title} من المفضلة` }).click();
  const confirm = page.getByRole('alertdialog', { name: 'حذف المنتج' });
  await confirm.getByRole('button', { name: 'حذف' }).click();
  await expect(notices(page).getByText('لقد تم حذف المنتج')).toBeVisible();
  await expect(favourites.getByText('لا يوجد منتجات بالمفضلة')).toBeVisible();
  visit.liked = undefined;
  await tab(page, 'الرئيسية');
}

export async function openCart(page: Page, visit: Visit): Promise<Locator> {
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  await expect(cart).toBeVisible();
  if (!visit.cartHintDone) {
    // The swipe hint covers the cart on its first visit; a tap puts it away for good.
    const hint = cart.getByTestId('delete-hint');
    await expect(hint).toBeVisible();
    await hint.click();
    await expect(hint).toBeHidden();
    visit.cartHintDone = true;
  }
  return cart;
}

/** "مبروك ,لقد حصلت على خصم التوصيل": the cart is past free delivery. */
async function deliveryDiscountTold(page: Page) {
  const sale = page.getByRole('alertdialog', { name: 'مبروك ,لقد حصلت على خصم التوصيل' });
  await expect(sale).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousA11yViolations(page);
  await sale.getByRole('button', { name: 'حسنا' }).click();
  await expect(sale).toHaveCount(0);
}

/**
 * Three offer pieces: the cheapest is free. Below free delivery the upsell
 * comes; one of its products takes the cart past the threshold, after which
 * checkout opens straight away.
 */
export async function offerAndUpsell(page: Page, visit: Visit) {
  const cart = await openCart(page, visit);
  await expect(cart.getByTestId('cart-card')).toHaveCount(visit.cart.length);
  await expectNoSeriousA11yViolations(page);

  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  // Before the free piece the cart is past free delivery, which is told first.
  await deliveryDiscountTold(page);
  const happy = page.getByTestId('happy-offer-dialog');
  await expect(happy).toBeVisible();
  const cheapest = [...visit.offerProducts].sort((a, b) => a.price - b.price)[0];
  await expect(happy.locator('[data-free="true"]')).toHaveCount(1);
  await expect(happy.locator('[data-free="true"]')).toContainText(cheapest.title);
  await expectNoSeriousA11yViolations(page);
  await happy.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();

  const upsell = page.getByTestId('upsell-dialog');
  await expect(upsell).toBeVisible({ timeout: 30_000 });
  await expect(happy).toBeHidden();
  await expectNoSeriousA11yViolations(page);
  const card = upsell.getByTestId('upsell-card').first();
  const addOne = card.getByRole('button', { name: /^أضف .* إلى السلة$/ });
  await addOne.click();
  await expect(card.getByText('تم إضافته للسلة')).toBeVisible();
  await upsell.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  await expect(upsell).toBeHidden();
  await expect(cart.getByTestId('cart-card')).toHaveCount(visit.cart.length + 1);
  const added = (await readCart(page)).filter(
    (row) => !visit.cart.some((line) => line.product_id === row.product_id),
  );
  expect(added).toHaveLength(1);
  visit.cart.push(added[0]);
  await expectCartKept(page, visit);

  // Past the threshold: the offer is told again, and checkout follows without an upsell.
  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  await deliveryDiscountTold(page);
  await expect(happy).toBeVisible();
  await happy.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  await expect(page.getByTestId('checkout-first')).toBeVisible({ timeout: 30_000 });
  await expect(upsell).toHaveCount(0);
}

interface ListedOrder {
  id: number;
  status: string;
  total_price: string;
  address: string;
  items: Array<{ id: number; data: Array<{ size: string; quantity: number }> }>;
}

export async function ordersOf(request: APIRequestContext, phone: string): Promise<ListedOrder[]> {
  const listed = (await (
    await request.get(`/api/getOrdersByPhone?phoneNumber=${phone}&type=1&page=1&api_key=${apiKey}`)
  ).json()) as { orders: ListedOrder[] };
  return listed.orders;
}

/** Step 1: the region and the coupon; resolves to the amount shown to pay. */
async function checkoutStepOne(page: Page): Promise<number> {
  const first = page.getByTestId('checkout-first');
  await expect(first).toBeVisible();
  const summary = first.getByTestId('checkout-summary');
  // Past free delivery the region's fee is taken off, so no fee figure is asserted here.
  await first.getByLabel('منطقة التوصيل').selectOption('الضفه الغربيه');
  await first.getByRole('switch', { name: 'اظهار كود الخصم' }).click();
  await first.getByRole('textbox', { name: 'كود الخصم' }).fill('NUVRA10');
  await first.getByRole('button', { name: 'تطبيق' }).click();
  await expect(first.getByTestId('coupon-message')).toHaveText(
    'تم خصم قيمة الكوبون من مجموع الطلبية',
  );
  await expect(summary.getByText('%10')).toBeVisible();
  const toPay = Number(
    ((await first.getByTestId('amount-to-pay').textContent()) ?? '').replace('₪', ''),
  );
  await expectNoSeriousA11yViolations(page);
  await first.getByRole('button', { name: 'متابعة عملية الشراء' }).dispatchEvent('click');
  return toPay;
}

/** Step 2: the customer's details and a new address; resolves to the address's area. */
async function checkoutStepTwo(page: Page, visit: Visit): Promise<string> {
  const second = page.getByTestId('checkout-second');
  await expect(second).toBeVisible();
  await second.getByRole('textbox', { name: 'رقم الهاتف' }).fill(visit.phone);
  await second.getByRole('textbox', { name: 'أسم المستخدم' }).fill('سارة التجريبية');
  await second.getByRole('button', { name: 'اضافة عنوان جديد ؟' }).click();
  const add = page.getByTestId('add-address');
  await expect(add).toBeVisible();
  await add.getByTestId('city-chooser').getByRole('combobox').click();
  const cities = page.getByRole('dialog', { name: 'اختر المنطقة التابعة' });
  await cities.getByPlaceholder('ابحث عن مدينة').fill('رام');
  await cities.getByRole('option', { name: 'رام الله' }).click();
  await add.getByTestId('area-chooser').getByRole('combobox').click();
  const areas = page.getByRole('dialog', { name: 'اختر المنطقة التابعة' });
  const firstArea = areas.getByRole('option').first();
  const areaName = ((await firstArea.textContent()) ?? '').replace('✓', '').trim();
  await firstArea.click();
  await add.getByRole('textbox').fill('شارع الإرسال، قرب الدوار');
  await expectNoSeriousA11yViolations(page);
  await add.getByRole('button', { name: 'تأكيد العنوان' }).dispatchEvent('click');
  await expect(notices(page).getByText('تم اضافة العنوان بنجاح')).toBeVisible();
  await expect(add).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  return areaName;
}

/** The place button tapped twice in a row, as an impatient customer does. */
async function placeTwice(page: Page) {
  const place = page
    .getByTestId('checkout-second')
    .getByRole('button', { name: 'تأكيد عمليه الشراء' });
  await place.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/**
 * The order-placed dialog; the cart is empty and the backend holds exactly
 * one order of the phone, with the cart's lines, the total shown and the address.
 */
async function expectOneOrderPlaced(
  page: Page,
  request: APIRequestContext,
  visit: Visit,
  toPay: number,
  areaName: string,
) {
  const placed = page.getByTestId('order-placed');
  await expect(placed).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousA11yViolations(page);
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  expect(await readCart(page)).toEqual([]);

  const orders = await ordersOf(request, visit.phone);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  visit.orderId = order.id;
  expect(Number(order.total_price)).toBeCloseTo(toPay, 2);
  expect(order.address).toBe(`رام الله, ${areaName}`);
  const lines = order.items
    .flatMap((item) =>
      item.data.map((d) => ({ product_id: Number(item.id), size: d.size, quantity: d.quantity })),
    )
    .sort((a, b) => a.product_id - b.product_id || a.size.localeCompare(b.size));
  expect(lines).toEqual(
    [...visit.cart]
      .sort((a, b) => a.product_id - b.product_id || a.size.localeCompare(b.size))
      .map(({ product_id, size, quantity }) => ({ product_id, size, quantity })),
  );
  visit.cart = [];
  await placed.getByRole('button', { name: 'تتبع طلبياتي' }).dispatchEvent('click');
  await expect(placed).toHaveCount(0);
}

/**
 * Checkout: the region and a coupon on step 1, the customer's details and a
 * new address on step 2, one order placed (the button tapped twice); the
 * backend holds exactly that order with the cart's lines and the total shown.
 */
export async function checkout(page: Page, request: APIRequestContext, visit: Visit) {
  const toPay = await checkoutStepOne(page);
  const areaName = await checkoutStepTwo(page, visit);
  await placeTwice(page);
  visit.ordersPlaced += 1;
  await expectOneOrderPlaced(page, request, visit, toPay, areaName);
}

/**
 * Checkout whose first placing loses its answer (the backend made the order):
 * the customer is told, goes home with the cart as it was, checks out again
 * with the saved address and places again; the same order comes back, no second.
 */
export async function checkoutAfterLostAnswer(
  page: Page,
  request: APIRequestContext,
  visit: Visit,
) {
  const toPay = await checkoutStepOne(page);
  const areaName = await checkoutStepTwo(page, visit);
  await placeTwice(page);
  visit.ordersPlaced += 1;
  const failed = page.getByTestId('order-failed');
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(failed).toContainText('حدث خطأ ما');
  // The backend did make it, once.
  expect(await ordersOf(request, visit.phone)).toHaveLength(1);
  await failed.getByRole('button', { name: 'الصفحة الرئيسية' }).dispatchEvent('click');
  await expect(failed).toHaveCount(0);
  await mainFrame(page);
  await expectCartKept(page, visit);

  const cart = await openCart(page, visit);
  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  await deliveryDiscountTold(page);
  const happy = page.getByTestId('happy-offer-dialog');
  await expect(happy).toBeVisible();
  await happy.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  expect(await checkoutStepOne(page)).toBeCloseTo(toPay, 2);
  const second = page.getByTestId('checkout-second');
  await expect(second).toBeVisible();
  await second.getByRole('textbox', { name: 'رقم الهاتف' }).fill(visit.phone);
  await second.getByRole('textbox', { name: 'أسم المستخدم' }).fill('سارة التجريبية');
  // The address added on the first try is the one chosen.
  const addresses = second.getByRole('combobox', { name: 'اختر العنوان' });
  await expect
    .poll(() => addresses.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text))
    .toBe(`رام الله, ${areaName}`);
  await placeTwice(page);
  await expectOneOrderPlaced(page, request, visit, toPay, areaName);
}

/** The customer's record as the rewards find it: by the phone. */
export async function userRecordByPhone(request: APIRequestContext, phone: string) {
  const res = await request.post(`/api/documents/users/query?api_key=${apiKey}`, {
    data: { where: [['phone', phone]] },
  });
  expect(res.status()).toBe(200);
  const found = (await res.json()) as { documents: Array<{ data: Record<string, unknown> }> };
  // The guest's own record took the phone at checkout: it is the one.
  expect(found.documents).toHaveLength(1);
  return found.documents[0].data;
}

/** The customer, known by the order's phone, spins and is credited the prize on the backend. */
export async function spinTheWheel(page: Page, request: APIRequestContext, visit: Visit) {
  const strip = page.getByRole('region', { name: 'طلباتك ودولاب الفوز' });
  await strip.getByRole('button', { name: 'لف وأربح معنا' }).click();
  const spin = page.getByRole('button', { name: 'اضغط هنا واربح معنا' });
  await expect(spin).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const before = Number((await userRecordByPhone(request, visit.phone)).points ?? 0);
  // The draw: from here on a random value of 0.1, which lands on "3 نقاط".
  await page.evaluate(() => {
    Math.random = () => 0.1;
  });
  await spin.click();
  await expect
    .poll(async () => Number((await userRecordByPhone(request, visit.phone)).points))
    .toBe(before + 3);
  const prize = page.getByRole('alertdialog', { name: 'مبروك' });
  await expect(prize).toContainText('لقد أضفت 3 نقاط إلى مجموع نقاطك', { timeout: 20_000 });
  await prize.getByRole('button', { name: 'حسناً' }).click();
  await expect(prize).toBeHidden();
  await expect(page.getByRole('heading', { name: 'دولاب الفوز' })).toBeHidden();
  await expect(strip.getByRole('button', { name: /^47:59:\d\d$/ })).toBeVisible();
}

/** After the first order the birthdate page asks; the day and gender go to the backend. */
export async function editBirthdate(page: Page, visit: Visit) {
  const birthPage = page.getByTestId('choose-birthdate');
  await expect(birthPage.getByText('ما هو تاريخ ميلادك ؟')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const sent = page.waitForRequest((r) => r.url().includes('/api/users/update'));
  await birthPage.getByLabel('الشهر', { exact: true }).selectOption('7');
  await birthPage.getByRole('button', { name: /^\S+ 5 / }).click();
  await birthPage.getByLabel('أنثى').check();
  await birthPage.getByRole('button', { name: 'حفظ' }).click();
  const year = new Date().getFullYear();
  expect((await sent).postData()).toBe(`phone=${visit.phone}&isMale=false&birthday=${year}-05-07`);
  await expect(notices(page).getByText('تم حفظ تاريخ ميلادك بنجاح 🎂')).toBeVisible();
  await expect(birthPage).toHaveCount(0);
  // Reached through "تتبع طلبياتي", the page leads on to my orders in place of the
  // main frame; their "رجوع" brings the main frame back.
  const orders = page.getByTestId('orders-page');
  await expect(orders.getByRole('heading', { name: 'الطللبات الحالية' })).toBeVisible();
  await expect(
    orders.locator(`[data-testid="order-card"][data-order-id="${visit.orderId}"]`),
  ).toBeVisible();
  await orders.getByRole('banner').getByRole('button', { name: 'رجوع' }).click();
  await expect(orders).toHaveCount(0);
  await mainFrame(page);
}

/** "طلباتي الحالية" of the profile lists the order; its tracking shows it pending. */
export async function ordersAndTracking(page: Page, visit: Visit) {
  await page.getByRole('navigation').getByRole('button', { name: 'المزيد' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: 'طلباتي الحالية' }).click();
  const orders = page.getByTestId('orders-page');
  await expect(orders.getByRole('heading', { name: 'الطللبات الحالية' })).toBeVisible();
  const card = orders.locator(`[data-testid="order-card"][data-order-id="${visit.orderId}"]`);
  await expect(card).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The card opens to its actions.
  await card.getByRole('button', { name: /رقم تتبع الطلبية/ }).click();
  await card.getByRole('button', { name: 'تتبع الطلب', exact: true }).click();
  const tracking = page.getByTestId('order-details');
  await expect(tracking.getByText(String(visit.orderId), { exact: true })).toBeVisible();
  await expect(tracking.locator('[data-testid="tracking-step"][data-ticked="true"]')).toHaveCount(
    2,
  );
  await expectNoSeriousA11yViolations(page);
  await tracking.getByRole('button', { name: 'رجوع' }).click();
  await expect(tracking).toHaveCount(0);
}

/**
 * The customer pulls the home feed down from its top with a finger; the feed
 * and the orders are read again. Resolves once the request to `answered` (the
 * orders by default) has been answered and the pull's spinner is gone.
 */
export async function pullToRefresh(page: Page, answered = '/api/getOrdersByPhone') {
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  await feed.evaluate((element) => element.scrollTo(0, 0));
  const box = await feed.boundingBox();
  if (!box) throw new Error('the home feed has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const spinner = feed.locator(':scope > div:first-child > [role="progressbar"]');
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  try {
    await touch('touchStart');
    for (const dy of [25, 50, 75, 100]) await touch('touchMove', dy);
    // Pulled far enough: the spinner shows before the finger lifts.
    await expect(spinner).toBeVisible();
    const read = page.waitForResponse((r) => r.url().includes(answered));
    await touch('touchEnd');
    await read;
  } finally {
    await cdp.detach();
  }
  await expect(spinner).toHaveCount(0);
}

/** Another order of the customer's phone is cancelled with a reason; the backend keeps the cancel. */
export async function cancelAnother(page: Page, request: APIRequestContext, visit: Visit) {
  const response = await request.post(`/api/sample/orders?api_key=${apiKey}`, {
    data: {
      phone: visit.phone,
      items: [{ id: visit.offerProducts[0].id, name: 'قطعة', size: 'M', price: 30, quantity: 1 }],
    },
  });
  expect(response.status()).toBe(200);
  const other = ((await response.json()) as { order_id: number }).order_id;
  const orders = page.getByTestId('orders-page');
  // My orders keep the list they were given; the home feed's pull-down reads it again.
  await page.goBack();
  await expect(orders).toHaveCount(0);
  await tab(page, 'الرئيسية');
  await pullToRefresh(page);
  await tab(page, 'المزيد');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'طلباتي الحالية' }).click();
  const card = orders.locator(`[data-testid="order-card"][data-order-id="${other}"]`);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: /رقم تتبع الطلبية/ }).click();
  await card.getByRole('button', { name: 'إلغاء الطلب', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'إلغاء الطلب' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByPlaceholder('ادخل السبب').fill('طلبت المقاس الخطأ');
  await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
  await expect(notices(page)).toContainText('تم إلغاء الطلبية بنجاح');
  await expect(card.getByRole('button', { name: 'إلغاء الطلب', exact: true })).toHaveCount(0);
  await expect
    .poll(async () => (await ordersOf(request, visit.phone)).find((o) => o.id === other)?.status)
    .toMatch(/cancel/i);
  // The journey's own order stays as it was.
  expect((await ordersOf(request, visit.phone)).find((o) => o.id === visit.orderId)?.status).toBe(
    'pending',
  );
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
}

/** The game opens from its launcher in the home tab's search bar, a tap starts a run, its back leads home. */
export async function playTheGame(page: Page) {
  await tab(page, 'الرئيسية');
  const launcher = page.getByTestId('home-feed').getByRole('button', { name: 'العب', exact: true });
  await expect(launcher).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await launcher.click();
  await expect(page.getByText('TAP TO PLAY')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('canvas[aria-label="Flappy Dash"]')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('canvas[aria-label="Flappy Dash"]')).toHaveCount(0);
  await mainFrame(page);
  await expect(launcher).toBeVisible();
}

/** The home tab's feed: new arrivals and sections, no skeleton left; a card opens its product. */
export async function browseHomeFeed(page: Page, visit: Visit) {
  await tab(page, 'الرئيسية');
  const feed = page.getByTestId('home-feed');
  const arrivals = feed.getByTestId('new-arrivals');
  await expect(arrivals.getByTestId('row-card').first()).toBeVisible();
  await revealWholeFeed(page);
  await expect(feed.getByTestId('section').first()).toBeVisible();
  await expect(feed.getByTestId('section-placeholder')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await arrivals.getByTestId('row-card').first().click();
  await expect(page.getByTestId('product-pager')).toBeVisible();
  await dismissPagerHint(page, visit);
  await page.goBack();
  await expect(page.getByTestId('product-pager')).toHaveCount(0);
}

/**
 * A clothing department through its size chooser to its grid. With
 * `firstReadFails` the grid's first read fails: the page offers a retry, which
 * the customer taps.
 */
export async function browseDepartment(page: Page, { firstReadFails = false } = {}) {
  await tab(page, 'الأقسام');
  const departments = page.getByTestId('departments-tab');
  await departments.getByTestId('department-2').click();
  const chooser = page.getByTestId('department-chooser');
  await expect(chooser.getByRole('heading', { name: 'ملابس رجالية' })).toBeVisible();
  await chooser.getByRole('button', { name: 'M', exact: true }).click();
  await expect(chooser.getByRole('button', { pressed: true })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  await chooser.getByRole('button', { name: 'التالي' }).click();
  const department = page.getByTestId('department-page');
  const grid = department.getByTestId('department-grid');
  // A first visit's feature hint lies over the page; a tap beside it puts it away.
  const hint = page.locator('.nuvra-showcase');
  const putHintAway = async () => {
    await expect(hint).toBeVisible();
    await page.locator('.driver-overlay').click({ position: { x: 20, y: 600 } });
    await expect(hint).toHaveCount(0);
  };
  if (firstReadFails) {
    // The hint comes over the retry too: first it goes, then the retry is tapped.
    await putHintAway();
    const retry = department.getByRole('button', { name: 'حاول مرة أخرى' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(retry).toHaveCount(0);
  }
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'اختيار الحجم M' })).toBeVisible();
  if (!firstReadFails) await putHintAway();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await expect(department).toHaveCount(0);
  await expect(chooser).toHaveCount(0);
}

export async function signOut(page: Page) {
  await tab(page, 'المزيد');
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await profile.getByRole('button', { name: 'تسجيل خروج' }).click();
  const confirm = page.getByRole('alertdialog', {
    name: 'هل تريد بالتأكيد تسجيل الخروج من حسابك ؟',
  });
  await confirm.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByRole('button', { name: 'اكتشف الفرص !' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
}

/** Names each step in the report, as Playwright's own steps do. */
export const step = test.step;
