/*
 * Buys a product in a real browser from the home page to the placed order, then asks the server
 * what it stored. The setup before each test seeds sign-in, remote settings and local storage,
 * which must happen before the first navigation because the app reads them on loading. Both tests
 * then take the same road: wait for the app's hooks, put one product in the cart, go from the cart
 * to checkout step 1, add an address in step 2, and place the order. Amounts and ids read from the
 * screen on the way are kept and compared with the API's answer at the end.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { remoteValues, signedIn } from './support';
import { expectTapTarget } from './tap_targets';

/**
 * The part of a feed item that matters here. Both fields are optional, which is why
 * addProductToCart has to assert `id` before returning it.
 */
interface Listing {
  id?: number;
  title?: string;
}

/**
 * Hooks found on the page's window. They are optional because they are absent until the app has
 * started; mainFrameReady waits for `root` and `openProduct`, and code that runs after it reads
 * them with `!`.
 */
type TestWindow = Window & {
  __nuvra?: {
    root?: { registry: { read(type: unknown): unknown } };
    PageMainScreenController?: unknown;
    SqlDb?: new () => { readData(sql: string, args?: unknown[]): Promise<unknown[]> };
    openProduct?: (item: unknown) => Promise<void>;
  };
};

/** A phone of its own per test, so no earlier order of the run is pending for it. */
const phone = `059${String(Date.now()).slice(-7)}`;

/**
 * Must finish before addProductToCart, which uses the hooks without checking them. A visible
 * button alone does not prove that the hooks are set, so both are awaited.
 */
async function mainFrameReady(page: Page) {
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  await page.waitForFunction(() => {
    const hooks = (window as TestWindow).__nuvra;
    return !!hooks?.root && !!hooks.openProduct;
  });
}

/** Puts one piece of a new arrival in the cart through the product page; resolves to its id. */
async function addProductToCart(page: Page): Promise<number> {
  // The callback runs inside the browser, so it cannot use variables of the test, and its result
  // has to be serialisable. That is why it hands back a bare id and not the feed item.
  const product = await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    const home = hooks.root!.registry.read(hooks.PageMainScreenController) as {
      newArrivals: Listing[];
      getCachedProducts(): Promise<void>;
    };
    // Awaited so that the loop below reads the list after the load has settled.
    await home.getCachedProducts();
    // Items are asked for one after another, and the first that qualifies ends the search, so feed
    // order decides which product is bought.
    for (const item of home.newArrivals) {
      const answer = (await (
        await fetch(`/api/getItemData?id=${item.id}&api_key=sample-api-key`)
      ).json()) as { item: { variants: Array<{ size: string; quantity: number }> } };
      const variants = answer.item.variants;
      // Trimming comes before counting: "M" and "M " collapse into one entry against two variants,
      // so such a product is passed over. The test for at least one size matters too, because with
      // no variants 0 equals 0 and `every` is true on an empty array.
      const sizes = new Set(variants.map((v) => v.size.trim()));
      if (
        sizes.size >= 1 &&
        sizes.size === variants.length &&
        variants.every((v) => v.quantity > 0)
      ) {
        // Not awaited: the id goes back at once, and the locators outside the callback do the
        // waiting for the product page.
        void hooks.openProduct!(item);
        return { id: item.id! };
      }
    }
    // Rejects the evaluate call, so a feed without a suitable product fails here with its reason
    // and not later as a timeout on a missing page.
    throw new Error('no new arrival with every size in stock');
  });
  // Tied to the chosen id, so another product's page cannot satisfy the steps that follow.
  const productPage = page.locator(`[data-testid="product-page"][data-product-id="${product.id}"]`);
  const sizeButton = productPage.getByTestId('size-button');
  await expect(sizeButton.getByText('اختر مقاسك')).toBeVisible({ timeout: 15_000 });
  await sizeButton.getByRole('button').click();
  const sizes = page.getByRole('dialog', { name: 'اختر مقاسك' });
  // Takes a size that is enabled and not yet chosen. The dialog then closes without a further
  // button, which the next line waits for.
  await sizes.locator('button[aria-pressed="false"]:enabled').first().click();
  await expect(sizes).toBeHidden({ timeout: 15_000 });
  // dispatchEvent fires the click on the element itself, without Playwright's checks that it is
  // visible, steady and uncovered. The other dispatched clicks in these tests work the same way.
  await productPage.getByRole('button', { name: 'أضف إلى السلة' }).dispatchEvent('click');
  // Waits until the product pager has left the DOM, so the steps after it do not start while it is
  // still there.
  await expect(page.getByTestId('product-pager')).toHaveCount(0);
  // Counts on a cart that was empty before: a second call within one test would bring the badge to
  // 2 and fail here.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  return product.id;
}

