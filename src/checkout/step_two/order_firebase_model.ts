/** The summary of a placed order kept in "orders"; every field is text. */
export class OrderFirebaseModel {
  constructor(
    /** A fresh version-4 UUID, also the document id. */
    readonly id: string,
    /** The backend's order id. */
    readonly orderId: string,
    /** The preference "user_id", "" when absent. */
    readonly userId: string,
    /** The number of cart lines, not of pieces. */
    readonly numberOfProducts: string,
    readonly sum: string,
    readonly trackingNumber: string,
    /** "yyyy-MM-dd", the device's date. */
    readonly createdAt: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      id: this.id,
      order_id: this.orderId,
      user_id: this.userId,
      tracking_number: this.trackingNumber,
      sum: this.sum,
      number_of_products: this.numberOfProducts,
      created_at: this.createdAt,
    };
  }
}
