/*
 * Drives the reward dialogs through the rendered app, the way a customer would: open a dialog,
 * type or tap, let the app settle, then look at the screen, the preferences, the user records and
 * the route stack. Customer records live in an in-memory document store that is replaced for each
 * test, and controllers are read from the app's root so a test can prepare their state or swap
 * their API. State has to be seeded before the dialog or button that reads it is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, settle } from '../app/testing';
import { MemoryDocuments } from '../catalogue/requests/catalogue_test_backend';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { OrderCheckModel } from '../orders/order_check_model';
import { ButtonSpinOrder } from '../home/spin_strip/button_spin_order';
import { SharedPreferences } from '../platform/preferences';
import { Route } from '../platform/navigation/navigator';
import { checkTypedPhone, dialog_add_phone } from './dialog_add_phone';
import { dialog_app_rating, rateTheApp } from './rating/dialog_app_rating';
import { dialog_rating } from './rating/dialog_rating';
import { dialogs_points } from './dialogs_points';
import { ApiRatingController, wholeRating } from './rating/api_rating_controller';
import { RatingController } from './rating/rating_controller';
import { wasSpinKey } from './wheel/spin_cooldown';
import { WheelController } from './wheel/wheel_controller';
import { FreeGiftController } from './gift/free_gift_controller';
import { CartController } from '../cart/cart_controller';
import { FetchController } from '../app/network/fetch_controller';
import { Item, Variants } from '../catalogue/models/item';
import { dialog_free_gift, giftCartLine } from './gift/dialog_free_gift';

// Raises the limit for one test to 20 s, since typing and settling through the whole app takes
// many renders.
vi.setConfig({ testTimeout: 20_000 });

let documents: MemoryDocuments;
// A new store for each test, so records seeded in one cannot be found by phone in the next.
beforeEach(() => {
  documents = new MemoryDocuments().install();
});
afterEach(() => {
  documents.uninstall();
  // Puts back the spied methods, such as SharedPreferences.getInt, which would otherwise stay
  // replaced in later tests.
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because `documents` is replaced before each test; the result
 * is undefined if there is no such collection.
 */
const users = () => documents.collections.get('users');

describe('the add-phone dialog', () => {
  // Null means accepted. Spaces around the number do not count: " 0591234567 " passes, while "
  // 059123456" has ten characters but nine digits and is refused for its length.
  it.each([
    ['0591234567', null],
    [' 0591234567 ', null],
    ['0691234567', 'يجب أن يبدأ ب 05'],
    ['059123456', 'رقم الهاتف يجب أن يحتوي على 10 أرقام بالضبط'],
    [' 059123456', 'رقم الهاتف يجب أن يحتوي على 10 أرقام بالضبط'],
    ['', 'يرجى إدخال رقم الهاتف'],
  ])('"%s" → %s', (typed, message) => {
    expect(checkTypedPhone(typed)).toBe(message);
  });

  // Opens the dialog, types the number and confirms. Seed the records and "user_id" before calling
  // it, because the click already runs the save. The dialog's promise is left unawaited so that
  // the helper can go on to type into it.
  async function confirmWith(typed: string) {
    await renderApp();
    act(() => {
      void dialog_add_phone.showAddPhone({ goToSpin: false });
    });
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'أضف الرقم' });
    await userEvent.type(within(dialog).getByRole('textbox'), typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'أضف الرقم' }));
    await settle();
  }

  it('saves the phone and writes it into the customer own record', async () => {
    documents.seed('users', 'me', { id: 'me', phone: '', points: 0 });
    await SharedPreferences.setString('user_id', 'me');
    await confirmWith('0591112222');
    expect(await SharedPreferences.getString('phone')).toBe('0591112222');
    expect(users()?.get('me')).toMatchObject({ phone: '0591112222' });
    expect(screen.queryByRole('dialog', { name: 'أضف الرقم' })).toBeNull();
  });

  it('leaves the own record alone when another record already carries the phone', async () => {
    documents.seed('users', 'me', { id: 'me', phone: '' });
    documents.seed('users', 'old', { id: 'old', phone: '0591112222', points: 40 });
    await SharedPreferences.setString('user_id', 'me');
    await confirmWith('0591112222');
    // An exact comparison: the phone must still be empty and no field may have been added. The
    // points stay with the older record, which keeps its 40.
    expect(users()?.get('me')).toEqual({ id: 'me', phone: '' });
    expect(users()?.get('old')).toMatchObject({ phone: '0591112222', points: 40 });
  });

  it('refuses a bad phone with its message and "رجوع" changes nothing', async () => {
    await confirmWith('0691112222');
    const dialog = screen.getByRole('dialog', { name: 'أضف الرقم' });
    expect(dialog).toHaveTextContent('يجب أن يبدأ ب 05');
    await userEvent.click(within(dialog).getByRole('button', { name: 'رجوع' }));
    await settle();
    // Undefined, not an empty string: neither the refused number nor going back may write the key.
    expect(await SharedPreferences.getString('phone')).toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'أضف الرقم' })).toBeNull();
  });
});

