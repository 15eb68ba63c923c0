import { asMap, JsonShapeError } from '../shared/json_reader';

/** The answer of the pending-order and order-status checks. */
export class OrderCheckModel {
  constructor(
    readonly success: boolean,
    readonly orderId: number,
  ) {}

  /** What every failed check gives. */
  static fallback(): OrderCheckModel {
    return new OrderCheckModel(false, 123123);
  }

  /** Both keys are required: "success" a truth value, "order_id" a whole number. */
  static fromJson(json: unknown): OrderCheckModel {
    const map = asMap(json, 'order check');
    const { success, order_id: orderId } = map;
    if (typeof success !== 'boolean') throw new JsonShapeError('"success": not a truth value');
    if (typeof orderId !== 'number' || !Number.isInteger(orderId)) {
      throw new JsonShapeError('"order_id": not a whole number');
    }
    return new OrderCheckModel(success, orderId);
  }

  toJson(): { success: boolean; order_id: number } {
    return { success: this.success, order_id: this.orderId };
  }
}
