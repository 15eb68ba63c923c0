/** The coupon an order used, kept in "used_copons" ("copon" is "" for none). */
export class UsedCoponsFirebaseModel {
  constructor(
    /** A fresh version-4 UUID, also the document id. */
    readonly id: string,
    readonly orderId: string,
    readonly userId: string,
    readonly copon: string,
  ) {}

  toMap(): Record<string, string> {
    return { id: this.id, order_id: this.orderId, user_id: this.userId, copon: this.copon };
  }
}
