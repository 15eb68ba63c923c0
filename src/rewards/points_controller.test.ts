/*
 * Runs the points controller against an in-memory document store that is installed before each
 * test and removed after it. Most tests seed one customer record, call the controller with that
 * record's phone, and then check the controller's fields or what was written to the record. The
 * updates also leave the new balance in the preferences, which is checked beside the record. The
 * checkout test needs no record, because those methods change only the controller's own state.
 */
import { MemoryDocuments } from '../catalogue/requests/catalogue_test_backend';
import { SharedPreferences } from '../platform/preferences';
import { levelOf, PointsController } from './points_controller';

const phone = '0599111222';
let documents: MemoryDocuments;

// A new store for each test, so a balance written by one test is not the starting point of the
// next.
beforeEach(() => {
  documents = new MemoryDocuments().install();
});

afterEach(() => {
  documents.uninstall();
});

/**
 * Passing undefined leaves the `points` key out of the record, while null is stored as null, so a
 * missing and an empty balance are tested separately.
 */
function withPoints(points: unknown) {
  documents.seed('users', 'u-1', { id: 'u-1', phone, ...(points === undefined ? {} : { points }) });
}

/**
 * A function rather than a value, so the record is looked up after the update has run.
 */
const stored = () => documents.collections.get('users')?.get('u-1');

describe('PointsController balance', () => {
  // The shekels come from the rounded text, not from the stored balance: 149.5 becomes "150",
  // worth exactly 3, while 149 is worth 2.98 and is cut to 2.
  it.each([
    [149.5, '150', 3],
    [149, '149', 2],
    [undefined, '0', 0],
    [null, '0', 0],
    [2000, '2000', 40],
  ])('a stored balance of %s shows "%s" worth %i ₪', async (points, text, shekels) => {
    withPoints(points);
    const controller = new PointsController();
    await controller.getUserPointsAndLevel(phone);
    expect(controller.pointsText).toBe(text);
    expect(controller.pointsValueInNIS).toBe(shekels);
  });

  it('shows "0" without a phone and changes nothing for a phone without a record', async () => {
    const controller = new PointsController();
    const notified = vi.fn();
    controller.addListener(notified);
    // The 7 is a marker: an empty phone resets the text only and leaves the value in shekels as it
    // was.
    controller.pointsValueInNIS = 7;
    await controller.getUserPointsAndLevel('');
    expect([controller.pointsText, controller.pointsValueInNIS]).toEqual(['0', 7]);
    // Emptied so that an untouched text can be told from a "0" written a second time.
    controller.pointsText = '';
    await controller.getUserPointsAndLevel('0500000000');
    expect(controller.pointsText).toBe('');
    // The one call comes from the empty phone; a phone without a record returns before the
    // listeners are told.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    [6000.5, 'Platinum'],
    [6000, 'Gold'],
    [4000, 'Gold'],
    [3999, 'Silver'],
    [2000, 'Silver'],
    [1999, 'No Level'],
    [0, 'No Level'],
  ])('a balance of %s is level %s', (points, level) => {
    expect(levelOf(points)).toBe(level);
  });
});