describe('the prize pop-ups', () => {
  it.each([
    [true, ' مذهل! لقد أضفت 5 نقاط إلى مجموع نقاطك !'],
    [false, 'لم نتمكن من إضافة 5 نقاط'],
  ])('credited %s announces "%s"', async (credited, text) => {
    await renderApp();
    act(() => {
      void dialogs_points.dialogGetPoint('5 نقاط', { credited });
    });
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent(text);
  });

  it('closes itself and the wheel beneath by handle, not what lies under them, and leaves the wheel state alone', async () => {
    const { navigator, root } = await renderApp();
    void navigator.push(<div>home page</div>);
    // Built by hand so that the same Route object can be handed over as `beneath`. The dialog has
    // to remove exactly this one and leave the home page under it.
    const wheelScreen = new Route(<div>wheel</div>);
    void navigator.pushRoute(wheelScreen);
    await root.read(WheelController).changeSpin(true);
    act(() => {
      void dialogs_points.dialogGetPoint('5 نقاط', { beneath: wheelScreen });
    });
    await settle();
    // The tap outside does nothing.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await userEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    await settle();
    // The first entry is compared with itself, so this checks that two routes are left and that
    // the second is the home page.
    expect(navigator.routes.map((r) => r.content)).toEqual([
      navigator.routes[0].content,
      <div>home page</div>,
    ]);
    // The wheel was freed above, and closing the pop-up must neither lock it nor store a spin;
    // recording the spin belongs to startSpin.
    expect(root.read(WheelController).canSpin).toBe(true);
    expect(await SharedPreferences.getBool(wasSpinKey)).toBeUndefined();
  });
});

describe('the home spin strip', () => {
  it('runs its check only when the shown time changes: a free wheel settles without a loop', async () => {
    // The spy is set before rendering so that the reads of the first check are counted too.
    const reads = vi.spyOn(SharedPreferences, 'getInt');
    // With no spin stored and this flag set, checkSpinInvitation returns 'none', so no invitation
    // covers the button.
    await SharedPreferences.setBool('skip_spin', true);
    await renderApp(<ButtonSpinOrder />);
    await settle(10);
    expect(screen.getByRole('button', { name: 'لف وأربح معنا' })).toBeInTheDocument();
    const after = reads.mock.calls.length;
    await settle(20);
    // Further settling must add no reads. If a check made the strip redraw and the redraw ran the
    // check again, this number would keep growing.
    expect(reads.mock.calls.length).toBe(after);
    expect(after).toBeLessThanOrEqual(3);
  });

  it('a locked button opens the cool-down notice with the time left', async () => {
    await SharedPreferences.setBool(wasSpinKey, true);
    // Spun 47 hours ago, so one of the 48 hours is left. The clock is real here, so the patterns
    // below also accept a display that has already ticked down, as far as 00:59:50.
    await SharedPreferences.setInt('time_Spin', Date.now() - 47 * 3_600_000);
    const { root } = await renderApp(<ButtonSpinOrder />);
    await settle(10);
    const button = screen.getByRole('button', { name: /^(01:00:00|00:59:5\d)$/ });
    await userEvent.click(button);
    await settle();
    expect(screen.getByTestId('spin-remaining')).toHaveTextContent(/^(01:00:00|00:59:5\d)$/);
    // The locked wheel has a countdown running; stop it so that it does not tick on after the
    // test.
    root.read(WheelController).stopTimer();
  });
});

