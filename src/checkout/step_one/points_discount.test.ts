/*
 * Runs the points functions against a controller from a test root and reads the results back from
 * its fields. The helper sets balance, items total and coupon first, because confirming and
 * resetting compute the total from them. The amounts rest on one rate: 300 points are worth 6.00
 * ₪, so 50 points make 1 ₪.
 */
import { createTestRoot } from '../../app/testing';
import { PointsController } from '../../rewards/points_controller';
import { confirmPoints, previewPoints, resetPoints, validatePoints } from './points_discount';

/**
 * Leaves the controller as it stands before points are used: with 200 and a coupon of 10, the
 * total is 190 and the whole discount 10.
 */
async function points(balance: string, itemsTotal: number, coupon = 0) {
  const controller = createTestRoot().read(PointsController);
  controller.pointsText = balance;
  await controller.changeTotalItems(itemsTotal);
  await controller.changeDiscountCoupon(coupon);
  await controller.changeAllDiscount(coupon);
  await controller.changeTotal(itemsTotal - coupon);
  return controller;
}

describe('the points page', () => {
  // Both limits are inclusive: 300 and 450 pass, 299 and 451 do not.
  it.each([
    ['', 'الرجاء املأ الحقل بعدد النقاط التي تريدها للخصم'],
    ['299', 'يجب استخدام كحد أدنى  300 نقطة ليتم الخصم'],
    ['300', null],
    ['450', null],
    ['451', 'الرقم أكير من 450'],
    ['3.5', 'يجب استخدام كحد أدنى  300 نقطة ليتم الخصم'],
  ])('with 450 points, %j is answered with %j', async (typed, message) => {
    const controller = await points('450', 200);
    expect(validatePoints(controller, typed)).toBe(message);
    expect(controller.pointsMessage).toBe(message ?? '');
  });

  it('previews 300 points as 6.00 ₪ and applies nothing', async () => {
    const controller = await points('450', 200);
    previewPoints(controller, '300');
    expect([controller.pointsValueText, controller.total, controller.pointsApplied]).toEqual([
      '6.00',
      200,
      false,
    ]);
  });

  // 500 points are worth 10, so 200 - 10 - 10 gives 180. The reset returns only the points' share,
  // hence 190.
  it('confirms 500 points beside a coupon of 10 on 200 ₪: the total becomes 180', async () => {
    const controller = await points('900', 200, 10);
    expect(await confirmPoints(controller, '500')).toBe(10);
    expect(controller).toMatchObject({
      pointsApplied: true,
      pointsValueText: '10.00',
      total: 180,
      discountPoints: 10,
      allDiscount: 20,
    });
    await resetPoints(controller);
    expect(controller).toMatchObject({
      pointsApplied: false,
      pointsValueText: '0.00',
      total: 190,
      discountPoints: 0,
      allDiscount: 10,
    });
  });

  // 5000 points are worth 100, so the total handed over is 30 - 100 = -70; it reads back as 0,
  // while the discount keeps its full 100.
  it('keeps the total at 0 when the points are worth more than is left to pay', async () => {
    const controller = await points('5000', 30);
    await confirmPoints(controller, '5000');
    expect([controller.total, controller.discountPoints]).toEqual([0, 100]);
  });
});