describe('PointsController updates', () => {
  // The first row gives 5 + 0 − 10 = −5, which is raised to 0. The last two end on either side of
  // the Gold limit: 4000 is already Gold, and half a point above 6000 is Platinum.
  it.each([
    // stored, minus, add, written points, level
    [5, '10', '0', 0, 'No Level'],
    [undefined, '0', '3', 3, 'No Level'],
    [3990, '0', '10', 4000, 'Gold'],
    [6000, '0', '0.5', 6000.5, 'Platinum'],
  ])('%s − %s + %s writes %s (%s)', async (points, minus, add, written, level) => {
    withPoints(points);
    await new PointsController().updateUserPointsAndLevel(minus, add, phone);
    expect(stored()).toMatchObject({ points: written, level });
    // The preference keeps the balance as a decimal text, so 4000 is read back as "4000.0" and
    // 6000.5 as "6000.5".
    await expect(SharedPreferences.getString('points')).resolves.toBe(
      Number.isInteger(written) ? `${written}.0` : String(written),
    );
  });

  // 100 + 1950 + 10 gives 2060 in either order. If both updates started from the 100 they found,
  // the later write would erase the other and leave 2050 or 110.
  it('counts two rewards given at the same moment', async () => {
    withPoints(100);
    const controller = new PointsController();
    await Promise.all([
      controller.updateUserPointsAndLevelWithoutMinus('1950', phone),
      controller.updateUserPointsAndLevel('0', '10', phone),
    ]);
    expect(stored()).toMatchObject({ points: 2060, level: 'Silver' });
  });

  it('writes sizes and gender only with the survey pop-up, and nothing without a phone', async () => {
    withPoints(10);
    // A record with an empty phone would match a lookup for '', so this one shows that the
    // controller stops before searching.
    documents.seed('users', 'u-empty', { id: 'u-empty', phone: '' });
    const controller = new PointsController();
    await controller.updateUserPointsAndLevelWithoutMinus('3', phone, {
      hasPopUp: true,
      sizes: '40,41',
      gender: 'male',
    });
    expect(stored()).toMatchObject({ points: 13, sizes: '40,41', gender: 'male' });
    await controller.updateUserPointsAndLevelWithoutMinus('5', '');
    await controller.updateUserPointsAndLevel('0', '5', '');
    expect(documents.collections.get('users')?.get('u-empty')).toEqual({
      id: 'u-empty',
      phone: '',
    });
  });

  // An empty gender is left out of the written fields, so the stored one survives, while the sizes
  // are written in both cases.
  it.each([
    ['', 'female'],
    ['male', 'male'],
  ])('a survey gender of "%s" over a stored "female" leaves "%s"', async (gender, left) => {
    documents.seed('users', 'u-1', { id: 'u-1', phone, points: 1, gender: 'female' });
    await new PointsController().updateUserPointsAndLevelWithoutMinus('3', phone, {
      hasPopUp: true,
      sizes: '38',
      gender,
    });
    expect(stored()).toMatchObject({ points: 4, sizes: '38', gender: left });
  });

  // The two calls fail at different points: "many" is met inside the transaction, "three" while
  // the amount is parsed, before any lookup. The exact comparison at the end also shows that no
  // level was added.
  it('fails on an amount or a stored balance that is not a number, writing nothing', async () => {
    withPoints('many');
    const controller = new PointsController();
    await expect(controller.updateUserPointsAndLevel('0', '3', phone)).rejects.toThrow();
    await expect(controller.updateUserPointsAndLevelWithoutMinus('three', phone)).rejects.toThrow();
    expect(stored()).toEqual({ id: 'u-1', phone, points: 'many' });
  });
});

describe('PointsController checkout state', () => {
  it('keeps the totals at or above 0 and resets everything after checkout', async () => {
    const controller = new PointsController();
    await controller.changeTotal(-5);
    expect(controller.total).toBe(0);
    // With 3 in items and 4 in points discount, dropping the coupon leaves 3 − 4 = −1, so the
    // total is held at 0 and the whole discount is the 4 from the points.
    await controller.changeDiscountPoints(4);
    await controller.changeTotalItems(3);
    await controller.changeDiscountCoupon(2);
    await controller.clearAllDataCouponPage();
    expect([controller.allDiscount, controller.total, controller.discountCoupon]).toEqual([
      4, 0, 0,
    ]);
    // The field and the flag are first moved away from their starting values, otherwise the reset
    // below would prove nothing about them.
    controller.pointsFieldController.text = '300';
    await controller.changePointsApplied(true);
    await controller.clearAllDataPointPage();
    expect(controller).toMatchObject({
      allDiscount: 0,
      discountPoints: 0,
      totalItems: 0,
      pointsApplied: false,
      pointsValueText: '0.00',
      pointsMessage: 'first',
    });
    expect(controller.pointsFieldController.text).toBe('');
  });
});