/** From the cart icon through the cart's confirm button to checkout step 1. */
async function checkoutThroughCart(page: Page) {
  // The pattern fixes just the start of the name, so text after the word does not matter;
  // `first()` settles it when several buttons match.
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  // Needs exactly one addProductToCart before it. Waiting for the card also ensures the cart has
  // been drawn before it is confirmed.
  await expect(cart.getByTestId('cart-card')).toHaveCount(1);
  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  await expect(page.getByTestId('checkout-first')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // No free-delivery offer and no offer tag: the cart goes straight on to checkout.
  await remoteValues(page, { FreeShip: '0', offer: '' });
  // Registers a script that runs before the page's own scripts on navigation. The number travels
  // as an argument because the function cannot see `phone` from inside the browser.
  await page.addInitScript((number) => {
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    // Stored as JSON, so the string keeps its quotes, while the two flags around it are plain
    // text.
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(number));
    localStorage.setItem('CapacitorStorage.show_birthday', 'false');
  }, phone);
});

// Walks through the refusals as well as the successful path: step 1 without a region and step 2
// without an address must both stop the purchase before the same buttons are pressed again with
// the data filled in.
test('the whole purchase: region and coupon, a new address, one order however often the button is tapped', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await mainFrameReady(page);
  const productId = await addProductToCart(page);

  await checkoutThroughCart(page);
  const first = page.getByTestId('checkout-first');
  await expect(first).toBeVisible();
  const summary = first.getByTestId('checkout-summary');
  await expectNoSeriousA11yViolations(page);

  // No region: the warning, and step 2 does not open.
  await first.getByRole('button', { name: 'متابعة عملية الشراء' }).dispatchEvent('click');
  await expect(page.getByTestId('notice').getByText('قم باختيار منطقتك')).toBeVisible();
  // Checked after the notice has appeared. A count of zero would also hold before the click had
  // been handled, and would then prove nothing.
  await expect(page.getByTestId('checkout-second')).toHaveCount(0);

  await first.getByLabel('منطقة التوصيل').selectOption('الضفه الغربيه');
  // The amount in the summary shows that the region has taken effect before the coupon is applied
  // and the total is read.
  await expect(summary.getByText('₪20.0')).toBeVisible();

  await expectTapTarget(first.getByRole('switch', { name: 'اظهار كود الخصم' }));
  await first.getByRole('switch', { name: 'اظهار كود الخصم' }).click();
  await first.getByRole('textbox', { name: 'كود الخصم' }).fill('NUVRA10');
  await expectTapTarget(first.getByRole('button', { name: 'تطبيق' }));
  await first.getByRole('button', { name: 'تطبيق' }).click();
  await expect(first.getByTestId('coupon-message')).toHaveText(
    'تم خصم قيمة الكوبون من مجموع الطلبية',
  );
  await expect(summary.getByText('%10')).toBeVisible();
  // Read once the region and the coupon both show in the summary, since the stored order is
  // compared with it at the end. "₪95.5" would become "95.5" here and "95.50" in that comparison.
  const toPay = ((await first.getByTestId('amount-to-pay').textContent()) ?? '').replace('₪', '');
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('checkout-first.png') });

  await first.getByRole('button', { name: 'متابعة عملية الشراء' }).dispatchEvent('click');
  const second = page.getByTestId('checkout-second');
  await expect(second).toBeVisible();
  // The number comes from the local storage seeded before the test; the name was not seeded there
  // and is typed in next.
  await expect(second.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue(phone);
  await second.getByRole('textbox', { name: 'أسم المستخدم' }).fill('سارة التجريبية');
  await expectNoSeriousA11yViolations(page);

  // Without an address the order cannot go.
  await second.getByRole('button', { name: 'تأكيد عمليه الشراء' }).dispatchEvent('click');
  const notice = page.getByRole('alertdialog');
  await expect(notice.getByText('الرجاء إضافة العنوان')).toBeVisible();
  // The alert has to be dismissed before the address form can be opened.
  await notice.getByRole('button', { name: 'حسنا' }).click();

  await expectTapTarget(second.getByRole('button', { name: 'اضافة عنوان جديد ؟' }));
  await second.getByRole('button', { name: 'اضافة عنوان جديد ؟' }).click();
  const add = page.getByTestId('add-address');
  await expect(add).toBeVisible();
  await expectTapTarget(add.getByTestId('city-chooser').getByRole('combobox'));
  const city = add.getByTestId('city-chooser');
  // The chooser starts on this city, so finding another name in it further down proves that the
  // pick was taken over.
  await expect(city.getByText('أريحا')).toBeVisible();
  // The search ignores the hamza: "نابلس" is found, "رام الله" by "رام".
  await city.getByRole('combobox').click();
  const cities = page.getByRole('dialog', { name: 'اختر المنطقة التابعة' });
  await cities.getByPlaceholder('ابحث عن مدينة').fill('رام');
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(cities.getByRole('option', { name: 'رام الله' }));
  await cities.getByRole('option', { name: 'رام الله' }).click();
  await expect(city.getByText('رام الله')).toBeVisible();
  const areaChooser = add.getByTestId('area-chooser');
  await areaChooser.getByRole('combobox').click();
  // Both choosers open a dialog of the same name, so this locator fits whichever one is open; it
  // is looked up afresh on use.
  const areas = page.getByRole('dialog', { name: 'اختر المنطقة التابعة' });
  const firstArea = areas.getByRole('option').first();
  // The option's text may carry a check mark, which is not part of the name. The cleaned name is
  // used again for the chooser, the address option and the stored order, so a leftover mark or
  // space would break those comparisons.
  const areaName = ((await firstArea.textContent()) ?? '').replace('✓', '').trim();
  // The areas of the shipped list, not whatever the server answered.
  expect(areaName).toMatch(/^[\u0600-\u06FF ]+$/);
  await firstArea.click();
  await expect(areaChooser.getByText(areaName)).toBeVisible();
  await add.getByRole('textbox').fill('شارع الإرسال، قرب الدوار');
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('add-address.png') });
  await add.getByRole('button', { name: 'تأكيد العنوان' }).dispatchEvent('click');
  await expect(page.getByTestId('notice').getByText('تم اضافة العنوان بنجاح')).toBeVisible();
  await expect(add).toHaveCount(0);
  // A numeric value means that the new address has an id and is already selected, without the test
  // choosing it.
  await expect(second.getByLabel('اختر العنوان')).toHaveValue(/\d+/);
  await expect(second.getByLabel('اختر العنوان').locator('option:checked')).toHaveText(
    `رام الله, ${areaName}`,
  );

  await page.screenshot({ path: testInfo.outputPath('checkout-second.png') });
  // Two taps in a row place one order.
  const place = second.getByRole('button', { name: 'تأكيد عمليه الشراء' });
  // Both clicks run in one synchronous step inside the page, so no server answer can come between
  // them. Two separate Playwright clicks would leave a gap in which the button could already be
  // gone.
  await place.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const placed = page.getByTestId('order-placed');
  await expect(placed).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('checkout-second')).toHaveCount(0);
  await expect(page.getByTestId('checkout-first')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('order-placed.png') });

  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  // Looks into the app's own cart table, because the badge shows what is displayed and not what is
  // stored.
  const rows = await page.evaluate(() =>
    new (window as TestWindow).__nuvra!.SqlDb!().readData('SELECT id FROM cart'),
  );
  expect(rows).toEqual([]);

  // Asks the server directly and not through the page, so the checks rest on what was recorded for
  // this phone.
  const listed = (await (
    await request.get(
      `/api/getOrdersByPhone?phoneNumber=${phone}&type=1&page=1&api_key=sample-api-key`,
    )
  ).json()) as {
    orders: Array<{ total_price: string; address: string; items: Array<{ id: number }> }>;
    total_orders: number;
  };
  // Works because the number is new to this run: a second order from the double tap would make
  // this 2.
  expect(listed.total_orders).toBe(1);
  expect(listed.orders[0].total_price).toBe(Number(toPay).toFixed(2));
  expect(listed.orders[0].address).toBe(`رام الله, ${areaName}`);
  // Compares the whole list, so a repeated line inside the single order would fail too.
  expect(listed.orders[0].items.map((line) => line.id)).toEqual([productId]);

  // The cart page stays beneath; "الصفحة الرئيسية" closes it and leads home (no birthdate page here).
  await placed.getByRole('button', { name: 'الصفحة الرئيسية' }).dispatchEvent('click');
  await expect(placed).toHaveCount(0);
  await expect(page.getByTestId('my-cart')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
});

