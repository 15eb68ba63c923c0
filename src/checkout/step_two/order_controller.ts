/*
 * Files each summary under the record's own id, so saving a record with the same id again writes
 * to the same document.
 */
import { documentStore } from '../../app/stores/documents';
import type { CollectionReference } from '../../platform/stores/document_store';
import type { OrderFirebaseModel } from './order_firebase_model';

/** Writes order summaries to the collection "orders". */
export class OrderController {
  readonly orders: CollectionReference = documentStore().collection('orders');

  addUser(record: OrderFirebaseModel): Promise<void> {
    return this.orders.doc(record.id).set(record.toMap());
  }
}
