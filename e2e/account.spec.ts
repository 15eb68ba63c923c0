/*
 * Drives the account pages in a browser: viewing personal details and adding an address, signing
 * out, saving a birthdate and deleting the account. Each test seeds localStorage through init
 * scripts before its first `goto`, because those run ahead of the page's own code. The sign-out,
 * birthdate and deletion tests then read the storage back, and the deletion test also checks the
 * device database and the server record. Values are JSON text under the `CapacitorStorage.`
 * prefix, so a stored string is compared with its quotes still on.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { signedIn } from './support';

/** A customer who has ordered before on the sample phone, with a push token and a spent spin. */
async function customerAfterAnOrder(page: Page) {
  await signedIn(page);
  await page.addInitScript(() => {
    const set = (key: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    // An init script runs again on each document load. The mark in sessionStorage outlives a
    // reload in the same tab, so the seed is written once; without it, a reload after signing out
    // would bring back the keys that the test expects to be gone.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    set('user_id', 'sample-customer');
    set('name', 'زبون تجريبي');
    set('phone', '0599000000');
    set('device_token', 'device-token-1');
    set('time_Spin', '2026-12-25 10:00:00');
  });
}

/**
 * Opens the app at its root and goes to the profile through the last tab. The seed must be in
 * place before this call, since the `goto` here is the first load. The skip button serves as the
 * sign that the main frame is up.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'المزيد' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

test('personal information shows the sample customer and their points', async ({
  page,
}, testInfo) => {
  await customerAfterAnOrder(page);
  const profile = await openProfile(page);
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(profile.getByRole('button', { name: 'المعلومات الشخصيه' }));
  await profile.getByRole('button', { name: 'المعلومات الشخصيه' }).click();

  const info = page.getByTestId('account-information');
  await expect(info).toBeVisible();
  await expect(info.getByText('زبون تجريبي')).toBeVisible();
  await expect(info.getByText('0599000000')).toBeVisible();
  // The seed above writes no birthdate, and an unset date is expected to show as zeros.
  await expect(info.getByText('00/00/0000')).toBeVisible();
  // 2450 points are worth 49 shekels.
  const points = info.getByTestId('points');
  // The rate is 2450 / 49 = 50 points to the shekel. `getByText` matches parts of a text, but "49"
  // does not occur inside "2450", so the two checks cannot be met by the same number.
  await expect(points.getByText('2450')).toBeVisible();
  await expect(points.getByText('49')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('personal-information.png') });
  await expectNoSeriousA11yViolations(page);

  // An address is saved whole: city and area with their ids.
  await info.getByRole('button', { name: 'اضافة عنوان جديد' }).click();
  const dialog = page.getByRole('dialog', { name: 'اضافة عنوان جديد' });
  // This label is also the beginning of the area field's label, so without `exact` the locator
  // would match both fields and fail as ambiguous.
  await expect(dialog.getByLabel('المنطقة', { exact: true })).toHaveValue('3');
  // Confirming before the fields are filled must raise the alert and leave the form open, as the
  // following steps go on in the same dialog.
  await dialog.getByRole('button', { name: 'تأكيد العنوان' }).click();
  await expect(page.getByRole('alertdialog', { name: 'الرجاء تعبئه جميع البيانات' })).toBeVisible();
  await page.getByRole('button', { name: 'حسنا' }).click();
  await dialog.getByLabel('المنطقة', { exact: true }).selectOption({ label: 'رام الله' });
  const area = dialog.getByLabel('المنطقة التابعة');
  // The area list depends on the city just chosen. Its option count has to move away from one
  // before the entry at index 1 is picked.
  await expect(area.locator('option')).not.toHaveCount(1);
  await area.selectOption({ index: 1 });
  // The area's name comes from the catalogue's data, so it is read from the page and used again in
  // the expected address line, rather than written into the test.
  const areaName = (await area.locator('option:checked').textContent())!.trim();
  // The name must be plain, non-empty text: an angle bracket would mean that markup had leaked
  // into the option.
  expect(areaName).toMatch(/^[^<>]+$/);
  await dialog.getByLabel('العنوان').fill('شارع الإرسال');
  await page.screenshot({ path: testInfo.outputPath('add-address.png') });
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'تأكيد العنوان' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(
    info.getByTestId('addresses').getByText(`رام الله, ${areaName}, شارع الإرسال`),
  ).toBeVisible();
});

test('signing out lands on the sign-in page alone and keeps the device keys', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await customerAfterAnOrder(page);
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'تسجيل خروج' }).click();
  const confirm = page.getByRole('alertdialog', {
    name: 'هل تريد بالتأكيد تسجيل الخروج من حسابك ؟',
  });
  await expect(confirm).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await confirm.getByRole('button', { name: 'نعم' }).click();

  const guest = page.getByRole('button', { name: 'اكتشف الفرص !' });
  await expect(guest).toBeVisible();
  await expect(profile).toHaveCount(0);
  // Collects the bare names of the stored keys, so that the checks can tell those tied to the
  // device from those tied to the customer. The first kind must survive signing out, the second
  // must not.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );
  expect(stored).toContain('device_token');
  expect(stored).toContain('time_Spin');
  for (const key of ['login', 'user_id', 'name', 'phone']) expect(stored).not.toContain(key);

  // Back does not lead into the signed-out frame.
  await page.goBack();
  await expect(guest).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
});

/**
 * The hook is optional in the type because the page sets it at run time; the test waits for it
 * before calling it.
 */
type BirthdateWindow = Window & {
  __nuvra?: { openChooseBirthdate?: (props: Record<string, unknown>) => Promise<unknown> };
};

test('the birthdate page after an order saves the day and gender and leads to the home tab', async ({
  page,
}, testInfo) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await customerAfterAnOrder(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  await page.waitForFunction(() => !!(window as BirthdateWindow).__nuvra?.openChooseBirthdate);
  // Listening starts before the page is opened and the promise is awaited only after saving. Begun
  // after the click, the wait could miss a request that had already gone out.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/users/update'));
  await page.evaluate(() => {
    // `void` lets `evaluate` return at once. If the promise were returned, `evaluate` would wait
    // for it to settle, and the steps that fill in the page could not begin.
    void (window as BirthdateWindow).__nuvra!.openChooseBirthdate!({
      name: 'زبون تجريبي',
      userId: 'sample-customer',
      token: 'device-token-1',
      phone: '0599000000',
      address: 'رام الله, البيرة',
      mode: 0,
    });
  });
  const birthPage = page.getByTestId('choose-birthdate');
  await expect(birthPage.getByText('ما هو تاريخ ميلادك ؟')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Without a gender nothing is saved.
  await birthPage.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByTestId('notice').getByText('الرجاء تحديد جنسك')).toBeVisible();

  await birthPage.getByLabel('الشهر', { exact: true }).selectOption('7');
  // The day's name is expected to have one word, then the number, then more text. Asking for a
  // whole " 5 " right after the first word keeps 15 and 25 from matching.
  await birthPage.getByRole('button', { name: /^\S+ 5 / }).click();
  await birthPage.getByLabel('أنثى').check();
  await page.screenshot({ path: testInfo.outputPath('birthdate.png') });
  await birthPage.getByRole('button', { name: 'حفظ' }).click();
  const request = await sent;
  const year = new Date().getFullYear();
  // The whole body is compared, so the order of the fields counts too. With 7 picked as the month
  // and 5 as the day, the request ends in "05-07", while the device stores "07-05" below: the two
  // use opposite orders.
  expect(request.postData()).toBe(`phone=0599000000&isMale=false&birthday=${year}-05-07`);
  await expect(page.getByTestId('notice').getByText('تم حفظ تاريخ ميلادك بنجاح 🎂')).toBeVisible();
  await expect(birthPage).toHaveCount(0);
  await expect(
    page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }),
  ).toHaveAttribute('aria-current', 'page');
  const stored = await page.evaluate(() => ({
    birthdate: localStorage.getItem('CapacitorStorage.birthdate'),
    gender: localStorage.getItem('CapacitorStorage.gender'),
    show: localStorage.getItem('CapacitorStorage.show_birthday'),
  }));
  // The first two are JSON strings and keep their quotes; the last is a JSON boolean and has none.
  expect(stored).toEqual({ birthdate: '"07-05"', gender: '"female"', show: 'false' });
});