// Seeds points and a pending order through the API, then buys the same product in the app. The
// final checks need both seeds: the merge must keep the pending order's id, and the points must
// balance.
test('points from the points page, a merge into the pending order, and my orders after it', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  // The last seven digits of the clock in milliseconds: 1700000123456 gives 0580123456. They
  // repeat after 10,000,000 ms, a little under three hours, and the prefix keeps the number apart
  // from the other test's.
  const customer = `058${String(Date.now()).slice(-7)}`;
  await page.addInitScript((number) => {
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(number));
    localStorage.setItem('CapacitorStorage.name', JSON.stringify('ليلى'));
    localStorage.setItem('CapacitorStorage.buy', 'true');
  }, customer);
  const key = 'api_key=sample-api-key';
  // Written before the page opens, so the balance exists when the app asks for it. The same
  // document is read again at the end.
  await request.put(`/api/documents/users/points-${customer}?${key}`, {
    data: { data: { phone: customer, points: 1000, level: 'No Level' } },
  });

  await page.goto('/');
  await mainFrameReady(page);
  const productId = await addProductToCart(page);

  // A pending order of this phone, placed before.
  const product = (await (await request.get(`/api/getItemData?id=${productId}&${key}`)).json()) as {
    item: { variants: Array<{ size: string }> };
  };
  // Holds the product that is also in the cart, in a size taken from its real variants. It has to
  // exist before the purchase is confirmed, or there would be nothing to merge into.
  const earlier = await request.post(`/api/orders/submitOrderT?${key}`, {
    data: {
      name: 'ليلى',
      page: 'Nuvra App',
      used_coupon: '',
      description: '',
      phone: customer,
      address: 'القدس, بيت حنينا',
      city: 'Quds',
      total_price: 50,
      user_id: 38,
      location_ids: { city_id: '11', area_id: '1', area_name: 'بيت حنينا' },
      products: [
        {
          id: String(productId),
          image: '',
          shop_id: '1',
          data: [
            {
              sku: '',
              name: 'قطعة',
              price: '30.00 ',
              quantity: 1,
              size: product.item.variants[0].size,
              nickname: '',
              vendor_sku: '',
              variant_index: 0,
              place_in_warehouse: '',
            },
          ],
        },
      ],
    },
  });
  expect(earlier.status()).toBe(201);
  // Kept to prove later that the merge extended this order and did not replace it.
  const pendingId = ((await earlier.json()) as { id: number }).id;

  await checkoutThroughCart(page);
  const first = page.getByTestId('checkout-first');
  await expect(first.getByText('لديك 1000 من النقاط')).toBeVisible();
  await expectTapTarget(first.getByRole('button', { name: 'أنقر لاستخدام خصم النقاط' }));
  await first.getByRole('button', { name: 'أنقر لاستخدام خصم النقاط' }).dispatchEvent('click');
  const pointsPage = page.getByTestId('points-page');
  await expect(pointsPage).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(pointsPage.getByRole('button', { name: 'تطبيق' }));
  await page.screenshot({ path: testInfo.outputPath('points-page.png') });
  const field = pointsPage.getByRole('textbox', { name: 'ادخل النقاط التي تحتاجها' });
  // One below the minimum of 300, so this tests the boundary itself. The page has to stay open,
  // because the same field is filled again.
  await field.fill('299');
  await pointsPage.getByRole('button', { name: 'تأكيد عملية الخصم' }).dispatchEvent('click');
  await expect(pointsPage.getByText('يجب استخدام كحد أدنى  300 نقطة ليتم الخصم')).toBeVisible();
  // 500 points take 10 shekels off, that is 50 points to the shekel; the notice and the summary
  // must both show it.
  await field.fill('500');
  await pointsPage.getByRole('button', { name: 'تأكيد عملية الخصم' }).dispatchEvent('click');
  await expect(pointsPage).toHaveCount(0);
  await expect(page.getByTestId('notice').getByText('تم خصم10.0 شيكل')).toBeVisible();
  await expect(first.getByTestId('checkout-summary').getByText('(10.00 ₪) 500 pts')).toBeVisible();

  // The text filter also matches the divs that enclose the row. In document order the innermost
  // comes after those around it, hence `last()`.
  const afterDiscount = await first
    .getByTestId('checkout-summary')
    .locator('div', { hasText: 'المبلغ النهائي بعد الخصم' })
    .last()
    .textContent();
  // Takes the whole shekels after the sign, so "₪85.00" gives 85. Without a match the result is
  // NaN, which the greater-than-zero check near the end refuses. It is read before a region is
  // chosen, so no delivery charge for one is in it.
  const orderTotal = Number(/₪(\d+)/.exec(afterDiscount ?? '')?.[1]);
  await first.getByLabel('منطقة التوصيل').selectOption('القدس');
  await first.getByRole('button', { name: 'متابعة عملية الشراء' }).dispatchEvent('click');
  const second = page.getByTestId('checkout-second');
  // The name and phone appear as text here, where the other test had a box to fill in.
  await expect(second.getByTestId('name-text')).toHaveText('ليلى');
  await expect(second.getByTestId('phone-text')).toHaveText(customer);
  await expectTapTarget(second.getByRole('button', { name: 'تعديل رقم الهاتف' }));

  await second.getByRole('button', { name: 'اضافة عنوان جديد ؟' }).click();
  const add = page.getByTestId('add-address');
  // The region "القدس" is also a city: it comes chosen.
  await expect(add.getByTestId('city-chooser').getByText('القدس')).toBeVisible();
  await add.getByTestId('area-chooser').getByRole('combobox').click();
  await page
    .getByRole('dialog', { name: 'اختر المنطقة التابعة' })
    .getByRole('option')
    .first()
    .click();
  await add.getByRole('button', { name: 'تأكيد العنوان' }).dispatchEvent('click');
  await expect(add).toHaveCount(0);

  // The same button now brings up a question instead of the finished order, because this phone has
  // a pending one.
  await second.getByRole('button', { name: 'تأكيد عمليه الشراء' }).dispatchEvent('click');
  const merge = page.getByRole('alertdialog', { name: '🔄 دمج طلبك 🔄' });
  await expect(merge).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousA11yViolations(page);
  // Names match by substring unless `exact` is set, so a longer label containing this word would
  // fit as well.
  await merge.getByRole('button', { name: 'أريد', exact: true }).click();
  const placed = page.getByTestId('order-placed');
  await expect(placed).toBeVisible({ timeout: 20_000 });
  await placed.getByRole('button', { name: 'تتبع طلبياتي' }).dispatchEvent('click');
  // One tap, one page: my orders is on the stack once (its tab heading shares the title's words).
  const orders = page.getByTestId('orders-page');
  await expect(orders.getByRole('heading', { name: 'الطللبات', exact: true })).toBeVisible();
  await expect(orders).toHaveCount(1);
  // My orders took the cart page's place.
  await expect(page.getByTestId('my-cart')).toHaveCount(0);

  const listed = (await (
    await request.get(`/api/getOrdersByPhone?phoneNumber=${customer}&type=1&page=1&${key}`)
  ).json()) as { orders: Array<{ id: number; items: unknown[] }>; total_orders: number };
  expect(listed.total_orders).toBe(1);
  // One order under the old id with two lines, the seeded one and the one from the cart, is what
  // tells a merge from a second order or a replacement.
  expect(listed.orders[0].id).toBe(pendingId);
  expect(listed.orders[0].items).toHaveLength(2);
  const user = (await (
    await request.get(`/api/documents/users/points-${customer}?${key}`)
  ).json()) as { data: { points: number } };
  // 500 spent; one point per shekel of the order (the items less the points, delivery apart) earned.
  expect(orderTotal).toBeGreaterThan(0);
  // With an order total of 85 this expects 1000 - 500 + 85 = 585.
  expect(user.data.points).toBe(1000 - 500 + orderTotal);
});