describe('order feedback', () => {
  // Opens the feedback form with a fake server. `status` and `answer` decide the reply, and a null
  // answer gives a response without a body. Returns the fake so a test can inspect the request.
  async function openForm(status: number, answer: object | null = null) {
    const { root } = await renderApp();
    const send = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) =>
        new Response(answer && JSON.stringify(answer), { status }),
    );
    const api = new ApiRatingController(send);
    // `api` is readonly to the compiler and already set by the constructor, so it is replaced
    // through defineProperty, before the form opens.
    Object.defineProperty(root.read(RatingController), 'api', { value: api });
    // The form takes its order from the last order check; this 42 comes back as order_id in the
    // request.
    root.read(PageMainScreenController).lastOrderCheck = new OrderCheckModel(true, 42);
    act(() => {
      void dialog_rating.dialogRatingSet();
    });
    await settle();
    return { send, dialog: screen.getByRole('dialog', { name: 'قيّم واربح' }) };
  }

  it('sends nothing until all three are rated, then the ratings without fractions', async () => {
    const { send, dialog } = await openForm(201);
    const [speed, quality, sizes] = within(dialog).getAllByRole('slider');
    const rate = within(dialog).getByRole('button', { name: 'تقييم' });
    // Nothing is rated yet, so all three values are 0 and the tap must not reach the server.
    await userEvent.click(rate);
    expect(send).not.toHaveBeenCalled();
    // From the keyboard: seven half steps give 3.5 stars.
    speed.focus();
    // ArrowLeft raises the value here, as in a right-to-left layout: 7 × 0.5 = 3.5.
    for (let i = 0; i < 7; i++) await userEvent.keyboard('{ArrowLeft}');
    expect(speed).toHaveAttribute('aria-valuenow', '3.5');
    quality.focus();
    await userEvent.keyboard('{End}');
    sizes.focus();
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    await userEvent.click(rate);
    await settle();
    // The whole body is compared, so an extra or missing field fails. The 3.5 stars for speed go
    // out as 3, and the untouched note as an empty string.
    expect(JSON.parse(send.mock.calls[0][1]!.body as string)).toEqual({
      order_id: 42,
      delivery_speed: 3,
      items_quality: 5,
      sizes_fit: 2,
      notes: '',
    });
    expect(screen.queryByRole('dialog', { name: 'قيّم واربح' })).toBeNull();
  });

  // Fractions are cut, not rounded: 3.5 becomes 3. The lowest result is 1, so half a star is sent
  // as 1 rather than 0.
  it.each([
    [0.5, 1],
    [1.5, 1],
    [3.5, 3],
    [5, 5],
  ])('a rating of %d stars is sent as %d', (stars, sent) => {
    expect(wholeRating(stars)).toBe(sent);
  });

  // Both answers have status 201; the flag in the body alone decides whether the customer is told
  // about points or about a missing account.
  it.each([
    [{ points_credited: true }, 'مبارك ,لقد حصلت على 3 نقاط 🎉'],
    [{ points_credited: false }, 'شكراً لتقييمك! لم نجد حساباً بهذا الرقم لإضافة النقاط'],
  ])('an accepted feedback answered %j says "%s"', async (answer, text) => {
    const { dialog } = await openForm(201, answer);
    for (const bar of within(dialog).getAllByRole('slider')) {
      bar.focus();
      await userEvent.keyboard('{End}');
    }
    await userEvent.click(within(dialog).getByRole('button', { name: 'تقييم' }));
    await settle();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // Success means exactly 201. A plain 200 is reported as invalid input, although fetch itself
  // would call it ok.
  it.each([
    [201, ' مبارك ,لقد حصلت على 3 نقاط 🎉'],
    [200, 'بيانات الإدخال غير صالحة. يرجى التحقق من معلمات الطلب الخاص بك.'],
    [500, 'حدث خطأ غير متوقع أثناء معالجة الطلب'],
  ])('answer %i shows "%s"', async (status, text) => {
    const { root } = await renderApp();
    const rating = root.read(RatingController);
    Object.defineProperty(rating, 'api', {
      value: new ApiRatingController(async () => new Response(null, { status })),
    });
    expect(await rating.addFeedBckInServer(3, '', 3, 1, 3)).toBe(status === 201);
    if (status === 201) {
      // The response has no body here, so an accepted feedback without a points_credited flag
      // counts as credited.
      expect(rating.api.pointsCredited).toBe(true);
    } else {
      await settle();
      expect(screen.getAllByText(text.trim()).length).toBeGreaterThan(0);
    }
  });
});

describe('a tap on the feedback or app-rating dialog', () => {
  it.each([
    ['قيّم واربح', () => dialog_rating.dialogRatingSet()],
    ['قيّم نوفرا واربح معنا', () => dialog_app_rating.dialogRatingApp()],
  ])('"%s" closes the keyboard, except a tap into a text field', async (name, open) => {
    // The app is rendered before `open` is called, because both dialogs need its navigator.
    const { root } = await renderApp();
    act(() => {
      void open();
    });
    await settle();
    const dialog = screen.getByRole('dialog', { name });
    // The feedback's own note, else a field of the page beneath.
    const note = within(dialog).queryByRole('textbox');
    // The app-rating dialog has no text field, so an input added to the page body plays the field
    // beneath it.
    const field = note ?? document.body.appendChild(document.createElement('input'));
    // Keeps the notifier itself rather than its value, so that the checks below read the state
    // after each tap.
    const atTop = root.read(PageMainScreenController).rateFieldFocused;
    act(() => field.focus());
    // A tap into the field bubbles up through the dialog like any other, yet must not take the
    // focus away.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // True just for the feedback's own note; focusing a field outside the dialog must not move the
    // card to the top.
    expect(atTop.value).toBe(note !== null);
    fireEvent.click(within(dialog).getByRole('heading', { name }));
    expect(field).not.toHaveFocus();
    // The card leaves the top once the note has lost the focus.
    expect(atTop.value).toBe(false);
    // The input was added outside the rendered tree, so the library's cleanup would leave it in
    // the page for later tests.
    if (!note) field.remove();
  });
});

