/*
 * Keeps the shopper's choices in checkout step 1 and turns them into the values step 2 receives. A
 * typed code runs through `apply`, which sends it down one of three paths: the delivery promotion,
 * the wheel's prize or a shop coupon. The promotion lowers the delivery fee, while the other two
 * rewrite the totals in the shared PointsController. Field changes are announced through
 * `notifyListeners`, and `continueToSecond` gathers the fee, totals, coupon and points at the
 * moment it is called.
 */
import type { CartModel } from '../../cart/cart_model';
import { settings } from '../../app/settings';
import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';
import { TextEditingController } from '../../platform/text_input';
import type { PointsController } from '../../rewards/points_controller';
import { toAsciiDigits } from '../../shared/text/digits';
import { fixedText, parseDouble } from '../../shared/text/numbers';
import {
  applyCoupon,
  deliveryFee,
  noRegion,
  pointsSpent,
  pointsValue,
  regionFee,
  secondStepValues,
  thresholdOf,
} from './checkout_math';
import type { CheckoutSettlement } from '../step_two/order_placing';

export const acceptedMessage = 'تم خصم قيمة الكوبون من مجموع الطلبية';
export const usedPromotionMessage = 'تم استخدام الكوبون من قبل';
export const wheelRefusedMessage = 'لا يمكنك استخدام الكوبون المدخل , الرجاء المحاولة فيما بعد';
export const usedCouponMessage = 'الكوبون المدخل مستخدم من قبل , الرجاء المحاولة فيما بعد';
export const wrongCouponMessage = 'الكوبون المدخل خاطئ , الرجاء المحاولة فيما بعد';
export const unreadableCartMessage = 'تعذر حساب الخصم، راجع أسعار السلة';

/** How long a refusal stays under the coupon field. */
export const messageMs = 5000;
/** The prize wheel's discount. */
export const wheelRate = 0.25;

export type AlertKind = 'success' | 'error';

/** What the page's logic calls outside itself; tests hand in their own. */
export interface FirstScreenServices {
  /**
   * The answer is untyped: a number or numeric text is taken as the rate, while null and false,
   * also as text, mean refusal.
   */
  getCoupun(code: string): Promise<unknown>;
  /**
   * Expected to give an object with `active`, `above` and `remove`; other kinds of answer end the
   * promotion silently.
   */
  getCoupunDeleteCose(): Promise<unknown>;
  usedBefore(code: string, userId: string): Promise<boolean>;
  alert(kind: AlertKind, title: string, text?: string): void;
  warning(text: string): void;
  vibrate(): void;
  setLoading(flag: boolean): Promise<void>;
}

/**
 * Reads a finite number from a number or numeric text. NaN, infinities and other types give
 * undefined, so callers have a single case to reject.
 */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const number = parseDouble(value);
    return number !== undefined && Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** The state of checkout step 1 beside `PointsController`: region, fee and the coupon field. */
export class CheckoutFirstScreenState extends ChangeNotifier {
  readonly couponController = new TextEditingController();
  region = noRegion;
  shake = false;
  couponMessage = '';
  /**
   * Once set, `applyCode` refuses further codes. Switching the coupon section off does not reset
   * it, nor the promotion itself.
   */
  deliveryCodeUsed = false;
  /** The prize-wheel code was accepted. */
  wheelCoupon = false;
  couponRateText = '0.0';
  applyShown = false;
  couponSectionShown = false;
  /** The prize-wheel discount is applied now. */
  wheelApplied = false;
  /** The region's fee as it was chosen (the offer taken into account). */
  regionFee = 0;
  /** What the accepted delivery-fee promotion takes off. */
  promotion = 0;
  /** The code whose discount is applied: the one the order uses and redeems. */
  acceptedCoupon = '';
  /** The phone whose points balance was read. */
  pointsPhone = '';
  readonly threshold: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shakeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True while a code is being checked; further calls to `apply` are dropped meanwhile, not
   * queued.
   */
  private applying = false;

  constructor(
    readonly cartItems: readonly CartModel[],
    freeShip: string,
    readonly points: PointsController,
    private readonly services: FirstScreenServices,
  ) {
    super();
    this.threshold = thresholdOf(freeShip);
    this.couponController.addListener(() => {
      const shown = this.couponController.text !== '';
      if (shown !== this.applyShown) {
        this.applyShown = shown;
        this.notifyListeners();
      }
    });
  }