type StoreWindow = Window & {
  __nuvra?: {
    SqlDb?: new () => {
      readData(sql: string, args?: unknown[]): Promise<unknown[]>;
      insertData(sql: string, args?: unknown[]): Promise<number>;
    };
  };
};

test('deleting the account removes its record, empties the cart and favourites and leaves the sign-in page alone', async ({
  page,
  request,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The time in the id gives each run its own customer, so deleting it leaves the shared sample
  // customer alone.
  const id = `e2e-delete-${Date.now()}`;
  const record = `/api/documents/users/${id}?api_key=sample-api-key`;
  // The record has to exist first, or the 404 at the end would prove nothing about the deletion.
  expect((await request.put(record, { data: { data: { id, phone: '' } } })).ok()).toBe(true);
  await signedIn(page);
  await page.addInitScript((userId) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.user_id', JSON.stringify(userId));
    localStorage.setItem('CapacitorStorage.device_token', JSON.stringify('device-token-2'));
  }, id);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  // The database class is reached through the page's test hooks, which appear some time after the
  // load, so the inserts have to wait for it.
  await page.waitForFunction(() => !!(window as StoreWindow).__nuvra?.SqlDb);
  await page.evaluate(async () => {
    const db = new (window as StoreWindow).__nuvra!.SqlDb!();
    // One row goes into each table, so that finding both empty later shows the deletion at work
    // and not a device that had nothing stored.
    await db.insertData(
      `INSERT INTO 'favourite' (id, image, title, new_price, old_price, product_id, tags)
       VALUES ('7000', '', 'حقيبة', '20.00 ₪', '30.00 ₪', 7, '[]')`,
    );
    await db.insertData(
      `INSERT INTO cart (id, image, title, new_price, old_price, product_id, favourite, shopId,
         size, basic_quantity, quantity, employee, sku, vendor_sku, place_in_warehouse, nickname,
         indexVariants, total_price, has_offer, tags)
       VALUES ('7000', '', 'حقيبة', '20.00 ₪', '30.00 ₪', 7, 'true', '1', 'M', 3, 1, '', 'S', 'V',
         'A1', '', 0, '20.0 ₪', 'false', '[]')`,
    );
  });

  await page.getByRole('navigation').getByRole('button', { name: 'المزيد' }).click();
  const profile = page.getByTestId('profile-screen');
  // The cart row reloads the cart from the device, which the badge then counts.
  await profile.getByRole('button', { name: 'السلة' }).click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
  await page.goBack();
  await profile.getByRole('button', { name: 'حذف حسابي' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'هل تريد بالتأكيد حذف هذا حسابك' });
  await confirm.getByRole('button', { name: 'نعم' }).click();

  await expect(page.getByRole('button', { name: 'اكتشف الفرص !' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  // The server is asked directly, apart from the page, whether the record is gone.
  expect((await request.get(record)).status()).toBe(404);
  const left = await page.evaluate(async () => {
    const db = new (window as StoreWindow).__nuvra!.SqlDb!();
    return {
      favourites: await db.readData("SELECT * FROM 'favourite'"),
      cart: await db.readData('SELECT * FROM cart'),
      token: localStorage.getItem('CapacitorStorage.device_token'),
      userId: localStorage.getItem('CapacitorStorage.user_id'),
    };
  });
  // The push token belongs to the device and stays, quotes included, while the customer's id is
  // removed, which `getItem` reports as null.
  expect(left).toEqual({ favourites: [], cart: [], token: '"device-token-2"', userId: null });
  await page.goBack();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});