describe('the app rating', () => {
  it('gives nothing when the store page cannot be opened, and 10 points once otherwise', async () => {
    documents.seed('users', 'u', { id: 'u', phone: '0591112222', points: 0 });
    await SharedPreferences.setString('phone', '0591112222');
    await renderApp();
    const close = vi.fn();
    // The pop-up is replaced so that no dialog opens and its calls can be counted.
    const popUp = vi.spyOn(dialogs_points, 'dialogGetPointPopUpShoes').mockResolvedValue();
    // Stands in for opening the store and for the waiting time, so the test picks the outcome and
    // no real time passes.
    const steps = (opens: boolean) => ({ openStore: async () => opens, wait: async () => {} });
    // A store that does not open leaves the dialog up and the flag unwritten, so the customer can
    // still try again.
    await rateTheApp(close, undefined, steps(false));
    expect(close).not.toHaveBeenCalled();
    expect(await SharedPreferences.getBool('has_do_rate')).toBeUndefined();
    await rateTheApp(close, undefined, steps(true));
    // A second successful run must add nothing: the points stay at 10 instead of 20 and the pop-up
    // appears once.
    await rateTheApp(close, undefined, steps(true));
    expect(users()?.get('u')).toMatchObject({ points: 10 });
    expect(await SharedPreferences.getBool('has_do_rate')).toBe(true);
    expect(popUp).toHaveBeenCalledTimes(1);
    expect(popUp).toHaveBeenCalledWith('10 نقاط', { credited: true });
  });
});

describe('the spin button without a phone', () => {
  it('asks for the phone first, then opens the wheel', async () => {
    await SharedPreferences.setBool('skip_spin', true);
    const { navigator } = await renderApp(<ButtonSpinOrder />);
    await settle(10);
    await userEvent.click(screen.getByRole('button', { name: 'لف وأربح معنا' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'أضف الرقم' });
    await userEvent.type(within(dialog).getByRole('textbox'), '0591112222');
    await userEvent.click(within(dialog).getByRole('button', { name: 'أضف الرقم' }));
    await settle(10);
    expect(await SharedPreferences.getString('phone')).toBe('0591112222');
    // Two routes, the root and the wheel page on top: the phone dialog must be gone from the
    // stack, not hidden under the wheel.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.kind).toBe('page');
  });
});

describe('the free gift dialog', () => {
  it('puts the gift at 0 ₪ under its id + "000", and a failed insert closes the dialog and says so', async () => {
    const { root, navigator } = await renderApp();
    const gift = root.read(FreeGiftController);
    gift.giftItem = new Item({
      id: 1004,
      title: 'عقد',
      images: ['/media/products/1004-1.svg'],
      tags: ['Urban Thread', '11.11'],
      variants: [
        new Variants({
          employee: 'هبة',
          oldPrice: '35.9',
          newPrice: '35.9',
          size: 'ONE SIZE',
          placeInWarehouse: 'C4-20',
          quantity: 2,
          nickname: 'NV1004',
          season: 'all',
        }),
      ],
    });
    // The second argument has spaces around it, and the line still comes out with hasOffer 'true'.
    // The id is text, "1004" followed by "000", so the gift does not share an id with the same
    // item bought normally.
    const line = giftCartLine(gift.giftItem, ' 11.11 ');
    expect(line).toMatchObject({
      id: '1004000',
      newPrice: '0 ₪',
      totalPrice: '0 ₪',
      indexVariants: 0,
      hasOffer: 'true',
      tags: '[Urban Thread, 11.11]',
    });
    // Answers the offer lookup at once, so the dialog does not depend on a network reply.
    vi.spyOn(root.read(FetchController), 'getOffer').mockResolvedValue('3+1');
    // An insert that resolves to 0 is how the cart reports failure in this case; nothing is
    // thrown.
    const insert = vi.spyOn(root.read(CartController), 'insertData').mockResolvedValue(0);
    act(() => {
      void dialog_free_gift.dialogFreeGift();
    });
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'هدية مفاجئة' });
    await userEvent.click(within(dialog).getByRole('button', { name: /أضف إلى السلة/ }));
    await settle();
    expect(insert).toHaveBeenCalledTimes(1);
    // The root route alone is left, so the dialog closed although the insert failed.
    expect(navigator.routes).toHaveLength(1);
    // The gift date stays unset, so a gift that never reached the cart is not recorded as given.
    expect(gift.lastGiftDate).toBeUndefined();
    expect(screen.getAllByText('لم نتمكن من إضافة الهدية إلى السلة').length).toBeGreaterThan(0);
  });
});
