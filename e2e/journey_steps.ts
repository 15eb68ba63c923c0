import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { remoteValues } from './support';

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
  openChooseBirthdate(props: Record<string, unknown>): Promise<unknown>;
  openGameLauncher(): Promise<void>;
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

/** Before the first load: the journey's offer and delivery values, the device past its first run. */
export async function prepareDevice(page: Page, values: { freeShip: number }): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await remoteValues(page, { offer: offerTag, FreeShip: String(values.freeShip) });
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

/** The home tab's invitation to the wheel comes on a first visit; a customer puts it off. */
export async function putOffInvitation(page: Page) {
  const invitation = page.getByRole('alertdialog', { name: 'لف وأربح معنا' });
  if (await invitation.isVisible()) {
    await page.keyboard.press('Escape');
  }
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
  await page.evaluate((id) => {
    void (window as TestWindow).__nuvra!.openProduct!({ id, images: [], tags: [], variants: [] });
  }, product.id);
  const shown = productPage(page, product.id);
  await expect(shown).toBeVisible();
  await expect(shown.getByText(product.title).first()).toBeVisible();
  if (!visit.pagerHintDone) {
    // A new device shows the swipe hint over the first product; a tap puts it away for good.
    const hint = page.getByRole('button', { name: /قم بالتمرير لمشاهدة القطع المتشابهة/ });
    await expect(hint).toBeVisible();
    await hint.click();
    await expect(hint).toBeHidden();
    visit.pagerHintDone = true;
  }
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
  // The button keeps bobbing, so it is never still enough for a pointer click.
  await shown.getByRole('button', { name: 'أضف إلى السلة' }).dispatchEvent('click');
  await expect(notices(page).getByText('تم أضافة المنتج في السلة')).toBeVisible();
  await expect(page.getByTestId('product-pager')).toHaveCount(0);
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

async function openCart(page: Page): Promise<Locator> {
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  await expect(cart).toBeVisible();
  const hint = cart.getByTestId('delete-hint');
  // The swipe hint covers the cart on its first visit; a tap puts it away.
  if (await hint.isVisible()) await hint.click();
  await expect(hint).toBeHidden();
  return cart;
}

/**
 * Three offer pieces: the cheapest is free. Below free delivery the upsell
 * comes; one of its products takes the cart past the threshold, after which
 * checkout opens straight away.
 */
export async function offerAndUpsell(page: Page, visit: Visit) {
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-card')).toHaveCount(visit.cart.length);
  await expectNoSeriousA11yViolations(page);

  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  const happy = page.getByTestId('happy-offer-dialog');
  await expect(happy).toBeVisible();
  const cheapest = [...visit.offerProducts].sort((a, b) => a.price - b.price)[0];
  await expect(happy.locator('[data-free="true"]')).toHaveCount(1);
  await expect(happy.locator('[data-free="true"]')).toContainText(cheapest.title);
  await expectNoSeriousA11yViolations(page);
  await happy.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();

  const upsell = page.getByTestId('upsell-dialog');
  await expect(upsell).toBeVisible();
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
  if (await happy.isVisible())
    await happy.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  await expect(page.getByRole('heading', { name: 'إتمام الطلب' })).toBeVisible();
  await expect(upsell).toHaveCount(0);
}

/** Checkout step 1 lists every line of the cart once. */
export async function checkoutLines(page: Page, visit: Visit) {
  const titles = await page.evaluate(
    () =>
      new (window as TestWindow).__nuvra!.SqlDb!().readData('SELECT title FROM cart') as Promise<
        Array<{ title: string }>
      >,
  );
  expect(titles).toHaveLength(visit.cart.length);
  for (const { title } of titles) {
    await expect(page.getByRole('listitem').filter({ hasText: title })).toHaveCount(1);
  }
  await page.goBack();
  await expect(page.getByTestId('my-cart')).toBeVisible();
  await page.goBack();
  await mainFrame(page);
}

async function userRecord(request: APIRequestContext, id: string) {
  const res = await request.get(`/api/documents/users/${id}?api_key=${apiKey}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** A customer without a phone gives one, spins, and is credited the prize on the backend. */
export async function spinTheWheel(page: Page, request: APIRequestContext, visit: Visit) {
  const strip = page.getByRole('region', { name: 'طلباتك ودولاب الفوز' });
  await strip.getByRole('button', { name: 'لف وأربح معنا' }).click();
  const addPhone = page.getByRole('dialog', { name: 'أضف الرقم' });
  await expect(addPhone).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await addPhone.getByRole('textbox').fill(visit.phone);
  await addPhone.getByRole('button', { name: 'أضف الرقم' }).click();
  await expect(addPhone).toBeHidden();
  await expect(notices(page).getByText('تم إضافة الرقم بنجاح')).toBeVisible();
  await expect.poll(async () => (await userRecord(request, visit.userId)).phone).toBe(visit.phone);

  const before = Number((await userRecord(request, visit.userId)).points ?? 0);
  const spin = page.getByRole('button', { name: 'اضغط هنا واربح معنا' });
  await expect(spin).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The draw: from here on a random value of 0.1, which lands on "3 نقاط".
  await page.evaluate(() => {
    Math.random = () => 0.1;
  });
  await spin.click();
  await expect
    .poll(async () => Number((await userRecord(request, visit.userId)).points))
    .toBe(before + 3);
  const prize = page.getByRole('alertdialog', { name: 'مبروك' });
  await expect(prize).toContainText('لقد أضفت 3 نقاط إلى مجموع نقاطك', { timeout: 20_000 });
  await prize.getByRole('button', { name: 'حسناً' }).click();
  await expect(prize).toBeHidden();
  await expect(page.getByRole('heading', { name: 'دولاب الفوز' })).toBeHidden();
  await expect(strip.getByRole('button', { name: /^47:59:\d\d$/ })).toBeVisible();
}

/** The birthdate page saves the day and gender on the backend and leads home. */
export async function editBirthdate(page: Page, visit: Visit) {
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.openChooseBirthdate);
  const sent = page.waitForRequest((r) => r.url().includes('/api/users/update'));
  await page.evaluate(
    ({ userId, phone }) => {
      void (window as TestWindow).__nuvra!.openChooseBirthdate!({
        name: '',
        userId,
        token: '',
        phone,
        address: '',
        mode: 0,
      });
    },
    { userId: visit.userId, phone: visit.phone },
  );
  const birthPage = page.getByTestId('choose-birthdate');
  await expect(birthPage.getByText('ما هو تاريخ ميلادك ؟')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await birthPage.getByLabel('الشهر', { exact: true }).selectOption('7');
  await birthPage.getByRole('button', { name: /^\S+ 5 / }).click();
  await birthPage.getByLabel('أنثى').check();
  await birthPage.getByRole('button', { name: 'حفظ' }).click();
  const year = new Date().getFullYear();
  expect((await sent).postData()).toBe(`phone=${visit.phone}&isMale=false&birthday=${year}-05-07`);
  await expect(notices(page).getByText('تم حفظ تاريخ ميلادك بنجاح 🎂')).toBeVisible();
  await expect(birthPage).toHaveCount(0);
  await mainFrame(page);
}

/** The game opens from its launcher, a tap starts a run, and its back leads out again. */
export async function playTheGame(page: Page) {
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showcaseShownThree', 'true'));
  await page.evaluate(() => (window as TestWindow).__nuvra!.openGameLauncher!());
  const play = page.getByRole('button', { name: 'العب' });
  await expect(play).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await play.click();
  await expect(page.getByText('TAP TO PLAY')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('canvas')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect(play).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(play).toHaveCount(0);
  await mainFrame(page);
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