  /**
   * Worked out on each read, so the promotion counts whether it was accepted before or after the
   * region was chosen.
   */
  get deliveryFee(): number {
    return deliveryFee(this.regionFee, this.promotion);
  }

  async loadPoints(): Promise<void> {
    // Set before the balance is requested, so step 2 gets the phone even if that request fails. No
    // stored phone becomes an empty text.
    this.pointsPhone = (await SharedPreferences.getString('phone')) ?? '';
    await this.points.getUserPointsAndLevel(this.pointsPhone);
  }

  changeRegion(region: string): void {
    this.region = region;
    // The offer is judged by the total at this moment. With a threshold of 300, Jerusalem costs 10
    // at a total of 350 and 30 at 200.
    this.regionFee = regionFee(region, this.threshold, this.points.total);
    this.notifyListeners();
  }

  /** The switch: off drops the coupon discount and whatever prize it used. */
  async toggleCoupon(on: boolean): Promise<void> {
    this.couponSectionShown = on;
    if (!on) {
      this.setMessage('', false);
      this.wheelApplied = false;
      this.wheelCoupon = false;
      this.acceptedCoupon = '';
      this.couponRateText = '0.0';
      void this.points.clearAllDataCouponPage();
    }
    this.notifyListeners();
  }

  private setMessage(text: string, clearLater: boolean): void {
    // Drops the timer of an earlier refusal first; otherwise it could erase the newer message
    // before its time.
    clearTimeout(this.timer);
    this.timer = undefined;
    this.couponMessage = text;
    if (clearLater) {
      this.timer = setTimeout(() => {
        this.couponMessage = '';
        this.timer = undefined;
        this.notifyListeners();
      }, messageMs);
    }
    this.notifyListeners();
  }

  /** Applies a coupon rate to the cart lines; false when a line's price cannot be read. */
  private async applyRate(rate: number): Promise<boolean> {
    const points = this.points;
    // Takes the items total as its base, not the current total, so a total already lowered by a
    // coupon does not enter the sum.
    const outcome = applyCoupon(this.cartItems, rate, points.totalItems, points.discountPoints);
    // Leaves before any total is written, so an unreadable price keeps the sums as they were.
    if (!outcome) {
      this.setMessage(unreadableCartMessage, true);
      return false;
    }
    await points.clearTotal();
    await points.changeTotal(outcome.total);
    this.couponRateText = outcome.rateText;
    await points.changeDiscountCoupon(outcome.discountCoupon);
    await points.changeAllDiscount(outcome.allDiscount);
    return true;
  }

  /** "تطبيق": one apply at a time; a request that gets no answer ends it without a message. */
  async apply(): Promise<void> {
    if (this.applying) return;
    this.applying = true;
    try {
      await this.applyCode();
    } catch (error) {
      console.error('The coupon could not be checked', error);
    } finally {
      // Must run after a failure too, or one lost request would block the button for as long as
      // the page lives.
      this.applying = false;
    }
  }

