import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';
import { TextEditingController } from '../platform/text_input';
import { documentStore } from '../app/stores/documents';
import type { DocumentData } from '../platform/stores/document_store';
import { doubleText, parseDouble } from '../shared/text/numbers';

import { levelOf } from './points_level';

export { levelOf, type PointsLevel } from './points_level';

/** A stored balance; missing or null counts as 0, anything else that is not a number fails. */
function storedPoints(data: DocumentData): number {
  const points = data.points;
  if (points === undefined || points === null) return 0;
  if (typeof points !== 'number' || !Number.isFinite(points)) {
    throw new Error(`The stored points are not a number: ${JSON.stringify(points)}`);
  }
  return points;
}

function amount(text: string): number {
  const value = parseDouble(text);
  if (value === undefined || !Number.isFinite(value)) {
    throw new Error(`"${text}" is not a number of points`);
  }
  return value;
}

/** Halves away from zero, as the phone rounds. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The customer's points and level, and the checkout's discount state. */
export class PointsController extends ChangeNotifier {
  /** The balance as a whole-number text; "0" without a phone. */
  pointsText = '';
  /** The balance's value in shekels, whole part. */
  pointsValueInNIS = 0;
  readonly phoneController = new TextEditingController();
  readonly pointsFieldController = new TextEditingController();
  pointsValueText = '0.00';
  pointsInputText = '';
  pointsMessage = 'first';
  allDiscount = 0;
  discountCoupon = 0;
  discountPoints = 0;
  pointsApplied = false;
  total = 0;
  totalItems = 0;

  /** 100 points are worth 2 ₪. */
  calculateValueInNIS(points: number): number {
    return (points / 100) * 2;
  }

  /** The customer's record, found by the phone (the key by which the shop knows a customer). */
  private async userDocument(phone: string) {
    const found = await documentStore().collection('users').where('phone', phone).limit(1).get();
    return found.docs[0];
  }

  async getUserPointsAndLevel(phone: string): Promise<void> {
    if (phone === '') {
      this.pointsText = '0';
      this.notifyListeners();
      return;
    }
    const document = await this.userDocument(phone);
    if (!document) return;
    this.pointsText = String(roundHalfAway(storedPoints(document.data())));
    this.pointsValueInNIS = Math.trunc(this.calculateValueInNIS(parseDouble(this.pointsText) ?? 0));
    this.notifyListeners();
  }

  /**
   * Adds `add`, takes `minus`, never below 0; the level follows the new
   * balance. True when the record was written (false: no phone, or no
   * record with it), so a pop-up announces only points that were given.
   */
  async updateUserPointsAndLevel(minus: string, add: string, phone: string): Promise<boolean> {
    const taken = amount(minus);
    const given = amount(add);
    return this.changePoints(phone, (stored) => Math.max(0, stored + given - taken));
  }

  async updateUserPointsAndLevelWithoutMinus(
    add: string,
    phone: string,
    {
      gender = '',
      hasPopUp = false,
      sizes = '',
    }: { gender?: string; hasPopUp?: boolean; sizes?: string } = {},
  ): Promise<boolean> {
    const given = amount(add);
    // The survey's empty gender means "not asked": a stored gender stays.
    const survey: DocumentData = gender === '' ? { sizes } : { sizes, gender };
    return this.changePoints(phone, (stored) => stored + given, hasPopUp ? survey : {});
  }

  /**
   * One read-compute-write of the balance in a transaction, so two rewards at
   * once are both counted. Without a phone, or without a record, nothing is written.
   */
  private async changePoints(
    phone: string,
    next: (stored: number) => number,
    extra: DocumentData = {},
  ): Promise<boolean> {
    if (phone === '') return false;
    const document = await this.userDocument(phone);
    if (!document) return false;
    const written = await documentStore()
      .collection('users')
      .doc(document.id)
      .transaction((current) => {
        const points = next(storedPoints(current));
        return { points, level: levelOf(points), ...extra };
      });
    if (!written) return false;
    await SharedPreferences.setString('points', doubleText(written.points as number));
    return true;
  }

  async changeTotal(value: number): Promise<void> {
    this.total = value < 0 ? 0 : value;
    this.notifyListeners();
  }

  async changeTotalItems(value: number): Promise<void> {
    this.totalItems = value;
    this.notifyListeners();
  }

  async changeAllDiscount(value: number): Promise<void> {
    this.allDiscount = value;
    this.notifyListeners();
  }

  async changeDiscountCoupon(value: number): Promise<void> {
    this.discountCoupon = value;
    this.notifyListeners();
  }

  async changeDiscountPoints(value: number): Promise<void> {
    this.discountPoints = value;
    this.notifyListeners();
  }

  async changePointsApplied(value: boolean): Promise<void> {
    this.pointsApplied = value;
    this.notifyListeners();
  }

  async setChangeText(text: string): Promise<void> {
    this.pointsInputText = text;
    this.notifyListeners();
  }

  async clearTotal(): Promise<void> {
    this.total = 0;
    this.notifyListeners();
  }

  /** Drops the coupon discount and keeps the points discount. */
  async clearAllDataCouponPage(): Promise<void> {
    this.discountCoupon = 0;
    this.allDiscount = Math.max(0, this.discountPoints);
    this.total = Math.max(0, this.totalItems - this.allDiscount);
    this.notifyListeners();
  }

  /** Resets the whole checkout state. */
  async clearAllDataPointPage(): Promise<void> {
    this.allDiscount = 0;
    this.discountCoupon = 0;
    this.discountPoints = 0;
    this.total = 0;
    this.totalItems = 0;
    this.pointsApplied = false;
    this.pointsFieldController.clear();
    this.pointsValueText = '0.00';
    this.pointsMessage = 'first';
    this.notifyListeners();
  }

  changeMessegePoint(text: string): void {
    this.pointsMessage = text;
  }
}