  private async applyCode(): Promise<void> {
    // Codes hold ASCII digits; an Arabic keyboard types ١٠ for the 10 of NUVRA10.
    const typed = toAsciiDigits(this.couponController.text);
    if (this.deliveryCodeUsed) {
      this.setMessage(usedPromotionMessage, true);
      return;
    }
    if (typed === settings.deliveryPromotionCode) {
      await this.applyPromotion();
      return;
    }
    const code = typed.trim();
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    const wheelAllowed = (await SharedPreferences.getBool('wheel_coupon')) ?? false;
    const usedBefore = await this.services.usedBefore(code, userId);
    if (code === settings.wheelCouponCode && wheelAllowed) {
      // Skips the calculation when the wheel's discount is already in place. If the cart cannot be
      // read, `applyRate` has shown its message and nothing is marked as accepted.
      if (!this.wheelApplied && !(await this.applyRate(wheelRate))) return;
      this.wheelCoupon = true;
      this.wheelApplied = true;
      this.acceptedCoupon = code;
      this.setMessage(acceptedMessage, false);
      return;
    }
    if (code === settings.wheelCouponCode) {
      this.wheelCoupon = false;
      this.setMessage(wheelRefusedMessage, true);
      return;
    }
    // Reached by shop coupons alone, as both wheel branches have returned by now.
    if (usedBefore) {
      this.setMessage(usedCouponMessage, true);
      return;
    }
    const answer = await this.services.getCoupun(typed);
    const rate =
      String(answer) === 'null' || String(answer) === 'false' ? undefined : amountOf(answer);
    // Accepts rates above 0 and up to 1: 0.1 takes 10 % off, 1 takes everything, and 5 is refused.
    if (rate === undefined || rate <= 0 || rate > 1) {
      this.setMessage(wrongCouponMessage, true);
      return;
    }
    if (!(await this.applyRate(rate))) return;
    // A shop coupon takes the place of the wheel's discount, whose prize then stays unused.
    this.wheelApplied = false;
    this.wheelCoupon = false;
    this.acceptedCoupon = typed;
    this.setMessage(acceptedMessage, false);
  }

  private async applyPromotion(): Promise<void> {
    const answer = await this.services.getCoupunDeleteCose();
    if (typeof answer !== 'object' || answer === null) return;
    const settingsOf = answer as Record<string, unknown>;
    const above = amountOf(settingsOf.above);
    const remove = amountOf(settingsOf.remove);
    // Only a real `true` counts; the text 'true' is treated as inactive.
    if (settingsOf.active !== true) {
      this.services.alert('error', 'الكود غير مفعل', 'لم يعد هذا الكود مفعل');
      return;
    }
    if (above === undefined || remove === undefined || remove < 0) return;
    // The total must exceed the limit: with a limit of 100, a total of exactly 100 is refused.
    if (this.points.total > above) {
      // Stores the amount taken off rather than a reduced fee, so it carries over to a region
      // chosen later.
      this.promotion = remove;
      this.deliveryCodeUsed = true;
      this.notifyListeners();
      this.services.alert(
        'success',
        'تم الخصم بنجاح!',
        'تم خصم سعر التوصيل بقيمة ' + String(settingsOf.remove) + ' شيكل',
      );
      return;
    }
    this.services.alert('error', 'قيمة الطلبية يجب أن تكون اعلى من ' + String(settingsOf.above));
  }

  /** "متابعة عملية الشراء": what step 2 gets, or undefined while no region is chosen. */
  async continueToSecond(): Promise<CheckoutSettlement | undefined> {
    await this.services.setLoading(true);
    await this.services.setLoading(false);
    if (this.region === noRegion) {
      this.services.warning('قم باختيار منطقتك');
      this.shake = true;
      this.services.vibrate();
      this.notifyListeners();
      // A repeated tap restarts the second of shaking instead of letting the earlier timer cut it
      // short.
      clearTimeout(this.shakeTimer);
      this.shakeTimer = setTimeout(() => {
        this.shake = false;
        this.notifyListeners();
      }, 1000);
      return undefined;
    }
    const points = this.points;
    // An empty field parses to NaN, which is passed on as 0 points below.
    const typedPoints = Number.parseInt(points.pointsFieldController.text.trim(), 10);
    const spent = points.pointsApplied
      ? pointsSpent(
          Number.isFinite(typedPoints) ? typedPoints : 0,
          points.discountPoints,
          points.totalItems,
          points.discountCoupon,
        )
      : 0;
    // An accepted code counts only while its section is open; otherwise step 2 gets an empty
    // coupon and no wheel prize.
    const couponApplied = this.couponSectionShown && this.acceptedCoupon !== '';
    return {
      ...secondStepValues(this.deliveryFee, points.total),
      region: this.region,
      coupon: couponApplied ? this.acceptedCoupon : '',
      pointsUsed: String(spent),
      pointsValueText: fixedText(pointsValue(spent), 2),
      pointsPhone: this.pointsPhone,
      wheelCoupon: couponApplied && this.wheelCoupon && this.wheelApplied,
    };
  }

  /**
   * Stops both timers so that neither changes the state and notifies listeners after the page has
   * gone.
   */
  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.shakeTimer);
  }
}
